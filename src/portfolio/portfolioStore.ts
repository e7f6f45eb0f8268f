// The stored portfolio: favData (the favourites) and each holding's `<SYMBOL>_kitta` and `<SYMBOL>_buy` texts.
// Every write to them goes through here: the portfolio screen's store hook, the average-cost save and the
// backup's restore.
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import type { LoadOutcome } from '../services/loadOutcome';
import { errorText, log } from '../services/log';
import { buyKey, getJsonText, getText, kittaKey, removeKey, setJson, setText } from '../services/storage';
import { useInFlight } from '../ui/hooks/useInFlight';
import {
  addFavourite,
  favouritesFrom,
  gatherHoldings,
  removeFavourite,
  startingSummary,
  withHolding,
  withoutHolding,
  type HoldingRead,
  type HoldingReads,
  type SummaryState,
} from './favourites';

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

export type HoldingField = 'kitta' | 'buy';

const fieldKey = (symbol: string, field: HoldingField) =>
  field === 'kitta' ? kittaKey(symbol) : buyKey(symbol);

/** One text of a holding, for writes that keep their own order (a restore). */
export const writeHoldingField = (symbol: string, field: HoldingField, value: string): Promise<void> =>
  setText(fieldKey(symbol, field), value);

export const removeHoldingField = (symbol: string, field: HoldingField): Promise<void> =>
  removeKey(fieldKey(symbol, field));

export const holdingReads: HoldingReads = {
  kitta: (symbol) => getText(kittaKey(symbol)),
  buy: (symbol) => getText(buyKey(symbol)),
};

/** The portfolio as a screen holds it: not read yet, unreadable (kept until a new list replaces it), or read. */
export type PortfolioState =
  | { kind: 'loading' }
  | { kind: 'unreadable' }
  | { kind: 'ready'; fav: readonly string[]; holdings: SummaryState };

export type WriteOutcome = LoadOutcome<void>;

const done: WriteOutcome = { ok: true, value: undefined };
const failed = (e: unknown) => ({ ok: false, error: errorText(e) }) as const;

/** The portfolio read once and kept in step with every write made through it. */
export function createPortfolioStore() {
  let state: PortfolioState = { kind: 'loading' };
  const listeners = new Set<() => void>();
  // Each read of the whole portfolio; a reply of an older one is dropped.
  let generation = 0;

  const set = (next: PortfolioState) => {
    state = next;
    listeners.forEach((listener) => listener());
  };
  const changeHoldings = (change: (fav: readonly string[], holdings: SummaryState) => SummaryState) => {
    if (state.kind === 'ready') set({ ...state, holdings: change(state.fav, state.holdings) });
  };
  const entryOf = (symbol: string) =>
    state.kind === 'ready' ? state.holdings.data.find((e) => e.symbol === symbol) : undefined;

  async function readEntry(symbol: string): Promise<HoldingRead> {
    try {
      const stored = await readHolding(symbol);
      return { symbol, unit: stored.kitta, buy: stored.buy, unreadable: false };
    } catch {
      return { symbol, unit: null, buy: null, unreadable: true };
    }
  }

  /** Reads favData, then the holdings in the summary's order. */
  async function load(): Promise<void> {
    const run = ++generation;
    const outcome = await loadFavList();
    if (run !== generation) return;
    if (!outcome.ok) {
      set({ kind: 'unreadable' });
      return;
    }
    set({ kind: 'ready', fav: outcome.value, holdings: startingSummary });
    await gatherHoldings(outcome.value, holdingReads, (change) => {
      if (run === generation) changeHoldings((_fav, holdings) => change(holdings));
    });
  }

  return {
    get: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    load,

    has: (symbol: string) => state.kind === 'ready' && state.fav.includes(symbol),

    /**
     * Appends the symbol to the list as it is now and starts the list's write without waiting for it (a
     * failed write is logged; the list stays changed); false when the list holds it already.
     */
    add(symbol: string): boolean {
      if (state.kind !== 'ready') return false;
      const result = addFavourite(state.fav, symbol);
      if (!result.added) return false;
      set({ ...state, fav: result.list });
      writeFavList(result.list).catch((e: unknown) => log(errorText(e)));
      void readEntry(symbol).then((entry) => changeHoldings((fav, h) => withHolding(fav, h, entry)));
      return true;
    },

    /** The kitta, then the buy price; the holding shows the texts once both are stored. */
    async setHolding(symbol: string, kitta: string, buy: string): Promise<WriteOutcome> {
      try {
        await writeHolding(symbol, kitta, buy);
      } catch (e) {
        return failed(e);
      }
      changeHoldings((fav, h) => withHolding(fav, h, { symbol, unit: kitta, buy, unreadable: false }));
      return done;
    },

    /**
     * Takes the first occurrence out of the list at once, stores the list and only then removes the
     * holding, so a failed list write loses nothing; after a failure the stored portfolio is read again.
     */
    async remove(symbol: string): Promise<WriteOutcome> {
      if (state.kind !== 'ready') return done;
      const list = removeFavourite(state.fav, symbol);
      set({ ...state, fav: list });
      try {
        await writeFavList(list);
        await removeHolding(symbol);
      } catch (e) {
        void load();
        return failed(e);
      }
      if (!list.includes(symbol)) changeHoldings((fav, h) => withoutHolding(fav, h, symbol));
      return done;
    },

    /** A holding's texts for editing: as read, or read again when they could not be read before. */
    async holding(symbol: string): Promise<LoadOutcome<StoredHolding>> {
      const entry = entryOf(symbol);
      if (entry && !entry.unreadable) return { ok: true, value: { kitta: entry.unit, buy: entry.buy } };
      try {
        const stored = await readHolding(symbol);
        changeHoldings((fav, h) =>
          withHolding(fav, h, { symbol, unit: stored.kitta, buy: stored.buy, unreadable: false }),
        );
        return { ok: true, value: stored };
      } catch (e) {
        return failed(e);
      }
    },

    /** Replaces an unreadable favData with an empty list. */
    async startNewList(): Promise<WriteOutcome> {
      try {
        await writeFavList([]);
      } catch (e) {
        return failed(e);
      }
      generation++;
      set({ kind: 'ready', fav: [], holdings: { ...startingSummary, loading: false } });
      return done;
    },
  };
}

export type PortfolioStore = ReturnType<typeof createPortfolioStore>;

/**
 * The portfolio for a screen: read once when it opens, `reload` after a restore. The writes and the
 * holding's read share one guard: while one runs, `busy` is set and a second press does nothing (it
 * resolves with undefined).
 */
export function usePortfolioStore() {
  const [store] = useState(createPortfolioStore);
  const state = useSyncExternalStore(store.subscribe, store.get);
  useEffect(() => {
    void store.load();
  }, [store]);

  const inFlight = useInFlight();
  const [busy, setBusy] = useState(false);
  const guarded = useCallback(
    <A extends unknown[], T>(work: (...args: A) => Promise<T>) =>
      (...args: A): Promise<T | undefined> => {
        let result: Promise<T | undefined> = Promise.resolve(undefined);
        inFlight(() => {
          setBusy(true);
          result = work(...args).finally(() => setBusy(false));
          return result;
        });
        return result;
      },
    [inFlight],
  );

  return useMemo(
    () => ({
      state,
      busy,
      has: store.has,
      add: store.add,
      reload: store.load,
      setHolding: guarded(store.setHolding),
      remove: guarded(store.remove),
      holding: guarded(store.holding),
      startNewList: guarded(store.startNewList),
    }),
    [state, busy, store, guarded],
  );
}
