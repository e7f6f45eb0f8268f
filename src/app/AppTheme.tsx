import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, useColorScheme } from 'react-native';

import { knownAppearance, readAppearance, schemeOf, storeAppearance, type Appearance } from './appearance';
import { lightTheme, themes, type AppTheme, type NamedColors } from './theme';

interface AppearanceState {
  choice: Appearance;
  choose: (choice: Appearance) => void;
}

const ThemeContext = createContext<AppTheme>(lightTheme);
const AppearanceContext = createContext<AppearanceState>({ choice: 'system', choose: storeAppearance });

/**
 * Gives the app its theme: the stored appearance choice with the system's colour scheme. Until the
 * start-up read of the choice has answered (it is sent first thing, so usually before this draws), only
 * the system scheme's page ground is drawn, never a white one. `start` (tests) skips that read.
 */
export function AppThemeProvider({ children, start }: { children: ReactNode; start?: Appearance }) {
  const [choice, setChoice] = useState(() => start ?? knownAppearance());
  const system = useColorScheme();
  useEffect(() => {
    let live = true;
    if (choice === undefined) void readAppearance().then((read) => live && setChoice(read));
    return () => {
      live = false;
    };
  }, [choice]);
  const choose = useCallback((next: Appearance) => {
    storeAppearance(next);
    setChoice(next);
  }, []);
  const appearance = useMemo(() => ({ choice: choice ?? 'system', choose }), [choice, choose]);
  const theme = themes[schemeOf(choice ?? 'system', system)];

  if (choice === undefined)
    return <View style={[styles.fill, { backgroundColor: theme.colors.page }]} testID="appearance-pending" />;
  return (
    <AppearanceContext.Provider value={appearance}>
      <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>
    </AppearanceContext.Provider>
  );
}

export const useAppTheme = (): AppTheme => useContext(ThemeContext);
export const useColors = (): NamedColors => useContext(ThemeContext).colors;
export const useAppearance = (): AppearanceState => useContext(AppearanceContext);

const made = new WeakMap<(colors: NamedColors) => unknown, WeakMap<NamedColors, unknown>>();

/**
 * A file's styles for the current colours, made once per colour set: `make` is the file's own
 * `(colors) => StyleSheet.create({...})`, kept at module level so the cache finds it again.
 */
export function useStyles<T>(make: (colors: NamedColors) => T): T {
  const colors = useColors();
  let bySet = made.get(make);
  if (!bySet) made.set(make, (bySet = new WeakMap()));
  if (!bySet.has(colors)) bySet.set(colors, make(colors));
  return bySet.get(colors) as T;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
