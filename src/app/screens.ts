import type { ComponentType } from 'react';

import { DashboardScreen } from '../dashboard/DashboardScreen';
import { idle } from '../ui/hooks/idle';
import type { LazyComponent } from '../ui/lazyPart';
import { ScrollableTabs } from '../ui/ScrollableTabs';
import { lazyScreen } from './lazyScreen';
import type { RouteName, ScreenProps } from './routes';
import { SplashScreen } from './SplashScreen';

/** Each route's screen, taking that route's params. */
export type ScreenTable = { [R in RouteName]: ComponentType<ScreenProps<R>> };

// Every screen but the dashboard and the splash is its own chunk, loaded on first visit.
export const screens: ScreenTable = {
  Splash: SplashScreen,
  Home: DashboardScreen,
  Single: lazyScreen('Single', () => import('../company/CompanyScreen')),
  Result: lazyScreen('Result', () => import('../ipo_result/ResultScreen')),
  Fav: lazyScreen('Fav', () => import('../portfolio/FavScreen')),
  Live: lazyScreen('Live', () => import('../listings/live/LiveScreen')),
  Broker: lazyScreen('Broker', () => import('../listings/brokers/BrokerScreen')),
  Calculator: lazyScreen('Calculator', () =>
    import('../calculators/CalculatorScreen').then((m) => ({ default: m.CalculatorScreen })),
  ),
  RightShare: lazyScreen('RightShare', () =>
    import('../calculators/AdjustmentScreen').then((m) => ({ default: m.RightShareScreen })),
  ),
  BonusShare: lazyScreen('BonusShare', () =>
    import('../calculators/AdjustmentScreen').then((m) => ({ default: m.BonusShareScreen })),
  ),
  AverageCost: lazyScreen('AverageCost', () =>
    import('../calculators/AverageCostScreen').then((m) => ({ default: m.AverageCostScreen })),
  ),
  Comparison: lazyScreen('Comparison', () => import('../listings/ComparisonScreen')),
  TradingSignal: lazyScreen('TradingSignal', () => import('../listings/signals/TradingSignalScreen')),
  InvestmentCalender: lazyScreen('InvestmentCalender', () => import('../listings/InvestmentCalenderScreen')),
  NotFound: lazyScreen('NotFound', () => import('./NotFoundScreen')),
};

// The screens the menu grid opens first, then the rest.
const preloadOrder: RouteName[] = [
  'Single',
  'Live',
  'Fav',
  'TradingSignal',
  'Broker',
  'Result',
  'InvestmentCalender',
  'Comparison',
  'Calculator',
  'RightShare',
  'BonusShare',
  'AverageCost',
  'NotFound',
];

/**
 * Loads the code of every lazily loaded screen (and the tab view the company screen opens with), one
 * piece each time the thread is idle, so that a screen opened later draws at once. Returns a stop.
 */
export function preloadScreens(): () => void {
  let stopped = false;
  const parts: LazyComponent<never>[] = [];
  for (const name of preloadOrder) {
    const screen: object = screens[name];
    if ('preload' in screen) parts.push(screen as LazyComponent<never>);
    if (name === 'Single') parts.push(ScrollableTabs as LazyComponent<never>);
  }
  void (async () => {
    for (const part of parts) {
      await idle();
      if (stopped) return;
      await part.preload();
    }
  })();
  return () => {
    stopped = true;
  };
}
