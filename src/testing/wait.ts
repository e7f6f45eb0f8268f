import { act, waitFor } from '@testing-library/react-native';

import type { LoopbackServer } from './loopbackServer';

/** Waits until the assertion passes (RNTL's waitFor, with the suite's time-out). */
export const waitUntil = <T>(assertion: () => T): Promise<T> => waitFor(assertion);

/** Lets the app handle what has already arrived (answers, timers of a few ms) before a test looks. */
export const settle = (ms = 50): Promise<void> => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** Lets a frame be painted and what waits for it run (a part drawn after the first paint). */
export const afterNextPaint = (): Promise<void> =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

/**
 * Resolves once `n` answers on `path` have gone out. Act's environment is off meanwhile, as in RNTL's own
 * waits, so what the app does while the request is out is not an update outside act.
 */
export async function answersOut(server: LoopbackServer, path: string, n = 1): Promise<void> {
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const previous = env.IS_REACT_ACT_ENVIRONMENT;
  env.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await server.answered(path, n);
  } finally {
    env.IS_REACT_ACT_ENVIRONMENT = previous;
  }
}

/** Waits for `n` answers on `path` to have gone out, then lets the app handle them. */
export async function afterAnswers(server: LoopbackServer, path: string, n = 1): Promise<void> {
  await answersOut(server, path, n);
  await settle();
}
