import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** One query of the connected flag; a missing flag counts as offline. */
export async function isOnline(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected === true;
}

/**
 * Reports the connected flag at once, then at each change of it. NetInfo's other events
 * (reachability probes, detail changes) are not new reports.
 */
export function subscribeConnected(listener: (connected: boolean) => void): () => void {
  let last: boolean | undefined;
  return NetInfo.addEventListener((state: NetInfoState) => {
    const connected = state.isConnected === true;
    if (connected === last) return;
    last = connected;
    listener(connected);
  });
}

export interface ConnectionDetails {
  /** The service's name for the connection type, e.g. "wifi". */
  type: string;
  isConnected: boolean;
}

/** The current connection's details, live; null while the service has none. */
export function subscribeConnectionDetails(
  listener: (details: ConnectionDetails | null) => void,
): () => void {
  return NetInfo.addEventListener((state: NetInfoState) => {
    const type = String(state.type);
    if (state.details === null || type === 'none' || type === 'unknown') {
      listener(null);
      return;
    }
    listener({ type, isConnected: state.isConnected === true });
  });
}
