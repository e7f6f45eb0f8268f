import type { ChartOption } from './chartTypes';
import { finite } from './finite';
import { colors } from '../../app/theme';

/** One candle: the day's open, close, high (`shadowH`) and low (`shadowL`), and its date when sent. */
export interface CandleEntry {
  open: number;
  close: number;
  shadowH: number;
  shadowL: number;
  date?: string;
}

export interface CandleLook {
  /** The series' name, shown in the legend. */
  name: string;
  rising: string;
  falling: string;
  wickWidth: number;
  /** The cross lines over the chosen candle. */
  highlight: string;
  legendFontSize: number;
  marker: { background: string; text: string };
  /** Horizontal reference lines on the value axis. */
  referenceLines: {
    values: readonly number[];
    color: string;
    width: number;
    dash: [number, number];
    phase: number;
  };
  /** The view opens this many times zoomed in on the last entries. */
  initialZoom: number;
  /** Values are written over the candles only while at most this many are in view. */
  maxValuesInView: number;
  /** Space above and below the candles in view, as a share of their range. */
  yPadding: number;
  xLabelMargin: number;
}

export const candleLook: CandleLook = {
  name: 'Market Share',
  rising: '#71BD6A',
  falling: '#D14B5A',
  wickWidth: 1,
  highlight: '#444444',
  legendFontSize: 14,
  marker: { background: colors.primary, text: colors.white },
  referenceLines: { values: [112.4, 89.47], color: '#FF0000', width: 1, dash: [10, 20], phase: 2 },
  initialZoom: 5,
  maxValuesInView: 16,
  yPadding: 0.1,
  xLabelMargin: 5,
};

/**
 * The candles of a `price` list, in list order. Items without all four figures (numbers or numeric text)
 * are left out; anything but a list gives none.
 */
export function candleEntries(price: unknown): CandleEntry[] {
  if (!Array.isArray(price)) return [];
  return price.flatMap((item: unknown): CandleEntry[] => {
    if (typeof item !== 'object' || item === null) return [];
    const record = item as Record<string, unknown>;
    const [open, close, shadowH, shadowL] = ['open', 'close', 'shadowH', 'shadowL'].map((k) =>
      finite(record[k]),
    );
    if (open === undefined || close === undefined || shadowH === undefined || shadowL === undefined)
      return [];
    const entry: CandleEntry = { open, close, shadowH, shadowL };
    if (typeof record.date === 'string') entry.date = record.date;
    return [entry];
  });
}

/** A zoom window in per cent of the whole axis, as ECharts' dataZoom gives it. */
export interface ZoomWindow {
  start: number;
  end: number;
}

/** The window the chart opens on: the last 1/zoom of the axis. */
export const initialWindow = (look: CandleLook = candleLook): ZoomWindow => ({
  start: 100 - 100 / look.initialZoom,
  end: 100,
});

/** How many of `count` category entries lie in a window. */
export function entriesInView(count: number, { start, end }: ZoomWindow): number {
  if (count <= 0) return 0;
  const last = count - 1;
  const first = Math.ceil((last * start) / 100 - 1e-9);
  const final = Math.floor((last * end) / 100 + 1e-9);
  return Math.max(0, final - first + 1);
}

/** The window of a datazoom event (zoom events may come batched); undefined when it carries none. */
export function zoomWindowOf(params: unknown): ZoomWindow | undefined {
  const batch = (params as { batch?: unknown } | null)?.batch;
  const source: unknown = Array.isArray(batch) ? batch[0] : params;
  const { start, end } = (source ?? {}) as { start?: unknown; end?: unknown };
  return typeof start === 'number' && typeof end === 'number' ? { start, end } : undefined;
}

/** The candle a tooltip or click event points at, by its index in the entries. */
export function chosenCandle(params: unknown, entries: readonly CandleEntry[]): CandleEntry | undefined {
  const { dataIndex, seriesIndex } = (params ?? {}) as { dataIndex?: unknown; seriesIndex?: unknown };
  if (seriesIndex !== undefined && seriesIndex !== 0) return undefined;
  return typeof dataIndex === 'number' ? entries[dataIndex] : undefined;
}

/** A value-axis label as a whole number, rounded half to even ("#" decimal pattern). */
export function wholeNumber(value: number): string {
  const floor = Math.floor(value);
  const diff = value - floor;
  const rounded = diff > 0.5 || (diff === 0.5 && floor % 2 !== 0) ? floor + 1 : floor;
  return String(rounded === 0 ? 0 : rounded);
}

