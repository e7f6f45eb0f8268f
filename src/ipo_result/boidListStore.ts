import type { LoadOutcome } from '../services/loadOutcome';
import { logError } from '../services/log';
import { getJsonText, setJson } from '../services/storage';
import { readSavedBoids, savedTexts, type SavedBoid } from './savedBoids';

/** The saved BOIDs: none when the key is missing; a failure when it can't be read or holds something else. */
export async function loadSavedBoids(): Promise<LoadOutcome<SavedBoid[]>> {
  let value: unknown;
  try {
    value = await getJsonText('BOIDList');
  } catch (e) {
    // The parser's message can quote the stored text: it goes to the log, not on screen.
    logError(e);
    return { ok: false, error: savedTexts.unreadable };
  }
  if (value === undefined) return { ok: true, value: [] };
  const list = readSavedBoids(value);
  return list ? { ok: true, value: list } : { ok: false, error: savedTexts.unreadable };
}

export const storeSavedBoids = (list: SavedBoid[]): Promise<void> => setJson('BOIDList', list);
