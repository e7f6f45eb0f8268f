// The stored portfolio: favData (the favourites) and each holding's `<SYMBOL>_kitta` and `<SYMBOL>_buy` texts.
import { errorText, log } from '../services/log';
import { buyKey, getJsonText, getText, kittaKey, removeKey, setJson, setText } from '../services/storage';
import { favouritesFrom, type HoldingReads } from './favourites';

/** The favourites in adding order; a missing key is an empty portfolio, an unreadable one is logged and empty. */
export async function readFavList(): Promise<string[]> {
  try {
    return favouritesFrom(await getJsonText('favData'));
  } catch (e) {
    log(errorText(e));
    return [];
  }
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
