/*
 * Checks what the index chart makes of an answer and of three sample points. Whatever shape the
 * answer has, the points must come out as a list, and the chart's option must carry the look set
 * for the index.
 */
import { indexChartOption, nepsePoints } from './indexChart';

describe('nepsePoints', () => {
  it.each([
    [{ data: [1, 2] }, [1, 2]],
    [{ data: [] }, []],
    [{ data: { a: 1 } }, []],
    [{}, []],
    [[1, 2], []],
    [null, []],
    ['text', []],
  ])('%p gives %p', (answer, points) => {
    // Only a list under `data` counts: a bare `[1, 2]` has no such property and gives an empty
    // line, as do null and text.
    expect(nepsePoints(answer)).toEqual(points);
  });
});

describe('the NEPSE index chart', () => {
  // Built once while the tests are being declared and shared by them, so none of them may change
  // it.
  const { option } = indexChartOption([2600, 2610, 2605]);
  const series = (option.series as Record<string, unknown>[])[0];

  it('draws a smooth blue-violet line with small round markers and no labels', () => {
    expect(series).toMatchObject({
      type: 'line',
      name: 'NEPSE Index',
      smooth: true,
      lineStyle: { width: 1, color: '#8A2BE2' },
      symbol: 'circle',
      symbolSize: 2,
      showSymbol: true,
      itemStyle: { color: '#8A2BE2' },
      label: { show: false },
    });
  });

  it('fills under the line with a vertical gradient from the primary colour', () => {
    // With x fixed and y running from 0 to 1 the gradient is vertical; the line's colour is
    // reached halfway down.
    expect(series.areaStyle).toEqual({
      opacity: 1,
      color: {
        type: 'linear',
        x: 0,
        y: 0,
        x2: 0,
        y2: 1,
        colorStops: [
          { offset: 0, color: 'rgb(75,0,130)' },
          { offset: 0.5, color: '#8A2BE2' },
        ],
      },
    });
  });

  it('has no legend, a primary-colour bubble, hidden x, a right y axis, x-only inside zoom', () => {
    expect(option.legend).toBeUndefined();
    expect(option.tooltip).toMatchObject({
      trigger: 'axis',
      backgroundColor: '#4B0082',
      textStyle: { color: '#ffffff' },
      axisPointer: { lineStyle: { color: 'transparent' } },
    });
    expect(option.xAxis).toMatchObject({ show: false });
    expect(option.yAxis).toMatchObject({ position: 'right', scale: true });
    // Compared as a whole list, so a second zoom, such as a slider, would fail here.
    expect(option.dataZoom).toEqual([
      expect.objectContaining({ type: 'inside', xAxisIndex: 0, filterMode: 'filter' }),
    ]);
    expect(option.title).toMatchObject({ text: 'NEPSE Index' });
  });

  it('animates the entry along y for 1500 ms, quartic in-out', () => {
    expect(option).toMatchObject({ animationDurationUpdate: 1500, animationEasingUpdate: 'quarticInOut' });
  });
});
