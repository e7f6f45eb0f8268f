// The controls kit's theming (see metro.config.js), but a theme handed down that is the provided theme
// itself is taken as it is: the kit's components pass their theme on to the ones they draw, and merging
// it into itself copied the whole theme, deep, in each of them at every draw. A theme of other values is
// merged as before (the kit's own withTheme skips the same case).
import { useContext } from 'react';
import { createTheming as createMergingTheming } from '@callstack/react-theme-provider';

export function createTheming(defaultTheme) {
  const theming = createMergingTheming(defaultTheme);
  const useMergedTheme = theming.useTheme;
  function useTheme(overrides) {
    const provided = useContext(theming.ThemeContext);
    return useMergedTheme(overrides === provided ? undefined : overrides);
  }
  return { ...theming, useTheme };
}
