import { useCallback, useRef } from 'react';

/**
 * One action at a time: while the action last started is still running, further calls do nothing, so a
 * second press on a button that writes cannot start the writes again. Share one guard between the
 * buttons of a screen whose writes must not overlap.
 */
export function useInFlight(): (action: () => Promise<unknown>) => void {
  const busy = useRef(false);
  return useCallback((action: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    const free = () => {
      busy.current = false;
    };
    try {
      action().then(free, free);
    } catch (e) {
      free();
      throw e;
    }
  }, []);
}
