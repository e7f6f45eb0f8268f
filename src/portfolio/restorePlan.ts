// A restore as a list of store writes in a safe order, and what REPLACE would lose.
import type { LoadOutcome } from '../services/loadOutcome';
import type { SavedBoid } from '../services/storage';
import type { HoldingField } from './portfolioStore';
import {
  backupTexts,
  storedBoids,
  storedFavourites,
  type Backup,
  type HoldingTexts,
  type StoreSnapshot,
  type StoredValue,
} from './backupFile';

export type RestoreMode = 'REPLACE' | 'MERGE';

export type StoreWrite =
  | { kind: 'setHolding'; symbol: string; field: HoldingField; value: string }
  | { kind: 'removeHolding'; symbol: string; field: HoldingField }
  | { kind: 'favData'; list: string[] }
  | { kind: 'BOIDList'; list: SavedBoid[] };

export interface RestorePlan {
  /** In this order, each after the one before has succeeded. */
  writes: StoreWrite[];
  /** What the store holds when every write has been made. */
  result: Backup;
}

const FIELDS: readonly HoldingField[] = ['kitta', 'buy'];
const NONE: HoldingTexts = { kitta: null, buy: null };

const isEmpty = (holding: HoldingTexts) => !holding.kitta && !holding.buy;

/** The stored BOIDs, then the file's that are missing; a stored BOID without a name takes the file's. */
function mergeBoids(stored: readonly SavedBoid[], file: readonly SavedBoid[]): SavedBoid[] {
  const fileNames = new Map(file.map((saved) => [saved.boid, saved.name]));
  const have = new Set(stored.map((saved) => saved.boid));
  return [
    ...stored.map(({ boid, name }) => ({ boid, name: name || (fileNames.get(boid) ?? '') })),
    ...file.filter((saved) => !have.has(saved.boid)),
  ];
}

/** True when the key already holds what would be written (a missing key counts as an empty list). */
function listUnchanged(stored: StoredValue, target: readonly unknown[]): boolean {
  if (!stored.ok) return false;
  if (stored.value === undefined) return target.length === 0;
  return JSON.stringify(stored.value) === JSON.stringify(target);
}

/**
 * The writes that make the store hold the backup (REPLACE) or add what it lacks (MERGE; for a company in
 * both, the file's holding is taken only where the stored one is empty). Holdings are written before the
 * lists, so a failure part-way leaves the old lists pointing at complete holdings; values of companies on
 * the old list are removed only after the lists. Writes that change nothing are left out.
 */
export function planRestore(
  mode: RestoreMode,
  snapshot: StoreSnapshot,
  backup: Backup,
): LoadOutcome<RestorePlan> {
  const storedFav = storedFavourites(snapshot.favData);
  const storedList = storedBoids(snapshot.BOIDList);
  if (mode === 'MERGE') {
    if (!storedFav) return { ok: false, error: `${backupTexts.portfolioUnreadable} ${mergeNeedsStore}` };
    if (!storedList) return { ok: false, error: `${backupTexts.boidsUnreadable} ${mergeNeedsStore}` };
  }
  const oldFav = storedFav ?? [];
  const onOldList = new Set(oldFav);
  const stored = (symbol: string) => snapshot.holdings.get(symbol) ?? NONE;
  const fromFile = (symbol: string) => backup.holdings.get(symbol) ?? NONE;

  let favData: string[];
  let BOIDList: SavedBoid[];
  let target: (symbol: string) => HoldingTexts;
  if (mode === 'REPLACE') {
    favData = [...backup.favData];
    BOIDList = [...backup.BOIDList];
    target = fromFile;
  } else {
    favData = [...oldFav, ...backup.favData.filter((symbol) => !onOldList.has(symbol))];
    BOIDList = mergeBoids(storedList ?? [], backup.BOIDList);
    target = (symbol) =>
      onOldList.has(symbol) && !(isEmpty(stored(symbol)) && backup.holdings.has(symbol))
        ? stored(symbol)
        : fromFile(symbol);
  }

  const kept = new Set(favData);
  const before: StoreWrite[] = [];
  const after: StoreWrite[] = [];
  const holdings = new Map<string, HoldingTexts>();
  for (const symbol of new Set([...favData, ...oldFav])) {
    const want = kept.has(symbol) ? target(symbol) : NONE;
    const have = stored(symbol);
    if (want.kitta !== null || want.buy !== null) holdings.set(symbol, want);
    for (const field of FIELDS) {
      const value = want[field];
      if (value === have[field]) continue;
      if (value !== null) before.push({ kind: 'setHolding', symbol, field, value });
      else (onOldList.has(symbol) ? after : before).push({ kind: 'removeHolding', symbol, field });
    }
  }
  const lists: StoreWrite[] = [];
  if (!listUnchanged(snapshot.favData, favData)) lists.push({ kind: 'favData', list: favData });
  if (!listUnchanged(snapshot.BOIDList, BOIDList)) lists.push({ kind: 'BOIDList', list: BOIDList });
  return {
    ok: true,
    value: { writes: [...before, ...lists, ...after], result: { favData, holdings, BOIDList } },
  };
}

