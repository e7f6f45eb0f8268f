import type { ColorSchemeName } from 'react-native';

import { logError } from '../services/log';
import { getSetting, setSetting, type StoredSettings } from '../services/storage';
import type { Scheme } from './theme';

export type Appearance = StoredSettings['appearance'];

/** The choices in the order the menu offers them, with their labels. */
export const appearanceChoices: readonly { value: Appearance; label: string }[] = [
  { value: 'system', label: 'System' },
  { value: 'light', label: 'Light' },
  { value: 'dark', label: 'Dark' },
];

const isAppearance = (text: string | null): text is Appearance =>
  appearanceChoices.some((choice) => choice.value === text);

let reading: Promise<Appearance> | undefined;
let known: Appearance | undefined;

/**
 * The stored choice, read once (at start-up, before the first frame); a missing, unknown or unreadable
 * value follows the system.
 */
export function readAppearance(): Promise<Appearance> {
  reading ??= getSetting('appearance').then(
    (text) => (known = isAppearance(text) ? text : 'system'),
    (e: unknown) => {
      logError(e);
      return (known = 'system');
    },
  );
  return reading;
}

/** The choice once the start-up read has answered (or a later choice was made); undefined before. */
export function knownAppearance(): Appearance | undefined {
  return known;
}

/** Keeps a new choice at once; a failed write is logged, and the choice still holds until the app ends. */
export function storeAppearance(choice: Appearance): void {
  known = choice;
  reading = Promise.resolve(choice);
  setSetting('appearance', choice).catch(logError);
}

/** The colour scheme a choice gives with the system's own: the system's unless one is chosen. */
export function schemeOf(choice: Appearance, system: ColorSchemeName): Scheme {
  if (choice !== 'system') return choice;
  return system === 'dark' ? 'dark' : 'light';
}

/** Forgets what was read, so a test can start the app afresh. */
export function forgetAppearance(): void {
  reading = undefined;
  known = undefined;
}
