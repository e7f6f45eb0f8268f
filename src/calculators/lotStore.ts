// The average cost calculator's lots, kept under waccLots so a half-made calculation outlives the screen.
import { errorText, log } from '../services/log';
import { getJsonText, setJson, type StoredLot } from '../services/storage';
import { lotsFrom } from './averageCost';

/**
 * The stored lots; `undefined` when none are stored or they cannot be read (logged), and the screen then
 * starts afresh. An unreadable value stays stored until the lots are next changed.
 */
export async function readLots(): Promise<StoredLot[] | undefined> {
  try {
    const value = await getJsonText('waccLots');
    if (value === undefined) return undefined;
    const lots = lotsFrom(value);
    if (!lots) log('waccLots is not a list of lots');
    return lots;
  } catch (e) {
    log(errorText(e));
    return undefined;
  }
}

let waiting: StoredLot[] | undefined;
let writing: Promise<void> | undefined;

async function drain(): Promise<void> {
  while (waiting) {
    const lots = waiting;
    waiting = undefined;
    try {
      await setJson('waccLots', lots);
    } catch (e) {
      log(errorText(e));
    }
  }
  writing = undefined;
}

/**
 * Stores the lots. Writes run one at a time and a write waiting behind another is replaced by a newer
 * one, so the last lots given are the ones kept, however fast they change.
 */
export function keepLots(lots: StoredLot[]): Promise<void> {
  waiting = lots;
  writing ??= drain();
  return writing;
}
