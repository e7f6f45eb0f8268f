import type { MD3Theme } from 'react-native-paper';
// From their own modules: the package's index would bring every component into the bundle.
import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import { DarkTheme as NavigationDark, DefaultTheme as NavigationLight } from '@react-navigation/native';

import { primary } from '../services/settings';

/** The app's named colours; screens use these names rather than repeating hex strings. */
export const lightColors = {
  primary: '#4B0082',
  onPrimary: '#ffffff',
  /** Text on the primary colour that is less prominent (subtitles). */
  onPrimaryDim: '#ffffffb3',
  /** The primary colour as ink on the page or a card: headings, borders, spinners. */
  primaryText: '#4B0082',
  accent: '#f1c40f',
  /** The ground behind every screen's content. */
  page: '#eaeaea',
  /** The ground of cards, panels, sheets and plain table cells. */
  card: '#ffffff',
  /** Body text on the page or a card. */
  text: '#000000',
  /** Fixed white and black: text on data colours (see src/ui/readableText.ts). */
  white: '#ffffff',
  black: '#000000',
  /** Transient red message bars. */
  errorBar: '#B22222',
  /** The message bar's own red, and its text. */
  messageBar: '#bb0505',
  onMessageBar: MD3LightTheme.colors.inverseOnSurface,
  /** Pale red panel holding a failure's text and its retry button. */
  errorPanel: '#f5d3ce',
  /** Ground of a cell whose change is neither up nor down; also light rules between rows. */
  neutralCell: '#ddd',
  priceHistoryHeader: '#dbabff',
  floorSheetHeader: '#DDADFF',
  /** Captions and labels beside bolder values. */
  mutedText: '#555555',
  /** A line that says the figures on screen could not be updated. */
  failureText: '#B22222',
  /** The broker number's badge. */
  brokerBadge: '#B22222',
  /** IPO result box: an allotment, and an answer that is not one (also the offline notice). */
  allotted: '#009688',
  notAllotted: '#ff0000',
  /** A chosen row in a picker: the IPO result's issue, the comparison's companies. */
  chosenRow: '#8abaae',
  /** A chosen row's title: the list's light ink in both appearances. */
  chosenRowTitle: MD3LightTheme.colors.onSurface,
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
  /** The market's open box (the darkest green of the change scale, src/ui/colorScale.ts), and its closed box. */
  darkGreen: '#006a4e',
  marketClosed: '#ed0000',
  /** Thin rules between table lines. */
  divider: '#bbbbbb',
  /** Charts: axis labels and lines, grid lines, and the legend's text. */
  chartInk: '#6E7079',
  chartGrid: '#E0E6F1',
  chartLegend: '#7F7F7F',
  /** The kit's pressed-ripple colour (its on-surface colour at 12 %), given to many tiles at once. */
  ripple: 'rgba(28, 27, 31, 0.12)',
};

export type NamedColors = { readonly [K in keyof typeof lightColors]: string };

/**
 * The dark appearance: grounds, text, rules and bars get dark values; the data colours (the allotment box,
 * signal and comparison cells, the chosen row, the market box) stay as they are.
 */
export const darkColors: NamedColors = {
  ...lightColors,
  primary: '#2f1a4d',
  primaryText: '#cfb2ff',
  page: '#121212',
  card: '#1e1e22',
  text: '#e6e4ea',
  errorBar: '#B22222',
  errorPanel: '#4d2623',
  neutralCell: '#3a3a40',
  priceHistoryHeader: '#4a2d6b',
  floorSheetHeader: '#4a2d6b',
  mutedText: '#b4b0bb',
  failureText: '#ff8a80',
  profit: '#5ed36a',
  loss: '#ff8a80',
  primaryOverlay: '#00000066',
  divider: '#44434a',
  chartInk: '#a9a7b0',
  chartGrid: '#34333a',
  chartLegend: '#a9a7b0',
  ripple: 'rgba(230, 228, 234, 0.12)',
};

/** The light colours, for code outside a drawn component (the colour rules' fixed data colours). */
export const colors = lightColors;

export const accent = lightColors.accent;

export type Scheme = 'light' | 'dark';

export interface AppTheme {
  scheme: Scheme;
  colors: NamedColors;
  paper: MD3Theme;
  navigation: typeof NavigationLight;
}

export const theme: MD3Theme = {
  ...MD3LightTheme,
  roundness: 2,
  colors: { ...MD3LightTheme.colors, primary, secondary: accent },
};

const darkPaper: MD3Theme = {
  ...MD3DarkTheme,
  roundness: 2,
  colors: {
    ...MD3DarkTheme.colors,
    primary: darkColors.primaryText,
    onPrimary: '#2a0a52',
    secondary: accent,
    background: darkColors.page,
    surface: darkColors.card,
    onSurface: darkColors.text,
    onBackground: darkColors.text,
  },
};

export const lightTheme: AppTheme = {
  scheme: 'light',
  colors: lightColors,
  paper: theme,
  navigation: NavigationLight,
};

export const darkTheme: AppTheme = {
  scheme: 'dark',
  colors: darkColors,
  paper: darkPaper,
  navigation: {
    ...NavigationDark,
    colors: {
      ...NavigationDark.colors,
      primary: darkColors.primaryText,
      background: darkColors.page,
      card: darkColors.card,
      text: darkColors.text,
      border: darkColors.divider,
    },
  },
};

export const themes: Record<Scheme, AppTheme> = { light: lightTheme, dark: darkTheme };
