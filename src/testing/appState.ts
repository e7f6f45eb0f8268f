// Drives React Native's AppState jest mock: listeners hear the states a test reports.
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

export interface FakeAppState {
  /** Reports a new state (`background` for a hidden page) to every listener. */
  report(state: AppStateStatus): Promise<void>;
}

/** Installs the fake before each test of the file; the app starts in the foreground. */
export function withFakeAppState(): FakeAppState {
  const listeners = new Set<Listener>();
  beforeEach(() => {
    listeners.clear();
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
    (AppState.addEventListener as jest.Mock).mockImplementation((_: string, listener: Listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
  });
  return {
    async report(state) {
      (AppState as { currentState: AppStateStatus }).currentState = state;
      await act(async () => listeners.forEach((listener) => listener(state)));
    },
  };
}
