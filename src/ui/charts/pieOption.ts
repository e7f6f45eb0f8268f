import { cellText } from '../cellText';
import type { ChartOption } from './chartTypes';

/**
 * One slice as the data server sends it for the chart: its size under `population`, its label, colour and
 * legend text look under the chart's usual field names.
 */
export interface PieSlice {
  name: string;
  /** The size the slice is drawn with (0 when `population` is not a number). */
  value: number;
  /** `population` as delivered, for the legend. */
  population: unknown;
  color?: string;
  legendColor?: string;
  legendSize?: number;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function size(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The slices of a `pie` list, in list order; items that are not objects are left out. */
export function pieSlices(pie: unknown): PieSlice[] {
  if (!Array.isArray(pie)) return [];
  return pie.flatMap((item: unknown, i): PieSlice[] => {
    if (typeof item !== 'object' || item === null) return [];
    const entry = item as Record<string, unknown>;
    const fontSize = entry.legendFontSize;
    return [
      {
        name: text(entry.name) ?? `Slice ${i + 1}`,
        value: size(entry.population),
        population: entry.population,
        color: text(entry.color),
        legendColor: text(entry.legendFontColor),
        legendSize: typeof fontSize === 'number' && fontSize > 0 ? fontSize : undefined,
      },
    ];
  });
}

/** The legend line of a slice: its label and its size as an absolute number, as delivered. */
export const legendText = (slice: PieSlice): string => `${slice.name}: ${cellText(slice.population)}`;

/** A pie with a legend on the right that names each slice with its absolute size. */
export function buildPieOption(pie: unknown): ChartOption {
  const slices = pieSlices(pie);
  const byName = new Map<string, PieSlice>();
  for (const slice of slices) if (!byName.has(slice.name)) byName.set(slice.name, slice);
  return {
    animation: false,
    backgroundColor: 'transparent',
    legend: {
      show: true,
      orient: 'vertical',
      left: '52%',
      top: 'middle',
      icon: 'circle',
      itemWidth: 12,
      itemHeight: 12,
      selectedMode: false,
      data: [...byName.values()].map((slice) => ({
        name: slice.name,
        textStyle: { color: slice.legendColor ?? '#7F7F7F', fontSize: slice.legendSize ?? 13 },
      })),
      formatter: (name: string) => {
        const slice = byName.get(name);
        return slice ? legendText(slice) : name;
      },
    },
    series: [
      {
        type: 'pie',
        radius: '80%',
        center: ['27%', '50%'],
        left: 15,
        silent: true,
        label: { show: false },
        labelLine: { show: false },
        data: slices.map((slice) => ({
          name: slice.name,
          value: slice.value,
          ...(slice.color !== undefined && { itemStyle: { color: slice.color } }),
        })),
      },
    ],
  };
}
