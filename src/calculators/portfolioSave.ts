// Saving a worked-out holding to the portfolio: the one place this calculator uses the portfolio's store.
import { addFavourite, favouriteSymbol } from '../portfolio/favourites';
import {
  loadFavList,
  readHolding,
  writeFavList,
  writeHolding,
  type StoredHolding,
} from '../portfolio/portfolioStore';

export interface NewHolding {
  kitta: string;
  buy: string;
}

/** What saving to a company means: add it to the favourites, replace its holding, or fill in an empty one. */
export type SavePlan =
  | { kind: 'add'; symbol: string; list: string[] }
  | { kind: 'replace'; symbol: string; old: StoredHolding }
  | { kind: 'fill'; symbol: string };

export async function planSave(recordSymbol: unknown): Promise<SavePlan> {
  const symbol = favouriteSymbol(recordSymbol);
  // An unreadable list is never replaced from here: only the portfolio screen starts a new one.
  const stored = await loadFavList();
  if (!stored.ok) throw new Error(stored.error);
  const added = addFavourite(stored.value, symbol);
  if (added.added) return { kind: 'add', symbol, list: added.list };
  const old = await readHolding(symbol);
  return old.kitta === null && old.buy === null ? { kind: 'fill', symbol } : { kind: 'replace', symbol, old };
}

/** The portfolio's write order: the favourites list first (when adding), then the kitta, then the buy price. */
export async function commitSave(plan: SavePlan, holding: NewHolding): Promise<void> {
  if (plan.kind === 'add') await writeFavList(plan.list);
  await writeHolding(plan.symbol, holding.kitta, holding.buy);
}

const holdingText = (kitta: string | null, buy: string | null) =>
  `Kitta ${kitta ?? '(none)'}, Buy Price ${buy ?? '(none)'}`;

/** The confirmation asked before the writes, or none when nothing stored is changed but the new holding. */
export function confirmationText(plan: SavePlan, holding: NewHolding): string | undefined {
  switch (plan.kind) {
    case 'add':
      return `Are you sure want to add ${plan.symbol} to your favourite list?`;
    case 'replace':
      return (
        `${plan.symbol} already has a holding in your portfolio.\n` +
        `Now: ${holdingText(plan.old.kitta, plan.old.buy)}\n` +
        `New: ${holdingText(holding.kitta, holding.buy)}\n` +
        'Replace it?'
      );
    case 'fill':
      return undefined;
  }
}

export const savedText = (symbol: string, holding: NewHolding) =>
  `${symbol} is saved to your portfolio: ${holdingText(holding.kitta, holding.buy)}.`;
