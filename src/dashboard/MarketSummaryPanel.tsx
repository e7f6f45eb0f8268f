import type { PanelProps } from './panelProps';

export function MarketSummaryPanel(_props: PanelProps) {
  return null;
}
