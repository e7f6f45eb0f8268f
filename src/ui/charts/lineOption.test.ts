/*
 * Checks how loose chart data becomes ECharts options. `linePoints` normalises the input, and
 * `buildLineOption` turns the points into the final option plus an entry frame, which the tests
 * read through the `parts` cast. Expected axis limits rest on the padding in `sampleLineLook`
 * working out to a tenth of the span, so changing that fixture moves them. The last group checks
 * the one-line text made from a chart event's name and parameters.
 */
import { sampleLineLook } from '../../testing/fixtures';
import { describeChartEvent } from './chartEvents';
import { buildLineOption, linePoints, paddedRange } from './lineOption';

type Axis = { type: string; data?: unknown[]; min?: unknown; max?: unknown };
type Series = { data: unknown[] };
/**
 * A cast without a runtime check: it also accepts the optional `entry`, so an absent frame fails
 * only when a property is read from it.
 */
const parts = (option: unknown) => option as { xAxis: Axis; yAxis: Axis; series: Series[] };

describe('linePoints', () => {
  it.each([
    [
      'plain values',
      [2600.5, '2610', 2590],
      [
        { x: null, y: 2600.5 },
        { x: null, y: 2610 },
        { x: null, y: 2590 },
      ],
    ],
    [
      '{x, y} objects',
      [
        { x: 10, y: 1 },
        { x: '11', y: '2' },
      ],
      [
        { x: 10, y: 1 },
        { x: 11, y: 2 },
      ],
    ],
    [
      '[x, y] pairs',
      [
        [5, 1],
        [6, 2],
      ],
      [
        { x: 5, y: 1 },
        { x: 6, y: 2 },
      ],
    ],
    ['text x as labels', [{ x: '11:00', y: 1 }], [{ x: '11:00', y: 1 }]],
    [
      'objects without x as plain values',
      [{ y: 1 }, { y: 2 }],
      [
        { x: null, y: 1 },
        { x: null, y: 2 },
      ],
    ],
    [
      'unreadable items left out',
      [1, null, 'abc', { x: 1 }, [], {}, 3],
      [
        { x: null, y: 1 },
        { x: null, y: 3 },
      ],
    ],
  ])('reads %s', (_name, data, points) => {
    expect(linePoints(data)).toEqual(points);
  });

  // A list wrapped in an object is not unwrapped: `{ data: [1] }` fails the `Array.isArray` test
  // just as null or text does.
  it.each([undefined, null, 'x', 5, { data: [1] }])('gives no points for %p', (data) => {
    expect(linePoints(data)).toEqual([]);
  });
});

