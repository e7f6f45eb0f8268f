import type { ComponentType } from 'react';

import { DashboardScreen } from '../dashboard/DashboardScreen';
import { lazyScreen } from './lazyScreen';
import type { RouteName, ScreenProps } from './routes';
import { SplashScreen } from './SplashScreen';

/** Each route's screen, taking that route's params. */
export type ScreenTable = { [R in RouteName]: ComponentType<ScreenProps<R>> };

// Every screen but the dashboard and the splash is its own chunk, loaded on first visit.
export const screens: ScreenTable = {
  Splash: SplashScreen,
  Home: DashboardScreen,
  Single: lazyScreen(() => import('../company/CompanyScreen')),
  Result: lazyScreen(() => import('../ipo_result/ResultScreen')),
  Fav: lazyScreen(() => import('../portfolio/FavScreen')),
  Live: lazyScreen(() => import('../listings/live/LiveScreen')),
  Broker: lazyScreen(() => import('../listings/brokers/BrokerScreen')),
  Calculator: lazyScreen(() =>
    import('../calculators/CalculatorScreen').then((m) => ({ default: m.CalculatorScreen })),
  ),
  RightShare: lazyScreen(() =>
    import('../calculators/AdjustmentScreen').then((m) => ({ default: m.RightShareScreen })),
  ),
  BonusShare: lazyScreen(() =>
    import('../calculators/AdjustmentScreen').then((m) => ({ default: m.BonusShareScreen })),
  ),
  AverageCost: lazyScreen(() =>
    import('../calculators/AverageCostScreen').then((m) => ({ default: m.AverageCostScreen })),
  ),
  Comparison: lazyScreen(() => import('../listings/ComparisonScreen')),
  TradingSignal: lazyScreen(() => import('../listings/signals/TradingSignalScreen')),
  InvestmentCalender: lazyScreen(() => import('../listings/InvestmentCalenderScreen')),
  NotFound: lazyScreen(() => import('./NotFoundScreen')),
};
