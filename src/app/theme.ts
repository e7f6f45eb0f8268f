import type { MD3Theme } from 'react-native-paper';
// From its own module: the package's index would bring every component into the bundle.
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { primary } from '../services/settings';

/** The app's named colours; screens use these names rather than repeating hex strings. */
export const colors = {
  primary: '#4B0082',
  onPrimary: '#ffffff',
  /** Text on the primary colour that is less prominent (subtitles). */
  onPrimaryDim: '#ffffffb3',
  accent: '#f1c40f',
  /** The ground behind every screen's content. */
  page: '#eaeaea',
  white: '#ffffff',
  black: '#000000',
  /** Transient red message bars. */
  errorBar: '#B22222',
  /** Pale red panel holding a failure's text and its retry button. */
  errorPanel: '#f5d3ce',
  /** Ground of a cell whose change is neither up nor down. */
  neutralCell: '#ddd',
  priceHistoryHeader: '#dbabff',
  floorSheetHeader: '#DDADFF',
  /** Captions and labels beside bolder values. */
  mutedText: '#555555',
  /** The broker number's badge. */
  brokerBadge: '#B22222',
  /** IPO result box: an allotment, and an answer that is not one (also the offline notice). */
  allotted: '#009688',
  notAllotted: '#ff0000',
  /** A chosen row in a picker: the IPO result's issue, the comparison's companies. */
  chosenRow: '#8abaae',
  /** The portfolio: a figure above 0, and one at or below 0. */
  profit: '#008f11',
  loss: '#8B0000',
  /** The primary colour at a quarter opacity, over a screen that is busy. */
  primaryOverlay: '#4B008240',
  /** The parameter column of the company comparison. */
  comparisonParameter: '#d6bfff',
  /** Plain signal and figure colours: a weak signal, a loss, a failure text. */
  red: '#ff0000',
  /** A medium signal. */
  blue: '#0000ff',
  /** A strong signal, a profit in the calculator. */
  teal: '#009688',
  /** The market's open box (the darkest green of the change scale, src/ui/colorScale.ts). */
  darkGreen: '#006a4e',
  /** Thin rules between table lines. */
  divider: '#bbbbbb',
} as const;

export const accent = colors.accent;
export const statusBarColor = colors.primary;

export const theme: MD3Theme = {
  ...MD3LightTheme,
  roundness: 2,
  colors: { ...MD3LightTheme.colors, primary, secondary: accent },
};
