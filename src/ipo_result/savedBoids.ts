// The saved BOIDs of the bulk check: what the stored list may hold, and adding and removing entries.
import type { SavedBoid } from '../services/storage';
import type { CheckAnswer } from './ipoResult';
import type { LoadOutcome } from '../services/loadOutcome';

export type { SavedBoid };

/** A depository BOID: sixteen digits. */
export const BOID_DIGITS = /^\d{16}$/;

export const savedTexts = {
  notSixteen: 'A BOID has 16 digits.',
  duplicate: 'This BOID is already saved.',
  unreadable: 'The saved BOIDs could not be read.',
  empty: 'No saved BOIDs yet.',
  offline: 'CHECK ALL needs an internet connection.',
  unreadableList: 'CHECK ALL needs the saved BOIDs, which could not be read.',
  noIssue: 'Select a company above to check all saved BOIDs.',
  noBoids: 'Add a BOID to check all of them at once.',
  companyChanged: 'Stopped: the company changed.',
  wentOffline: 'Stopped: no internet connection.',
} as const;

/** The stored list when it is a list of `{boid, name}` texts with 16-digit BOIDs; null for anything else. */
export function readSavedBoids(value: unknown): SavedBoid[] | null {
  if (!Array.isArray(value)) return null;
  const list: SavedBoid[] = [];
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null) return null;
    const { boid, name } = entry as Record<string, unknown>;
    if (typeof boid !== 'string' || !BOID_DIGITS.test(boid) || typeof name !== 'string') return null;
    list.push({ boid, name });
  }
  return list;
}

/** Why a typed BOID cannot be added (white space around it is ignored); null when it can. */
export function newBoidProblem(text: string, list: readonly SavedBoid[]): string | null {
  const boid = text.trim();
  if (!BOID_DIGITS.test(boid)) return savedTexts.notSixteen;
  if (list.some((saved) => saved.boid === boid)) return savedTexts.duplicate;
  return null;
}

export const withBoid = (list: readonly SavedBoid[], boid: string, name: string): SavedBoid[] => [
  ...list,
  { boid: boid.trim(), name: name.trim() },
];

export const withoutBoid = (list: readonly SavedBoid[], boid: string): SavedBoid[] =>
  list.filter((saved) => saved.boid !== boid);

/** One saved BOID's line in a "CHECK ALL" run. */
export type RowState =
  | { state: 'waiting' }
  | { state: 'checking' }
  | { state: 'allotted'; message: string }
  | { state: 'notAllotted'; message: string }
  | { state: 'failed'; text: string };

/** A check's outcome as a row: the answer by its "sorry", or the single check's failure text. */
export function rowFromAnswer(outcome: LoadOutcome<CheckAnswer>): RowState {
  if (!outcome.ok) return { state: 'failed', text: outcome.error };
  return outcome.value.sucess
    ? { state: 'allotted', message: outcome.value.message }
    : { state: 'notAllotted', message: outcome.value.message };
}

/** A row whose check has ended, with an answer or a failure. */
export const isChecked = (row: RowState | undefined): boolean =>
  row !== undefined && row.state !== 'waiting' && row.state !== 'checking';

/** Why "CHECK ALL" cannot run now, or null when it can; `count` is null when the list could not be read. */
export function checkAllProblem(network: boolean, issueChosen: boolean, count: number | null): string | null {
  if (!network) return savedTexts.offline;
  if (count === null) return savedTexts.unreadableList;
  if (!issueChosen) return savedTexts.noIssue;
  if (count === 0) return savedTexts.noBoids;
  return null;
}
