import type { CandlestickSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts';
import type {
  DataZoomComponentOption,
  GridComponentOption,
  LegendComponentOption,
  MarkLineComponentOption,
  TitleComponentOption,
  TooltipComponentOption,
} from 'echarts/components';
import type { ComposeOption } from 'echarts/core';

/** The options of the chart kinds and components the app registers (see chartParts.ts). */
export type ChartOption = ComposeOption<
  | LineSeriesOption
  | CandlestickSeriesOption
  | PieSeriesOption
  | GridComponentOption
  | TooltipComponentOption
  | DataZoomComponentOption
  | TitleComponentOption
  | LegendComponentOption
  | MarkLineComponentOption
>;

/** Chart events the app listens to, by ECharts' event names. */
export type ChartEventName = 'showTip' | 'hideTip' | 'datazoom' | 'click';

export type ChartEvents = Partial<Record<ChartEventName, (params: unknown) => void>>;

export interface ChartProps {
  option: ChartOption;
  /** Drawn without animation before `option`, so the chart's entry animates from it. */
  entry?: ChartOption;
  height: number;
  events?: ChartEvents;
  accessibilityLabel?: string;
}
