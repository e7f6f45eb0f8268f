import { act, waitFor } from '@testing-library/react-native';

import type { LoopbackServer } from './loopbackServer';

/** Waits until the assertion passes (RNTL's waitFor, with the suite's time-out). */
export const waitUntil = <T>(assertion: () => T): Promise<T> => waitFor(assertion);

/** Lets the app handle what has already arrived (answers, timers of a few ms) before a test looks. */
export const settle = (ms = 50): Promise<void> => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** Waits for `n` answers on `path` to have gone out, then lets the app handle them. */
export async function afterAnswers(server: LoopbackServer, path: string, n = 1): Promise<void> {
  // Polled like RNTL's waits (act's environment off meanwhile), so what the app draws while the
  // request is out is not an update outside act.
  let answered = false;
  void server.answered(path, n).then(() => {
    answered = true;
  });
  await waitUntil(() => expect(answered).toBe(true));
  await settle();
}
