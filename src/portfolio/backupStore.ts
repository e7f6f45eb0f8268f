// Backup and restore's only way into the store: reads what a backup needs, makes a restore's writes in order.
import { storeSavedBoids } from '../ipo_result/boidListStore';
import { errorText } from '../services/log';
import { getJsonText, type JsonKey } from '../services/storage';
import type { LoadOutcome } from '../services/loadOutcome';
import {
  backupName,
  backupOf,
  backupText,
  storedFavourites,
  type Backup,
  type HoldingTexts,
  type StoreSnapshot,
  type StoredValue,
} from './backupFile';
import { readHolding, removeHoldingField, writeFavList, writeHoldingField } from './portfolioStore';
import { planRestore, type RestoreMode, type StoreWrite } from './restorePlan';

async function readStored(key: JsonKey): Promise<StoredValue> {
  try {
    return { ok: true, value: await getJsonText(key) };
  } catch (e) {
    return { ok: false, error: errorText(e) };
  }
}

/** The two lists and the holdings of the stored favourites and of `symbols`; throws when a holding can't be read. */
export async function readSnapshot(symbols: readonly string[] = []): Promise<StoreSnapshot> {
  const favData = await readStored('favData');
  const BOIDList = await readStored('BOIDList');
  const holdings = new Map<string, HoldingTexts>();
  for (const symbol of new Set([...(storedFavourites(favData) ?? []), ...symbols])) {
    holdings.set(symbol, await readHolding(symbol));
  }
  return { favData, BOIDList, holdings };
}

function write(step: StoreWrite): Promise<void> {
  switch (step.kind) {
    case 'setHolding':
      return writeHoldingField(step.symbol, step.field, step.value);
    case 'removeHolding':
      return removeHoldingField(step.symbol, step.field);
    case 'favData':
      return writeFavList(step.list);
    case 'BOIDList':
      return storeSavedBoids(step.list);
  }
}

/** Makes the writes one after another; the first failure stops the rest and is thrown. */
export async function applyWrites(writes: readonly StoreWrite[]): Promise<void> {
  for (const step of writes) await write(step);
}

export interface MadeBackup {
  name: string;
  text: string;
  backup: Backup;
}

/** The backup of what is stored now, or why there can be none. */
export async function makeBackup(now: Date): Promise<LoadOutcome<MadeBackup>> {
  const backup = backupOf(await readSnapshot());
  if (!backup.ok) return backup;
  return {
    ok: true,
    value: { name: backupName(now), text: backupText(backup.value, now), backup: backup.value },
  };
}

/**
 * Restores a checked backup against the store as it is now. Resolves with what the store then holds, or
 * with why nothing was written; throws when a write fails part-way.
 */
export async function restoreBackup(mode: RestoreMode, backup: Backup): Promise<LoadOutcome<Backup>> {
  const plan = planRestore(mode, await readSnapshot(backup.favData), backup);
  if (!plan.ok) return plan;
  await applyWrites(plan.value.writes);
  return { ok: true, value: plan.value.result };
}
