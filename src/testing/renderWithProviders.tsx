import type { ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import type { Appearance } from '../app/appearance';
import { AppThemeProvider, useAppTheme } from '../app/AppTheme';
import { AlertHost } from '../ui/AlertHost';
import { paperSettings } from '../ui/icons/paperIcons';

function ThemedPaper({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={useAppTheme().paper} settings={paperSettings}>
      {children}
    </PaperProvider>
  );
}

/**
 * Renders a screen or view the way the app does: inside the theme (the system's unless an appearance is
 * given), with the alert host beside it.
 */
export function renderWithProviders(element: ReactElement, appearance: Appearance = 'system') {
  const inProviders = (shown: ReactElement) => (
    <AppThemeProvider start={appearance}>
      <ThemedPaper>
        {shown}
        <AlertHost />
      </ThemedPaper>
    </AppThemeProvider>
  );
  const view = render(inProviders(element));
  /** Draws another element in the same providers, so what stays keeps its state. */
  const rerender = (next: ReactElement) => view.rerender(inProviders(next));
  return { ...view, rerender };
}
