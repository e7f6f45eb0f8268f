import type { RouteName } from './routes';

export const appTitle = 'Tervalo';

/** Each screen's own title, as its top bar shows it. */
export const screenTitles: Record<RouteName, string> = {
  Splash: appTitle,
  Home: appTitle,
  Single: 'Company Details',
  Result: 'IPO Result',
  Fav: 'Portfolio',
  Live: 'Live Trading',
  Broker: 'Brokers',
  Calculator: 'Share Calculator',
  RightShare: 'Right Share Adjustment',
  BonusShare: 'Bonus Share Adjustment',
  AverageCost: 'Average Cost',
  Comparison: 'Company Comparison',
  TradingSignal: 'Trading Signal',
  InvestmentCalender: 'Investment Calender',
  NotFound: 'Page Not Found',
};

/** The browser tab's title for a route: "Company Details · Tervalo"; the app's name alone for the dashboard. */
export function tabTitle(route: string | undefined): string {
  const title =
    route !== undefined && Object.hasOwn(screenTitles, route) ? screenTitles[route as RouteName] : '';
  return title === '' || title === appTitle ? appTitle : `${title} · ${appTitle}`;
}