describe('buildLineOption', () => {
  it('puts points with numeric x on a value axis, others on a category axis', () => {
    // Objects and pairs may be mixed in one list. The value axis is chosen only when every point
    // has a numeric x; one label or missing x moves the whole line to a category axis.
    const numeric = parts(buildLineOption([{ x: 1, y: 5 }, [2, 6]], sampleLineLook).option);
    expect(numeric.xAxis).toMatchObject({ type: 'value', min: 'dataMin', max: 'dataMax' });
    expect(numeric.series[0].data).toEqual([
      [1, 5],
      [2, 6],
    ]);

    const labelled = parts(
      buildLineOption(
        [
          { x: '11:00', y: 5 },
          { x: '11:15', y: 6 },
        ],
        sampleLineLook,
      ).option,
    );
    expect(labelled.xAxis).toMatchObject({ type: 'category', data: ['11:00', '11:15'] });
    expect(labelled.series[0].data).toEqual([5, 6]);

    // Plain values have a null x, so their category labels are their positions counted from 1.
    const plain = parts(buildLineOption([7, 8, 9], sampleLineLook).option);
    expect(plain.xAxis).toMatchObject({ type: 'category', data: ['1', '2', '3'] });
    expect(plain.series[0].data).toEqual([7, 8, 9]);
  });

  it('fits y to the points in view with room above and below', () => {
    const { yAxis } = parts(buildLineOption([100, 200], sampleLineLook).option);
    const extent = { min: 100, max: 200 };
    // The limits are functions that take the extent of the points in view, so a zoomed chart can
    // refit. Here the span is 100 and the room 10, giving 90 and 210.
    expect((yAxis.min as (e: typeof extent) => number)(extent)).toBe(90);
    expect((yAxis.max as (e: typeof extent) => number)(extent)).toBe(210);
    // With no span the padding share is unused: room is 1% of the value, so 50 gives 0.5. At 0
    // that is also 0, and the fallback of 1 keeps the range from collapsing.
    expect(paddedRange({ min: 50, max: 50 }, 0.1)).toEqual({ min: 49.5, max: 50.5 });
    expect(paddedRange({ min: 0, max: 0 }, 0.1)).toEqual({ min: -1, max: 1 });
  });

  it('enters from a flat line on the lowest value inside the final range', () => {
    const { entry } = buildLineOption([100, 200, 150], sampleLineLook);
    const frame = parts(entry);
    expect(entry?.animation).toBe(false);
    expect(frame.series[0].data).toEqual([100, 100, 100]);
    // On a value axis the entry frame keeps each x and flattens only y, so the points rise
    // straight up.
    expect(
      parts(
        buildLineOption(
          [
            [1, 5],
            [2, 7],
          ],
          sampleLineLook,
        ).entry,
      ).series[0].data,
    ).toEqual([
      [1, 5],
      [2, 5],
    ]);
    // The entry frame has fixed numbers where the final option has functions. Its flat data would
    // otherwise be fitted to 99 to 101, and the axis would shift while the line rises.
    expect(frame.yAxis).toMatchObject({ min: 90, max: 210 });
  });

  it('builds a line of 200,000 points, past where spreading them into arguments overflows', () => {
    // The generated values stay within 2000 to 2999, so the two planted ones are the sole lowest
    // and highest. Their span of 2000 adds 200 on each side, hence 1300 and 3700.
    const values = Array.from({ length: 200_000 }, (_, i) => 2000 + ((i * 7919) % 1000));
    values[123_456] = 1500;
    values[54_321] = 3500;
    const { option, entry } = buildLineOption(values, sampleLineLook);
    expect(parts(option).series[0].data).toHaveLength(200_000);
    expect(parts(entry).series[0].data[0]).toBe(1500);
    expect(parts(entry).yAxis).toMatchObject({ min: 1300, max: 3700 });
  });

  it('draws an empty chart for no points, without an entry frame', () => {
    const { option, entry } = buildLineOption([], sampleLineLook);
    expect(parts(option).series[0].data).toEqual([]);
    // Without points the limits are left out, and the builder returns before `extentOf`, which
    // would give Infinity and -Infinity for an empty list.
    expect(parts(option).yAxis.min).toBeUndefined();
    expect(entry).toBeUndefined();
  });

  it('writes the point value in the bubble', () => {
    const tooltip = buildLineOption([1], sampleLineLook).option.tooltip as {
      formatter: (p: unknown) => string;
    };
    // Data is an `[x, y]` pair on a value axis and a bare number on a category axis; anything
    // without a numeric y gives empty text.
    expect(tooltip.formatter([{ data: [3, 2634.57] }])).toBe('2634.57');
    expect(tooltip.formatter([{ data: 7 }])).toBe('7');
    expect(tooltip.formatter(null)).toBe('');
  });
});

describe('describeChartEvent', () => {
  // The expected lines keep x and y of a tip but not its type or extra fields, take the zoom from
  // `batch` when there is one, and show missing parameters as `{}`.
  it.each([
    ['showTip', { type: 'showTip', x: 120, y: 80, extra: { deep: true } }, 'showTip {"x":120,"y":80}'],
    ['datazoom', { batch: [{ start: 10, end: 60 }] }, 'datazoom [{"start":10,"end":60}]'],
    ['datazoom', { start: 0, end: 50 }, 'datazoom {"start":0,"end":50}'],
    ['click', null, 'click {}'],
  ])('%s', (name, params, line) => {
    expect(describeChartEvent(name, params)).toBe(line);
  });
});
