// The average cost of a holding bought in lots: purchases (with or without their charges), bonus, right
// and IPO shares. Charges come from the share calculator's own purchase side.
import type { LotKind, StoredLot } from '../services/storage';
import { commissionText } from './commission';
import { fixed2Text } from './rounding';
import { DP_CHARGE, purchaseSide, type PurchaseSide } from './shareCalculation';

export type { LotKind };

/** A lot on the screen: the stored texts and a key of its own. */
export interface Lot extends StoredLot {
  id: number;
}

export const LOT_KINDS: readonly { label: string; value: LotKind }[] = [
  { label: 'Purchase', value: 'purchase' },
  { label: 'Bonus', value: 'bonus' },
  { label: 'Right', value: 'right' },
  { label: 'IPO', value: 'ipo' },
];

const DEFAULT_PRICE: Record<LotKind, string> = { purchase: '', bonus: '0', right: '100', ipo: '100' };

/** Large enough for any holding, small enough that no product or sum leaves the number range. */
export const MAX_INPUT = 1e12;

export const blankLot = (): StoredLot => ({ kind: 'purchase', kitta: '', price: '', charges: false });

/** The lot as another kind: that kind's price (bonus 0, right and IPO 100), charges only on a purchase. */
export function withKind(lot: StoredLot, kind: LotKind): StoredLot {
  if (kind === lot.kind) return lot;
  return { ...lot, kind, price: DEFAULT_PRICE[kind], charges: false };
}

export interface FieldError {
  text: string;
  /** The field is empty: shown once the user asks for a result that needs it. */
  empty: boolean;
}

type Reading = { ok: true; value: number } | { ok: false; error: FieldError };

const DECIMAL = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

function readPositive(text: string, name: 'Kitta' | 'Price'): Reading {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: false, error: { text: `Enter the ${name.toLowerCase()}`, empty: true } };
  if (/^-/.test(trimmed) && DECIMAL.test(trimmed.slice(1))) {
    return { ok: false, error: { text: `${name} cannot be negative`, empty: false } };
  }
  if (!DECIMAL.test(trimmed)) return { ok: false, error: { text: `${name} must be a number`, empty: false } };
  const value = Number(trimmed);
  if (value === 0) return { ok: false, error: { text: `${name} must be above 0`, empty: false } };
  if (value > MAX_INPUT) return { ok: false, error: { text: `${name} is too large`, empty: false } };
  return { ok: true, value };
}

export interface LotResult {
  kittaError?: FieldError;
  priceError?: FieldError;
  /** When both fields read: the lot's kitta and cost. */
  kitta?: number;
  cost?: number;
  /** The charges added to a purchase, as the share calculator works them out. */
  charges?: PurchaseSide;
}

export function lotResult(lot: StoredLot): LotResult {
  const kitta = readPositive(lot.kitta, 'Kitta');
  // Bonus shares cost nothing, whatever the price text holds.
  const price: Reading = lot.kind === 'bonus' ? { ok: true, value: 0 } : readPositive(lot.price, 'Price');
  const result: LotResult = {
    kittaError: kitta.ok ? undefined : kitta.error,
    priceError: price.ok ? undefined : price.error,
  };
  if (!kitta.ok || !price.ok) return result;
  if (lot.kind === 'purchase' && lot.charges) {
    const charges = purchaseSide(kitta.value, price.value);
    return { ...result, kitta: kitta.value, cost: charges.total, charges };
  }
  return { ...result, kitta: kitta.value, cost: kitta.value * price.value };
}

export interface Totals {
  kitta: number;
  cost: number;
  average: number;
}

export interface Evaluation {
  lots: LotResult[];
  /** Only when there is at least one lot and every lot reads. */
  totals?: Totals;
}

export function evaluateLots(lots: readonly StoredLot[]): Evaluation {
  const results = lots.map(lotResult);
  if (results.length === 0 || results.some((r) => r.cost === undefined)) return { lots: results };
  const kitta = results.reduce((sum, r) => sum + (r.kitta ?? 0), 0);
  const cost = results.reduce((sum, r) => sum + (r.cost ?? 0), 0);
  return { lots: results, totals: { kitta, cost, average: cost / kitta } };
}

/** A number of shares without floating-point noise: 0.1 + 0.2 kitta shows 0.3, 1.375 stays. */
export const kittaText = (kitta: number): string => String(Number(kitta.toPrecision(12)));

export interface TotalsTexts {
  kitta: string;
  cost: string;
  average: string;
}

export function totalsTexts(totals: Totals): TotalsTexts {
  return {
    kitta: kittaText(totals.kitta),
    cost: fixed2Text(totals.cost),
    average: fixed2Text(totals.average),
  };
}

/** A lot's cost and its share of the total, e.g. "Rs 60256.00 (48.11% of the total cost)". */
export function lotCostText(cost: number, totalCost: number): string {
  const share = totalCost > 0 ? (cost / totalCost) * 100 : 0;
  return `Rs ${fixed2Text(cost)} (${fixed2Text(share)}% of the total cost)`;
}

/** The charges added to a purchase: "Commission 222.00 + SEBON fee 9.00 + DP charge 25". */
export function chargesText(side: PurchaseSide): string {
  return `Commission ${commissionText(side.commission)} + SEBON fee ${fixed2Text(side.sebonFee)} + DP charge ${DP_CHARGE}`;
}

/**
 * Stored lots as the screen can use them: `undefined` for anything but a list; entries that are not a
 * lot of a known kind are dropped; texts that are not texts read as empty (numbers as their text).
 */
export function lotsFrom(value: unknown): StoredLot[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const kinds = new Set<unknown>(LOT_KINDS.map((k) => k.value));
  const text = (field: unknown): string =>
    typeof field === 'string'
      ? field
      : typeof field === 'number' && Number.isFinite(field)
        ? String(field)
        : '';
  const lots: StoredLot[] = [];
  for (const entry of value as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { kind, kitta, price, charges } = entry as Record<string, unknown>;
    if (!kinds.has(kind)) continue;
    const lotKind = kind as LotKind;
    lots.push({
      kind: lotKind,
      kitta: text(kitta),
      price: lotKind === 'bonus' ? '0' : text(price),
      charges: lotKind === 'purchase' && charges === true,
    });
  }
  return lots;
}
