/*
 * Checks which colours the app draws for each pairing of stored choice and system scheme, first on
 * a small probe under the provider and then through the dashboard's Appearance dialog. The system
 * scheme is a mock that tests change through setSystem, and the probe records the scheme of each
 * draw, so a brief flash of the wrong one is caught as well. Storage, the remembered choice, the
 * record and the system scheme are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, type ColorSchemeName } from 'react-native';

import { withLoopbackServer, withQuietLog } from '../testing/fixtures';
import { renderScreen } from '../testing/renderScreen';
import { styleAbove } from '../testing/styles';
import { waitUntil } from '../testing/wait';
import { forgetAppearance, readAppearance, type Appearance as Choice } from './appearance';
import { AppThemeProvider, useAppTheme } from './AppTheme';
import { darkColors, lightColors } from './theme';

// The system's colour scheme, as the platform reports it and its changes.
const mockSystem = { scheme: 'light' as ColorSchemeName, listeners: new Set<() => void>() };
// Jest hoists this call above the imports and lets the factory use outside variables only if their
// names begin with mock. The object is read when the hook runs, by which time it exists.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  const subscribe = (listener: () => void) => {
    mockSystem.listeners.add(listener);
    return () => mockSystem.listeners.delete(listener);
  };
  // The snapshot is the scheme string itself, so a notified component draws again only if the
  // scheme has really changed.
  const useColorScheme = () => useSyncExternalStore(subscribe, () => mockSystem.scheme);
  return { __esModule: true, default: useColorScheme };
});

// Every scheme each draw of the probe saw, first draw first.
let seen: string[] = [];
function Probe() {
  const { scheme, colors } = useAppTheme();
  seen.push(scheme);
  return <Text testID="probe">{colors.page}</Text>;
}

function setSystem(scheme: ColorSchemeName) {
  // The scheme is set before the listeners run, since each compares the new snapshot with its last
  // one. act applies the resulting draws before returning.
  act(() => {
    mockSystem.scheme = scheme;
    mockSystem.listeners.forEach((listener) => listener());
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The choice once read is remembered in memory, so clearing the storage alone would let one
  // test's choice reach the next.
  forgetAppearance();
  seen = [];
  setSystem('light');
});

describe('appearance', () => {
  it.each<[Choice | null, ColorSchemeName, 'light' | 'dark']>([
    [null, 'light', 'light'],
    [null, 'dark', 'dark'],
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ])('stored %p with the system %p draws %p from the first draw on', async (stored, system, expected) => {
    // A null row stores nothing, as on a first start.
    if (stored !== null) await AsyncStorage.setItem('appearance', stored);
    setSystem(system);
    // What the entry does before the app is drawn.
    await readAppearance();
    render(
      <AppThemeProvider>
        <Probe />
      </AppThemeProvider>,
    );
    expect(seen[0]).toBe(expected);
    // No later draw may differ either: with light stored and a dark system, seen may hold 'light'
    // but never 'dark'.
    expect(new Set(seen)).toEqual(new Set([expected]));
    expect(screen.getByTestId('probe')).toHaveTextContent(
      expected === 'dark' ? darkColors.page : lightColors.page,
    );
  });

  it('a choice that is not one of the three, or a failed read, follows the system', async () => {
    await AsyncStorage.setItem('appearance', 'dim');
    setSystem('dark');
    await expect(readAppearance()).resolves.toBe('system');
    // Without this the second read could be answered from memory and never reach the failing
    // getItem.
    forgetAppearance();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await expect(readAppearance()).resolves.toBe('system');
      expect(log).toHaveBeenCalledWith('Error : ', 'disk');
    } finally {
      log.mockRestore();
    }
  });

  it('before the read has answered, only the system scheme’s ground is drawn, then the stored choice', async () => {
    await AsyncStorage.setItem('appearance', 'light');
    setSystem('dark');
    // Drawn without reading first, so the provider starts with no choice and sends the read from
    // its effect. Stored light against a dark system keeps the two stages apart: dark ground, then
    // light page.
    render(
      <AppThemeProvider>
        <Probe />
      </AppThemeProvider>,
    );
    expect(screen.getByTestId('appearance-pending')).toHaveStyle({ backgroundColor: darkColors.page });
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(await screen.findByTestId('probe')).toHaveTextContent(lightColors.page);
    // One draw in all: the children weren't mounted while the read was pending.
    expect(seen).toEqual(['light']);
  });

  it('follows a change of the system scheme while System is chosen', async () => {
    await readAppearance();
    render(
      <AppThemeProvider>
        <Probe />
      </AppThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(lightColors.page);
    setSystem('dark');
    expect(screen.getByTestId('probe')).toHaveTextContent(darkColors.page);
  });
});

describe('the dashboard menu’s Appearance', () => {
  const dataServer = withLoopbackServer();
  withQuietLog();
  beforeEach(() => dataServer().reply('/api/share/company_list', { json: [] }));

  it.each<[Choice, 'light' | 'dark']>([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'dark'],
  ])('choosing %p stores it at once and draws %p (system dark)', async (choice, expected) => {
    // Dark for every row, so the light row shows the choice overriding the system and the system
    // row shows it being followed.
    setSystem('dark');
    await renderScreen('Home');
    await screen.findByLabelText('Refresh');
    fireEvent.press(screen.getByLabelText('More options'));
    const item = await screen.findByText('Appearance');
    await act(async () => fireEvent.press(item));
    // The menu closes behind the dialog, its animation ending on a timer.
    await waitUntil(() => expect(screen.queryByText('About us') === null).toBe(true));
    // Another option is pressed first, so that the choice under test is a real change: Dark before
    // Light, and Light before Dark or System.
    const start = choice === 'light' ? 'Dark' : 'Light';
    fireEvent.press(screen.getByRole('radio', { name: start }));
    const label = { system: 'System', light: 'Light', dark: 'Dark' }[choice];
    fireEvent.press(screen.getByRole('radio', { name: label }));
    expect(screen.getByRole('radio', { name: label })).toBeChecked();
    // Read right after the press, with the dialog still open: storing doesn't wait for Close.
    expect(await AsyncStorage.getItem('appearance')).toBe(choice);
    const bar = expected === 'dark' ? darkColors.primary : lightColors.primary;
    expect(styleAbove(screen.getByRole('heading', { name: 'Dashboard' }), 'backgroundColor')).toBe(bar);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('radio', { name: label })).toBeNull();
    await waitUntil(() => expect(screen.queryByRole('dialog', { name: 'Appearance' }) === null).toBe(true));
  });
});
