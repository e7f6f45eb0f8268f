import type { PanelProps } from './panelProps';

export type TopListMember = 'gainer' | 'loser' | 'turnover' | 'transactions';

export function TopListPanel(_props: PanelProps & { member: TopListMember }) {
  return null;
}
