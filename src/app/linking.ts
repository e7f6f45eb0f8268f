import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from './routes';

export const linkPrefix = 'tervalo://';

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'Home',
  screens: {
    Home: '',
    InvestmentCalender: 'ipo/:typeID',
  },
};

/** A path under the prefix: `ipo/:typeID` opens the calendar above the dashboard; any other path the dashboard. */
export function stateFromPath(path: string) {
  const state = getStateFromPath<RootStackParamList>(path, config);
  const mapped = state?.routes.some((route) => route.name === 'InvestmentCalender');
  return mapped ? state : { routes: [{ name: 'Home' as const }] };
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes:
    Platform.OS === 'web' && typeof window !== 'undefined'
      ? [linkPrefix, window.location.origin]
      : [linkPrefix],
  config,
  getStateFromPath: (path) => stateFromPath(path),
};
