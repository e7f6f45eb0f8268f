import type { ChartOption } from './chartTypes';
import { finite } from './finite';
import { colors } from '../../app/theme';

/**
 * One point of a line: `x` is its own position (a number on a value axis, or a label on a category axis),
 * null for a plain value, which takes the next place along a category axis.
 */
export interface LinePoint {
  x: number | string | null;
  y: number;
}

export interface LineLook {
  /** The series' name, also written as the chart's description. */
  name: string;
  color: string;
  width: number;
  /** Marker diameter (ECharts' symbolSize). */
  symbolSize: number;
  /** The area fill: a vertical gradient from `top` at 0 to `color` at `stop`. */
  area: { top: string; stop: number; opacity: number };
  tooltip: { background: string; text: string };
  entry: { durationMs: number; easing: 'quarticInOut' | 'cubicInOut' | 'linear' };
  /** Space above and below the points in view, as a share of their range. */
  yPadding: number;
}

function pointFrom(item: unknown): LinePoint | undefined {
  let x: unknown = null;
  let y: unknown = item;
  if (Array.isArray(item)) [x, y] = item.length >= 2 ? item : [null, item[0]];
  else if (typeof item === 'object' && item !== null) {
    const record = item as Record<string, unknown>;
    x = record.x ?? null;
    y = record.y;
  }
  const value = finite(y);
  if (value === undefined) return undefined;
  const position = finite(x);
  return { x: position ?? (typeof x === 'string' ? x : null), y: value };
}

/**
 * The points of a line from plain values, `{x, y}` objects or `[x, y]` pairs,
 * numbers or numeric text; items without a readable y are left out. A non-list gives no points.
 */
export function linePoints(data: unknown): LinePoint[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((item) => pointFrom(item) ?? []);
}

type Extent = { min: number; max: number };

/** Lowest and highest of the values, by a loop: spreading an answer-sized list into arguments overflows the stack. */
export function extentOf(values: readonly number[]): Extent {
  let min = Infinity;
  let max = -Infinity;
  for (const value of values) {
    if (value < min) min = value;
    if (value > max) max = value;
  }
  return { min, max };
}

/** The y range around the points in view, with the look's padding; a flat line gets a little room. */
export function paddedRange({ min, max }: Extent, padding: number): Extent {
  const span = max - min;
  const room = span > 0 ? span * padding : Math.abs(min) * 0.01 || 1;
  return { min: min - room, max: max + room };
}

function tooltipText(params: unknown, fallback: string): string {
  const first: unknown = Array.isArray(params) ? params[0] : params;
  const data = (first as { data?: unknown } | null)?.data;
  const y = Array.isArray(data) ? data[1] : data;
  return typeof y === 'number' ? String(y) : fallback;
}

/**
 * The option of a one-series line chart, and the entry frame it animates from: every point starts on the
 * lowest value and rises to its own, along y only.
 */
export function buildLineOption(data: unknown, look: LineLook): { option: ChartOption; entry?: ChartOption } {
  const points = linePoints(data);
  // Points with their own numeric x go on a value axis; others side by side on a category axis, which
  // also lets a zoomed line run to the window's edges.
  const byValue = points.length > 0 && points.every((p) => typeof p.x === 'number');
  const seriesData = byValue ? points.map((p) => [p.x as number, p.y]) : points.map((p) => p.y);
  const ys = points.map((p) => p.y);
  const hasPoints = points.length > 0;
  const yRange = (extent: Extent) => paddedRange(extent, look.yPadding);

  const option: ChartOption = {
    animation: true,
    animationDurationUpdate: look.entry.durationMs,
    animationEasingUpdate: look.entry.easing,
    title: {
      text: look.name,
      right: 8,
      bottom: 0,
      textStyle: { fontSize: 9, fontWeight: 'normal', color: colors.black },
    },
    grid: { show: false, left: 8, right: 8, top: 12, bottom: 16 },
    tooltip: {
      show: true,
      trigger: 'axis',
      confine: true,
      backgroundColor: look.tooltip.background,
      borderColor: look.tooltip.background,
      textStyle: { color: look.tooltip.text },
      axisPointer: { type: 'line', lineStyle: { color: 'transparent' } },
      formatter: (params: unknown) => tooltipText(params, ''),
    },
    xAxis: byValue
      ? { type: 'value', show: false, min: 'dataMin', max: 'dataMax' }
      : {
          type: 'category',
          show: false,
          boundaryGap: false,
          data: points.map((p, i) => String(p.x ?? i + 1)),
        },
    yAxis: {
      type: 'value',
      position: 'right',
      scale: true,
      axisLine: { show: true, onZero: false },
      ...(hasPoints && {
        min: (extent: Extent) => yRange(extent).min,
        max: (extent: Extent) => yRange(extent).max,
      }),
      axisLabel: { showMinLabel: false, showMaxLabel: false },
    },
    dataZoom: [
      {
        type: 'inside',
        xAxisIndex: 0,
        filterMode: 'filter',
        start: 0,
        end: 100,
        zoomOnMouseWheel: true,
        moveOnMouseMove: true,
        moveOnMouseWheel: false,
        preventDefaultMouseMove: true,
      },
    ],
    series: [
      {
        type: 'line',
        name: look.name,
        data: seriesData,
        smooth: true,
        lineStyle: { width: look.width, color: look.color },
        symbol: 'circle',
        symbolSize: look.symbolSize,
        showSymbol: true,
        showAllSymbol: true,
        itemStyle: { color: look.color, borderWidth: 0 },
        label: { show: false },
        emphasis: { disabled: true },
        areaStyle: {
          opacity: look.area.opacity,
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: look.area.top },
              { offset: look.area.stop, color: look.color },
            ],
          },
        },
      },
    ],
  };
  if (!hasPoints) return { option };

  const extent = extentOf(ys);
  const full = yRange(extent);
  const lowest = extent.min;
  const entry: ChartOption = {
    ...option,
    animation: false,
    yAxis: { ...(option.yAxis as object), min: full.min, max: full.max },
    series: [
      {
        ...(option.series as object[])[0],
        data: byValue ? points.map((p) => [p.x as number, lowest]) : points.map(() => lowest),
      },
    ],
  };
  return { option, entry };
}
