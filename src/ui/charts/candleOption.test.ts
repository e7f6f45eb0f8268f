/*
 * Checks the path from a raw price list to a drawn candle chart: parsing into entries, working out
 * the zoom window and how many entries it shows, building the ECharts option, and mapping events
 * back to an entry. The functions are called directly and the option is inspected as plain data,
 * so no chart is rendered. Expected figures follow from the generated candles and from candleLook,
 * so changing either means recalculating them.
 */
import {
  buildCandleOption,
  candleEntries,
  candleLook,
  chosenCandle,
  entriesInView,
  initialWindow,
  wholeNumber,
  zoomWindowOf,
  type CandleEntry,
} from './candleOption';

/**
 * Even positions rise by 2 and odd ones fall by 2, with the wick from 95 + i to 105 + i. Entry 0
 * is therefore open 100, close 102, high 105, low 95, which tests below rely on.
 */
const candles = (count: number): CandleEntry[] =>
  Array.from({ length: count }, (_, i) => ({
    open: 100 + i,
    close: 100 + i + (i % 2 === 0 ? 2 : -2),
    shadowH: 105 + i,
    shadowL: 95 + i,
  }));

type AnyRecord = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

describe('candleEntries', () => {
  // The third item lacks shadowL and the fourth has an open that is not numeric, so both drop out
  // whole instead of leaving a gap; null and 7 are not objects.
  it('keeps list order and items with four figures, numeric text included', () => {
    expect(
      candleEntries([
        { open: 1, close: 2, shadowH: 3, shadowL: 0.5, date: '2026-12-22' },
        { open: '4', close: '5', shadowH: '6', shadowL: '3.5' },
        { open: 1, close: 2, shadowH: 3 },
        { open: 'x', close: 2, shadowH: 3, shadowL: 1 },
        null,
        7,
      ]),
    ).toEqual([
      { open: 1, close: 2, shadowH: 3, shadowL: 0.5, date: '2026-12-22' },
      { open: 4, close: 5, shadowH: 6, shadowL: 3.5 },
    ]);
  });

  it.each([undefined, null, {}, 'price', 3])('gives no candles for %p', (price) => {
    expect(candleEntries(price)).toEqual([]);
  });
});

describe('zoom window', () => {
  it('opens on the last fifth of the entries', () => {
    expect(initialWindow()).toEqual({ start: 80, end: 100 });
    // The last index is 119 and 80% of it is 95.2, rounded up to 96, so 96 to 119 gives 24
    // entries.
    expect(entriesInView(120, initialWindow())).toBe(24);
  });

  // In the second row 90% of 119 is 107.1, so 108 to 119 makes 12. A single entry has last index 0
  // and stays in view whatever the window.
  it.each([
    [120, { start: 0, end: 100 }, 120],
    [120, { start: 90, end: 100 }, 12],
    [1, { start: 80, end: 100 }, 1],
    [0, { start: 0, end: 100 }, 0],
  ])('%d entries in %o: %d in view', (count, window, inView) => {
    expect(entriesInView(count, window)).toBe(inView);
  });

  it('reads the window of single and batched zoom events', () => {
    expect(zoomWindowOf({ start: 10, end: 20 })).toEqual({ start: 10, end: 20 });
    expect(zoomWindowOf({ batch: [{ start: 50, end: 60 }] })).toEqual({ start: 50, end: 60 });
    // A batch with only startValue has no percentages, and both start and end must be numbers for
    // a window to be returned.
    expect(zoomWindowOf({ batch: [{ startValue: 3 }] })).toBeUndefined();
    expect(zoomWindowOf(null)).toBeUndefined();
  });
});

