import type { PanelProps } from './panelProps';

export function IndexChartPanel(_props: PanelProps) {
  return null;
}
