import type { ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import type { Appearance } from '../app/appearance';
import { AppThemeProvider, useAppTheme } from '../app/AppTheme';
import { AlertHost } from '../ui/AlertHost';
import { paperSettings } from '../ui/paperIcons';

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
  return render(
    <AppThemeProvider start={appearance}>
      <ThemedPaper>
        {element}
        <AlertHost />
      </ThemedPaper>
    </AppThemeProvider>,
  );
}
