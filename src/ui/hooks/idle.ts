import { useEffect, useState } from 'react';

// At the latest after this long, so that work put off until idle is never put off for good.
const idleTimeoutMs = 1000;

/** Runs `callback` when the thread next has nothing to do; returns a cancel. */
export function whenIdle(callback: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => callback(), { timeout: idleTimeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(callback, 1);
  return () => clearTimeout(id);
}

/** Resolves when the thread next has nothing to do. */
export const idle = (): Promise<void> => new Promise((resolve) => whenIdle(resolve));

/** False until `schedule` has called back after mount; true at once when `wait` is false. */
export function useReadyWhen(schedule: (callback: () => void) => () => void, wait = true): boolean {
  const [ready, setReady] = useState(!wait);
  useEffect(() => (ready ? undefined : schedule(() => setReady(true))), [ready, schedule]);
  return ready;
}

/** False until the thread has first been idle after mount; true at once when `wait` is false. */
export const useIdle = (wait = true): boolean => useReadyWhen(whenIdle, wait);
