/*
 * Checks which theme useTheme gives under a provider: the provided object itself, or a merged one
 * when other values are handed in. The fallback and provided themes differ in roundness and
 * primary colour, so a result shows where its values came from.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

interface Theme {
  roundness: number;
  colors: { primary: string; surface: string };
}
interface Theming {
  ThemeProvider: (props: { theme: Theme; children: ReactNode }) => ReactNode;
  useTheme: (overrides?: unknown) => Theme;
}

// The kit's theming as the app's bundles give it (metro.config.js).
const { createTheming } = require('./kitTheming') as { createTheming: (theme: Theme) => Theming };

const fallback: Theme = { roundness: 4, colors: { primary: 'black', surface: 'white' } };
const provided: Theme = { roundness: 2, colors: { primary: 'indigo', surface: 'white' } };
const theming = createTheming(fallback);

const themeWith = (overrides: unknown) =>
  renderHook(() => theming.useTheme(overrides), {
    wrapper: ({ children }) => <theming.ThemeProvider theme={provided}>{children}</theming.ThemeProvider>,
  }).result.current;

it.each([
  ['no theme', undefined],
  ['the provided theme itself', provided],
])('handed %s, gives the provided theme, not a copy', (_, overrides) => {
  // Compares identity, so an equal copy would fail.
  expect(themeWith(overrides)).toBe(provided);
});

it('merges a theme of other values into the provided one, deep', () => {
  // Roundness 2 is the provider's (the fallback has 4), and surface stays because nested colours
  // are merged, not replaced.
  expect(themeWith({ colors: { primary: 'teal' } })).toEqual({
    roundness: 2,
    colors: { primary: 'teal', surface: 'white' },
  });
});