const mergeNeedsStore = 'MERGE needs it; REPLACE puts the backup in its place.';

/** What REPLACE takes away from what is stored now. */
export interface ReplaceLoss {
  companies: string[];
  /** Companies whose stored holding is replaced or removed. */
  holdings: string[];
  boids: SavedBoid[];
  /** The stored lists that could not be read and are replaced unseen. */
  unreadable: string[];
}

export function replaceLoss(snapshot: StoreSnapshot, backup: Backup): ReplaceLoss {
  const storedFav = storedFavourites(snapshot.favData);
  const storedList = storedBoids(snapshot.BOIDList);
  const inFile = new Set(backup.favData);
  const fav = storedFav ?? [];
  const holdings = fav.filter((symbol) => {
    const have = snapshot.holdings.get(symbol) ?? NONE;
    if (have.kitta === null && have.buy === null) return false;
    const want = inFile.has(symbol) ? (backup.holdings.get(symbol) ?? NONE) : NONE;
    return want.kitta !== have.kitta || want.buy !== have.buy;
  });
  const fileBoids = new Set(backup.BOIDList.map(({ boid, name }) => JSON.stringify([boid, name])));
  return {
    companies: fav.filter((symbol) => !inFile.has(symbol)),
    holdings,
    boids: (storedList ?? []).filter(({ boid, name }) => !fileBoids.has(JSON.stringify([boid, name]))),
    unreadable: [
      ...(storedFav ? [] : [backupTexts.portfolioUnreadable]),
      ...(storedList ? [] : [backupTexts.boidsUnreadable]),
    ],
  };
}

/** At most this many names in a line; the rest are counted. */
const NAMED = 10;

const namesLine = (label: string, names: readonly string[]) => {
  const shown = names.slice(0, NAMED).join(', ');
  const more = names.length > NAMED ? ` and ${names.length - NAMED} more` : '';
  return `${label} (${names.length}): ${shown}${more}`;
};

/** The confirmation's text: each kind of stored value that REPLACE removes or changes, by name. */
export function lossText(loss: ReplaceLoss): string {
  const lines = [
    ...loss.unreadable.map((text) => `${text} It will be replaced.`),
    ...(loss.companies.length > 0 ? [namesLine('Companies removed', loss.companies)] : []),
    ...(loss.holdings.length > 0 ? [namesLine('Holdings replaced or removed', loss.holdings)] : []),
    ...(loss.boids.length > 0
      ? [
          namesLine(
            'BOIDs removed or renamed',
            loss.boids.map(({ boid, name }) => (name ? `${boid} (${name})` : boid)),
          ),
        ]
      : []),
  ];
  return lines.length > 0
    ? lines.join('\n')
    : 'Everything stored now is in the backup too: nothing will be lost.';
}
