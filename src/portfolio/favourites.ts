// The favourites list and the order in which the summary gathers the holdings: pure, the store is passed in.
import { addUnits, type HoldingEntry } from './valuation';

/** A favourite's symbol: the record's symbol as text, in capitals. */
export const favouriteSymbol = (symbol: unknown): string => String(symbol).toUpperCase();

/**
 * A stored favourites value: nothing stored is an empty portfolio, a list gives its texts (entries that are
 * not texts are dropped), anything else is null: it cannot be read as a portfolio.
 */
export function favouritesFrom(value: unknown): string[] | null {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return null;
  return value.filter((item): item is string => typeof item === 'string');
}

export type AddResult = { added: true; list: string[] } | { added: false };

/** Appends the symbol unless the list already holds it. */
export function addFavourite(list: readonly string[], symbol: string): AddResult {
  return list.includes(symbol) ? { added: false } : { added: true, list: [...list, symbol] };
}

/** The list without the first occurrence of the symbol. */
export function removeFavourite(list: readonly string[], symbol: string): string[] {
  const at = list.indexOf(symbol);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}

/** One favourite's stored texts as read; `unreadable` when a read of either failed (its text is then null). */
export interface HoldingRead extends HoldingEntry {
  unreadable: boolean;
}

/** What the summary has gathered so far. */
export interface SummaryState {
  units: number;
  data: HoldingRead[];
  loading: boolean;
}

export const startingSummary: SummaryState = { units: 0, data: [], loading: true };

export interface HoldingReads {
  kitta(symbol: string): Promise<string | null>;
  buy(symbol: string): Promise<string | null>;
}

const settled = (read: Promise<string | null>) =>
  read.then(
    (value) => ({ value, failed: false }),
    () => ({ value: null, failed: true }),
  );

/**
 * Reads every favourite's kitta strictly one after another in list order, adding to the units as each
 * arrives; each buy read overlaps the next kitta read, and its entry joins the data when it arrives.
 * Busy ends when the last favourite's entry has joined; a later entry still joins. A read that fails
 * counts as nothing stored.
 */
export async function gatherHoldings(
  fav: readonly string[],
  reads: HoldingReads,
  update: (change: (state: SummaryState) => SummaryState) => void,
): Promise<void> {
  if (fav.length === 0) {
    update((s) => ({ ...s, loading: false }));
    return;
  }
  const pending: Promise<void>[] = [];
  for (const [i, symbol] of fav.entries()) {
    const unit = await settled(reads.kitta(symbol));
    update((s) => ({ ...s, units: addUnits(s.units, unit.value) }));
    const last = i === fav.length - 1;
    pending.push(
      settled(reads.buy(symbol)).then((buy) =>
        update((s) => ({
          ...s,
          data: [
            ...s.data,
            { symbol, unit: unit.value, buy: buy.value, unreadable: unit.failed || buy.failed },
          ],
          loading: last ? false : s.loading,
        })),
      ),
    );
  }
  await Promise.all(pending);
}

/** The summary with one favourite's texts put in (or replaced) and the units counted again in list order. */
export function withHolding(fav: readonly string[], summary: SummaryState, entry: HoldingRead): SummaryState {
  const at = summary.data.findIndex((e) => e.symbol === entry.symbol);
  const data = at < 0 ? [...summary.data, entry] : summary.data.map((e, i) => (i === at ? entry : e));
  return { ...summary, data, units: unitsOf(fav, data) };
}

/** The summary without a favourite's texts. */
export function withoutHolding(fav: readonly string[], summary: SummaryState, symbol: string): SummaryState {
  const data = summary.data.filter((e) => e.symbol !== symbol);
  return { ...summary, data, units: unitsOf(fav, data) };
}

/** Total Units of the favourites whose texts are in, in list order. */
export function unitsOf(fav: readonly string[], data: readonly HoldingEntry[]): number {
  return fav.reduce((units, symbol) => addUnits(units, data.find((e) => e.symbol === symbol)?.unit), 0);
}
