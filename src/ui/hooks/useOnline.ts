import { useEffect, useState } from 'react';

import { isOnline, subscribeConnected } from '../../services/network';

/**
 * The device's connection: undefined until the network-status service has answered. `follow` hears every
 * change of it; `once` asks once, at mount (no answer counts as offline).
 */
export function useOnline(mode: 'follow' | 'once' = 'follow'): boolean | undefined {
  const [online, setOnline] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    if (mode === 'follow') return subscribeConnected(setOnline);
    let gone = false;
    void isOnline()
      .catch(() => false)
      .then((connected) => {
        if (!gone) setOnline(connected);
      });
    return () => {
      gone = true;
    };
    // The mode is fixed for the component's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return online;
}
