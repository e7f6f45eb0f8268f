import { screen } from '@testing-library/react-native';

import { AppNavigator } from '../app/App';
import { navigationRef } from '../app/navigationRef';
import { screens } from '../app/screens';
import type { AppNavigation, RootStackParamList, RouteName } from '../app/routes';
import { renderWithProviders } from './renderWithProviders';
import { waitUntil } from './wait';

interface RenderScreenOptions {
  /** Put the dashboard below the screen, as in the app (it then sends its own requests). Default false. */
  withHome?: boolean;
}

type Args<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R], options?: RenderScreenOptions]
  : [params: RootStackParamList[R], options?: RenderScreenOptions];

/**
 * Renders a route's screen with its params inside the app's real navigator, theme and alert host, and
 * waits until its (lazily loaded) code has loaded.
 */
export async function renderScreen<R extends RouteName>(name: R, ...[params, options]: Args<R>) {
  // The screen's code first, outside RNTL's waits: its first load under jest can take seconds.
  const component: object = screens[name];
  if ('preload' in component && typeof component.preload === 'function') await component.preload();
  const target = { name, params };
  const routes = options?.withHome && name !== 'Home' ? [{ name: 'Home' }, target] : [target];
  const result = renderWithProviders(<AppNavigator initialState={{ index: routes.length - 1, routes }} />);
  await waitUntil(() => {
    expect(navigationRef.getCurrentRoute()?.name).toBe(name);
    // A boolean, not toBeNull: a failed toBeNull formats the whole tree at every poll.
    expect(screen.queryByTestId('screen-loading') === null).toBe(true);
  });
  return {
    ...result,
    navigation: navigationRef as unknown as AppNavigation,
    /** The route shown now, with its params. */
    currentRoute: () => navigationRef.getCurrentRoute(),
  };
}
