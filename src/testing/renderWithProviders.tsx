import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { theme } from '../app/theme';
import { AlertHost } from '../ui/AlertHost';
import { paperSettings } from '../ui/paperIcons';

/** Renders a screen or view the way the app does: inside the theme, with the alert host beside it. */
export function renderWithProviders(element: ReactElement) {
  return render(
    <PaperProvider theme={theme} settings={paperSettings}>
      {element}
      <AlertHost />
    </PaperProvider>,
  );
}