describe('buildCandleOption', () => {
  const entries = candles(120);
  const option = buildCandleOption({ entries, window: initialWindow() }) as AnyRecord;
  const [candle, values] = option.series as AnyRecord[];

  it('draws each entry as [open, close, low, high] with the rising and falling colours', () => {
    expect(candle.type).toBe('candlestick');
    expect(candle.name).toBe('Market Share');
    // ECharts takes low before high, while the entry lists shadowH before shadowL.
    expect(candle.data[0]).toEqual([100, 102, 95, 105]);
    expect(candle.itemStyle).toMatchObject({
      color: '#71BD6A',
      borderColor: '#71BD6A',
      color0: '#D14B5A',
      borderColor0: '#D14B5A',
      borderWidth: 1,
    });
  });

  it('has the red dashed reference lines, a left axis of whole numbers and no right axis', () => {
    expect(candle.markLine.data).toEqual([{ yAxis: 112.4 }, { yAxis: 89.47 }]);
    expect(candle.markLine.lineStyle).toMatchObject({ color: '#FF0000', type: [10, 20], dashOffset: 2 });
    expect(option.yAxis).toMatchObject({ position: 'left', scale: true });
    expect(Array.isArray(option.yAxis)).toBe(false);
    expect(option.xAxis).toMatchObject({ position: 'bottom', splitLine: { show: false } });
  });

  it('zooms x only and fits y to the candles in view with room around them', () => {
    expect(option.dataZoom).toHaveLength(1);
    expect(option.dataZoom[0]).toMatchObject({ xAxisIndex: 0, filterMode: 'filter', start: 80, end: 100 });
    // The range of 20 gets a tenth of itself, 2, on either side: 90 becomes 88 and 110 becomes
    // 112.
    expect(option.yAxis.min({ min: 90, max: 110 })).toBeCloseTo(88);
    expect(option.yAxis.max({ min: 90, max: 110 })).toBeCloseTo(112);
  });

  it('shows the legend with a circle and the marker on the primary colour, opened by a tap', () => {
    expect(option.legend).toMatchObject({ show: true, icon: 'circle', data: ['Market Share'] });
    expect(option.legend.textStyle.fontSize).toBe(14);
    expect(option.tooltip).toMatchObject({
      trigger: 'axis',
      triggerOn: 'click',
      backgroundColor: '#4B0082',
      textStyle: { color: '#ffffff' },
      axisPointer: { lineStyle: { color: candleLook.highlight } },
    });
    // The values line comes first here to show that the candle is found by seriesIndex 0, not by
    // its place in the list; entry 2 closes at 100 + 2 + 2 = 104.
    expect(
      option.tooltip.formatter([
        { seriesIndex: 1, dataIndex: 2 },
        { seriesIndex: 0, dataIndex: 2 },
      ]),
    ).toBe('104');
  });

  // With 120 entries the first window holds 24, over the limit of 16, and the second holds 12.
  it.each([
    [{ start: 80, end: 100 }, false],
    [{ start: 90, end: 100 }, true],
  ])('writes values over the candles only while at most 16 are in view (%o)', (window, shown) => {
    const redrawn = buildCandleOption({ entries, window }) as AnyRecord;
    expect(redrawn.series[1].label.show).toBe(shown);
    expect(redrawn.series[1].data[0]).toBe(105);
    expect(redrawn.dataZoom[0]).toMatchObject(window);
  });

  it('labels the x axis by date when sent, else by position', () => {
    const dated = buildCandleOption({
      entries: [{ ...entries[0], date: '2026-12-23' }, entries[1]],
      window: initialWindow(),
    }) as AnyRecord;
    // The second entry has no date, so it is labelled with its position counted from 1.
    expect(dated.xAxis.data).toEqual(['2026-12-23', '2']);
    expect(values.type).toBe('line');
  });

  it('draws an empty chart without entries', () => {
    const empty = buildCandleOption({ entries: [], window: initialWindow() }) as AnyRecord;
    expect(empty.series[0].data).toEqual([]);
    // Without entries there is no extent to pad, so the limit functions are left out and ECharts
    // picks the axis range itself.
    expect(empty.yAxis.min).toBeUndefined();
  });
});

describe('chosenCandle', () => {
  const entries = candles(3);
  // A missing seriesIndex is accepted as the candles, series 1 is the values line, and index 9
  // lies past the three entries.
  it.each([
    [{ dataIndex: 1, seriesIndex: 0 }, entries[1]],
    [{ dataIndex: 2 }, entries[2]],
    [{ dataIndex: 1, seriesIndex: 1 }, undefined],
    [{ dataIndex: 9, seriesIndex: 0 }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('%o', (params, candle) => {
    expect(chosenCandle(params, entries)).toEqual(candle);
  });
});

// Halves go to the even neighbour: 89.5 has the odd floor 89 and goes up to 90, while 88.5 stays
// at 88.
it.each([
  [112.4, '112'],
  [89.5, '90'],
  [88.5, '88'],
  [-0.4, '0'],
  [1200, '1200'],
])('wholeNumber(%p) = %p', (value, label) => {
  expect(wholeNumber(value)).toBe(label);
});
