/*
 * Checks the path from a delivered pie list to an ECharts option. `pieSlices` reads each item into
 * a slice with both a numeric size for drawing and the population as delivered for the legend.
 * `buildPieOption` then uses those slices for the series and the legend. The second sample item
 * has its population as text, so the two forms can be told apart.
 */
import { buildPieOption, legendText, pieSlices } from './pieOption';

type AnyRecord = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const pie = [
  { name: 'Promoter', population: 9878482, color: '#4B0082', legendFontColor: '#7F7F7F', legendFontSize: 13 },
  { name: 'Public', population: '6864708', color: '#71BD6A', legendFontColor: '#333333', legendFontSize: 15 },
];

describe('pieSlices', () => {
  it('keeps the slices in order with their colours and legend look as delivered', () => {
    expect(pieSlices(pie)).toEqual([
      {
        name: 'Promoter',
        value: 9878482,
        population: 9878482,
        color: '#4B0082',
        legendColor: '#7F7F7F',
        legendSize: 13,
      },
      {
        name: 'Public',
        value: 6864708,
        population: '6864708',
        color: '#71BD6A',
        legendColor: '#333333',
        legendSize: 15,
      },
    ]);
  });

  it('sizes a slice without a number as nothing and skips items that are not objects', () => {
    // The fallback name counts list positions from 1. `toEqual` ignores keys that are undefined,
    // so the absent colour and legend fields need no mention.
    expect(pieSlices([{ population: 'many' }, 3, null])).toEqual([
      { name: 'Slice 1', value: 0, population: 'many' },
    ]);
    expect(pieSlices({ pie })).toEqual([]);
  });
});

describe('buildPieOption', () => {
  // Built once while the tests are being collected and shared by those below, which only read it.
  const option = buildPieOption(pie) as AnyRecord;

  it('sizes slices by population in the delivered colours, without labels on the slices', () => {
    expect(option.series[0].type).toBe('pie');
    expect(option.series[0].data).toEqual([
      { name: 'Promoter', value: 9878482, itemStyle: { color: '#4B0082' } },
      { name: 'Public', value: 6864708, itemStyle: { color: '#71BD6A' } },
    ]);
    expect(option.series[0].label.show).toBe(false);
    expect(option.backgroundColor).toBe('transparent');
  });

  it('names each slice in the legend with its absolute size, in its own text colour and size', () => {
    expect(option.legend.data).toEqual([
      { name: 'Promoter', textStyle: { color: '#7F7F7F', fontSize: 13 } },
      { name: 'Public', textStyle: { color: '#333333', fontSize: 15 } },
    ]);
    // The formatter receives only a name, so it looks the slice up by that name to find its
    // population.
    expect(option.legend.formatter('Public')).toBe('Public: 6864708');
    expect(legendText(pieSlices(pie)[0])).toBe('Promoter: 9878482');
  });
});
