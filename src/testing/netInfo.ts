// Drives the official NetInfo jest mock like the real service: a listener hears the current state at
// once, then each state the test reports.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

type Listener = (state: NetInfoState) => void;

const stateOf = (isConnected: boolean): NetInfoState =>
  (isConnected
    ? { type: 'wifi', isConnected: true, isInternetReachable: true, details: {} }
    : {
        type: 'none',
        isConnected: false,
        isInternetReachable: false,
        details: null,
      }) as unknown as NetInfoState;

export interface FakeNetwork {
  /** Sets the state that queries and new listeners see (before the screen opens). */
  start(isConnected: boolean): void;
  /** Reports a new state to every listener. */
  report(isConnected: boolean): Promise<void>;
  listeners(): number;
}

/** Installs the fake before each test of the file. */
export function withFakeNetwork(): FakeNetwork {
  const listeners = new Set<Listener>();
  let current = stateOf(true);
  beforeEach(() => {
    listeners.clear();
    current = stateOf(true);
    (NetInfo.fetch as jest.Mock).mockImplementation(() => Promise.resolve(current));
    (NetInfo.addEventListener as jest.Mock).mockImplementation((listener: Listener) => {
      listeners.add(listener);
      listener(current);
      return () => listeners.delete(listener);
    });
  });
  return {
    start(isConnected) {
      current = stateOf(isConnected);
    },
    async report(isConnected) {
      current = stateOf(isConnected);
      await act(async () => listeners.forEach((listener) => listener(current)));
    },
    listeners: () => listeners.size,
  };
}