type Extent = { min: number; max: number };

function padded({ min, max }: Extent, padding: number): Extent {
  const span = max - min;
  const room = span > 0 ? span * padding : Math.abs(min) * 0.01 || 1;
  return { min: min - room, max: max + room };
}

function tooltipClose(params: unknown, entries: readonly CandleEntry[]): string {
  const list: unknown[] = Array.isArray(params) ? params : [params];
  const candle = list.find((p) => (p as { seriesIndex?: unknown } | null)?.seriesIndex === 0);
  const index = (candle as { dataIndex?: unknown } | undefined)?.dataIndex;
  const entry = typeof index === 'number' ? entries[index] : undefined;
  return entry ? String(entry.close) : '';
}

export interface CandleOptionInput {
  entries: readonly CandleEntry[];
  /** The zoom window to draw with (kept across redraws, so a redraw does not reset the view). */
  window: ZoomWindow;
  look?: CandleLook;
}

/**
 * The candle chart: one candlestick series (ECharts data `[open, close, low, high]`), the reference lines,
 * an x-only zoom, and the high of each candle written above it while few enough are in view.
 */
export function buildCandleOption({ entries, window, look = candleLook }: CandleOptionInput): ChartOption {
  const showValues = entriesInView(entries.length, window) <= look.maxValuesInView;
  const hasEntries = entries.length > 0;
  const ref = look.referenceLines;
  return {
    animation: false,
    legend: {
      show: true,
      left: 8,
      bottom: 0,
      icon: 'circle',
      itemWidth: 10,
      itemHeight: 10,
      selectedMode: false,
      data: [look.name],
      textStyle: { fontSize: look.legendFontSize, overflow: 'break', width: 280 },
    },
    grid: { left: 12, right: 16, top: 20, bottom: 44 },
    tooltip: {
      show: true,
      trigger: 'axis',
      triggerOn: 'click',
      confine: true,
      backgroundColor: look.marker.background,
      borderColor: look.marker.background,
      textStyle: { color: look.marker.text },
      axisPointer: {
        type: 'cross',
        lineStyle: { color: look.highlight },
        crossStyle: { color: look.highlight },
        label: { show: false },
      },
      formatter: (params: unknown) => tooltipClose(params, entries),
    },
    xAxis: {
      type: 'category',
      position: 'bottom',
      data: entries.map((e, i) => e.date ?? String(i + 1)),
      axisLabel: { margin: look.xLabelMargin },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value',
      position: 'left',
      scale: true,
      ...(hasEntries && {
        min: (extent: Extent) => padded(extent, look.yPadding).min,
        max: (extent: Extent) => padded(extent, look.yPadding).max,
      }),
      axisLabel: { formatter: wholeNumber, showMinLabel: false, showMaxLabel: false },
      splitLine: { show: true },
    },
    dataZoom: [
      {
        type: 'inside',
        xAxisIndex: 0,
        filterMode: 'filter',
        start: window.start,
        end: window.end,
        zoomOnMouseWheel: true,
        moveOnMouseMove: true,
        moveOnMouseWheel: false,
        preventDefaultMouseMove: true,
      },
    ],
    series: [
      {
        type: 'candlestick',
        name: look.name,
        data: entries.map((e) => [e.open, e.close, e.shadowL, e.shadowH]),
        itemStyle: {
          color: look.rising,
          color0: look.falling,
          borderColor: look.rising,
          borderColor0: look.falling,
          borderColorDoji: look.rising,
          borderWidth: look.wickWidth,
        },
        emphasis: { disabled: true },
        markLine: {
          silent: true,
          symbol: ['none', 'none'],
          label: { show: false },
          lineStyle: {
            color: ref.color,
            width: ref.width,
            type: [...ref.dash],
            dashOffset: ref.phase,
          },
          data: ref.values.map((yAxis) => ({ yAxis })),
        },
      },
      {
        // Carries the values written over the candles; drawn invisibly at each high.
        type: 'line',
        name: `${look.name} values`,
        data: entries.map((e) => e.shadowH),
        silent: true,
        symbol: 'circle',
        symbolSize: 1,
        showSymbol: true,
        showAllSymbol: true,
        lineStyle: { opacity: 0, width: 0 },
        itemStyle: { color: 'transparent', borderWidth: 0 },
        emphasis: { disabled: true },
        label: { show: showValues, position: 'top', distance: 4, fontSize: 9, color: colors.black },
      },
    ],
  };
}
