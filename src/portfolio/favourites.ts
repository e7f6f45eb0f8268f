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

/** What the summary has gathered so far. */
export interface SummaryState {
  units: number;
  data: HoldingEntry[];
  loading: boolean;
}

export const startingSummary: SummaryState = { units: 0, data: [], loading: true };

export interface HoldingReads {
  kitta(symbol: string): Promise<string | null>;
  buy(symbol: string): Promise<string | null>;
}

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
  const nothing = () => null;
  const pending: Promise<void>[] = [];
  for (const [i, symbol] of fav.entries()) {
    const unit = await reads.kitta(symbol).catch(nothing);
    update((s) => ({ ...s, units: addUnits(s.units, unit) }));
    const last = i === fav.length - 1;
    pending.push(
      reads
        .buy(symbol)
        .catch(nothing)
        .then((buy) =>
          update((s) => ({
            ...s,
            data: [...s.data, { symbol, unit, buy }],
            loading: last ? false : s.loading,
          })),
        ),
    );
  }
  await Promise.all(pending);
}
