import type { NamedColors } from '../../app/theme';
import { lightColors } from '../../app/theme';
import type { ChartOption } from './chartTypes';

type Part = Record<string, unknown>;

const isPart = (value: unknown): value is Part =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Each part of a component that may be one part or a list of them. */
function eachPart(value: unknown, change: (part: Part) => Part): unknown {
  if (Array.isArray(value)) return value.map((item) => (isPart(item) ? change(item) : item));
  return isPart(value) ? change(value) : value;
}

const within = (part: Part, key: string): Part => (isPart(part[key]) ? part[key] : {});

function axis(part: Part, colors: NamedColors): Part {
  const line = within(part, 'axisLine');
  const tick = within(part, 'axisTick');
  const split = within(part, 'splitLine');
  return {
    ...part,
    axisLine: { ...line, lineStyle: { color: colors.chartInk, ...within(line, 'lineStyle') } },
    axisTick: { ...tick, lineStyle: { color: colors.chartInk, ...within(tick, 'lineStyle') } },
    axisLabel: { color: colors.chartInk, ...within(part, 'axisLabel') },
    splitLine: { ...split, lineStyle: { color: colors.chartGrid, ...within(split, 'lineStyle') } },
  };
}

/** A text style whose light ink (black, or the legend's grey) becomes the dark appearance's text. */
function ink(style: Part, colors: NamedColors): Part {
  const color = typeof style.color === 'string' ? style.color.toLowerCase() : undefined;
  if (color === undefined || color === lightColors.black) return { ...style, color: colors.text };
  if (color === lightColors.chartLegend.toLowerCase()) return { ...style, color: colors.chartLegend };
  return style;
}

/**
 * The option drawn in the dark appearance: axes, grid lines, titles, legends and plain value labels in
 * the dark ink, and a dark tooltip; the data's own colours (lines, candles, slices) stay.
 */
export function darkOption(option: ChartOption, colors: NamedColors): ChartOption {
  const o = option as Part;
  const tooltip = (part: Part): Part => ({
    ...part,
    backgroundColor: colors.card,
    borderColor: colors.divider,
    textStyle: { ...within(part, 'textStyle'), color: colors.text },
  });
  const texted = (part: Part): Part => ({ ...part, textStyle: ink(within(part, 'textStyle'), colors) });
  const series = (part: Part): Part =>
    isPart(part.label) ? { ...part, label: ink(part.label, colors) } : part;
  return {
    ...o,
    ...(o.xAxis !== undefined && { xAxis: eachPart(o.xAxis, (part) => axis(part, colors)) }),
    ...(o.yAxis !== undefined && { yAxis: eachPart(o.yAxis, (part) => axis(part, colors)) }),
    ...(o.tooltip !== undefined && { tooltip: eachPart(o.tooltip, tooltip) }),
    ...(o.title !== undefined && { title: eachPart(o.title, texted) }),
    ...(o.legend !== undefined && { legend: eachPart(o.legend, texted) }),
    ...(o.series !== undefined && { series: eachPart(o.series, series) }),
  } as ChartOption;
}
