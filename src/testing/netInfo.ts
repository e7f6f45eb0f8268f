// The one connection fake of the jest tests, set up for every test by jest.setup.ts: it drives the official
// NetInfo jest mock like the real service. A query and a new listener see the current state (online until a
// test says otherwise); a listener hears it at once, then each state the test reports.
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
  /** Sets the state that queries and new listeners see, telling no one (before the screen opens, say). */
  start(isConnected: boolean): void;
  /** Reports a new state to every listener. */
  report(isConnected: boolean): Promise<void>;
  listeners(): number;
}

const listeners = new Set<Listener>();
let current = stateOf(true);

/** Online, no listeners, and the mock answering from the fake; run before each test. */
export function resetFakeNetwork(): void {
  listeners.clear();
  current = stateOf(true);
  (NetInfo.fetch as jest.Mock).mockImplementation(() => Promise.resolve(current));
  (NetInfo.addEventListener as jest.Mock).mockImplementation((listener: Listener) => {
    listeners.add(listener);
    listener(current);
    return () => listeners.delete(listener);
  });
}

export const fakeNetwork: FakeNetwork = {
  start(isConnected) {
    current = stateOf(isConnected);
  },
  async report(isConnected) {
    current = stateOf(isConnected);
    await act(async () => listeners.forEach((listener) => listener(current)));
  },
  listeners: () => listeners.size,
};
