import type { ComponentType } from 'react';

import type { RouteName } from './routes';
import { placeholderScreen } from './PlaceholderScreen';
import { SplashScreen } from './SplashScreen';
import { BonusShareScreen, RightShareScreen } from '../calculators/AdjustmentScreen';
import { CalculatorScreen } from '../calculators/CalculatorScreen';
import { DashboardScreen } from '../dashboard/DashboardScreen';

// Each route's screen; routes whose screens are not built yet show a placeholder with a back action.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const screens: Record<RouteName, ComponentType<any>> = {
  Splash: SplashScreen,
  Home: DashboardScreen,
  Single: placeholderScreen('Company Details'),
  Result: placeholderScreen('IPO Result'),
  Fav: placeholderScreen('Portfolio'),
  Live: placeholderScreen('Today Share'),
  Broker: placeholderScreen('Brokers'),
  Calculator: CalculatorScreen,
  RightShare: RightShareScreen,
  BonusShare: BonusShareScreen,
  Comparison: placeholderScreen('Comparision'),
  TradingSignal: placeholderScreen('Trading Signal'),
  InvestmentCalender: placeholderScreen('Investment Calendar'),
};
