import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { primary } from '../services/settings';

export const accent = '#f1c40f';
export const statusBarColor = '#4B0082';

export const theme: MD3Theme = {
  ...MD3LightTheme,
  roundness: 2,
  colors: { ...MD3LightTheme.colors, primary, secondary: accent },
};
