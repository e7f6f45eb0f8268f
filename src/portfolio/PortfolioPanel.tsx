import type { AppNavigation } from '../app/routes';

export interface PortfolioPanelProps {
  navigation: AppNavigation;
  count: number;
  network: boolean;
  /** The portfolio's symbols as stored under favData. */
  fav: unknown[];
  /** The company directory as stored under companyData. */
  company: unknown;
}

// The dashboard's portfolio panel arrives with the portfolio; until then its place is empty.
export function PortfolioPanel(_props: PortfolioPanelProps) {
  return null;
}
