import { errorText, log } from './log';
import { getJsonText, setJson } from './storage';

type Listener = (on: boolean) => void;

let on = true;
// A choice made before the stored one was read wins over it.
let set = false;
let read: Promise<void> | undefined;
const listeners = new Set<Listener>();

const tell = () => listeners.forEach((listener) => listener(on));

/**
 * Reads the stored "Auto refresh" choice, once for the app's life (later calls return the same read).
 * Anything but a stored false leaves it on.
 */
export function readAutoRefreshChoice(): Promise<void> {
  read ??= getJsonText('autoRefresh').then(
    (stored) => {
      if (set) return;
      on = stored !== false;
      tell();
    },
    (e: unknown) => log(errorText(e)),
  );
  return read;
}

export const autoRefreshOn = (): boolean => on;

/** Sets the choice and writes it at once. */
export function setAutoRefresh(value: boolean): Promise<void> {
  on = value;
  set = true;
  tell();
  return setJson('autoRefresh', value).catch((e: unknown) => log(errorText(e)));
}

export function subscribeAutoRefresh(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Forgets the choice and its read (between tests). */
export function resetAutoRefreshChoice(): void {
  on = true;
  set = false;
  read = undefined;
}
