import { flushSync } from 'react-dom';

/**
 * Runs state updates and draws them before the browser's current frame is painted. An update from a
 * scroll handler otherwise waits for a task of its own and shows a frame later.
 */
export function commitNow(update: () => void): void {
  flushSync(update);
}
