// The stored portfolio: favData (the favourites) and each holding's `<SYMBOL>_kitta` and `<SYMBOL>_buy` texts.
import type { LoadOutcome } from '../services/loadOutcome';
import { errorText, log } from '../services/log';
import { buyKey, getJsonText, getText, kittaKey, removeKey, setJson, setText } from '../services/storage';
import { favouritesFrom, type HoldingReads } from './favourites';

export const unreadableFavText = 'The saved portfolio could not be read.';

/**
 * The favourites in adding order; a missing key is an empty portfolio. A value that cannot be read, is not
 * JSON or not a list is a failure (logged), never an empty portfolio that the next write would replace.
 */
export async function loadFavList(): Promise<LoadOutcome<string[]>> {
  try {
    const list = favouritesFrom(await getJsonText('favData'));
    if (list) return { ok: true, value: list };
    log(unreadableFavText);
  } catch (e) {
    log(errorText(e));
  }
  return { ok: false, error: unreadableFavText };
}

/** Writes the whole list, compactly. */
export function writeFavList(list: string[]): Promise<void> {
  return setJson('favData', list);
}

export interface StoredHolding {
  kitta: string | null;
  buy: string | null;
}

/** The holding's kitta, then its buy price; null for a value not stored. */
export async function readHolding(symbol: string): Promise<StoredHolding> {
  const kitta = await getText(kittaKey(symbol));
  const buy = await getText(buyKey(symbol));
  return { kitta, buy };
}

/** The two texts exactly as typed: the kitta first, then the buy price. */
export async function writeHolding(symbol: string, kitta: string, buy: string): Promise<void> {
  await setText(kittaKey(symbol), kitta);
  await setText(buyKey(symbol), buy);
}

/** Removes the kitta, then the buy price. */
export async function removeHolding(symbol: string): Promise<void> {
  await removeKey(kittaKey(symbol));
  await removeKey(buyKey(symbol));
}

export const holdingReads: HoldingReads = {
  kitta: (symbol) => getText(kittaKey(symbol)),
  buy: (symbol) => getText(buyKey(symbol)),
};
