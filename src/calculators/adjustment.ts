/*
 * Works out the share price after a right or bonus issue and turns typed texts into a result text
 * or a message. Each screen is described by data, and `calculateAdjustment` runs the same steps
 * for both: read the texts, reject unusable numbers, apply the description's formula, round to two
 * decimals.
 */
import { readLeadingDecimal } from './readers';
import { fixed2Text } from './rounding';

/**
 * Spreads the value of one old share plus the new ones paid at par over the enlarged holding: 500
 * at 50 % and par 100 gives (500 + 50) / 1.5 = 366.67.
 */
export function rightAdjustedPrice(marketPrice: number, rightPercent: number, parValue: number): number {
  return (marketPrice + parValue * (rightPercent / 100)) / (1 + rightPercent / 100);
}

/**
 * The new shares bring in no money, so only the divisor grows: 500 at 25 % gives 500 / 1.25 = 400.
 */
export function bonusAdjustedPrice(marketPrice: number, bonusPercent: number): number {
  return marketPrice / (1 + bonusPercent / 100);
}

export interface AdjustmentField {
  label: string;
  initialText: string;
}

/** What sets one adjustment screen apart from the other. */
export interface AdjustmentDescription {
  title: string;
  fields: readonly AdjustmentField[];
  /** Index of the percentage field, which must not be -100. */
  percentField: number;
  caption: string;
  /**
   * Receives the numbers in the order of `fields`, so reordering the fields means changing the
   * formula and `percentField` with them.
   */
  formula: (values: readonly number[]) => number;
}

const MARKET_PRICE = 'Market Price (Before Book Closure)';

export const rightShare: AdjustmentDescription = {
  title: 'Right Share Adjustment',
  fields: [
    { label: MARKET_PRICE, initialText: '' },
    { label: '% of Right Share', initialText: '' },
    { label: 'Par Value', initialText: '100' },
  ],
  percentField: 1,
  caption: 'Market Price after Right Adjustment',
  formula: ([price, percent, par]) => rightAdjustedPrice(price, percent, par),
};

export const bonusShare: AdjustmentDescription = {
  title: 'Bonus Share Adjustment',
  fields: [
    { label: MARKET_PRICE, initialText: '' },
    { label: '% of Bonus Share', initialText: '' },
  ],
  percentField: 1,
  caption: 'Market Price after Bonus Adjustment',
  formula: ([price, percent]) => bonusAdjustedPrice(price, percent),
};

export const INVALID_NUMBERS_MESSAGE = 'Please enter valid numbers';
export const MINUS_100_MESSAGE = 'The percentage cannot be -100';

export type AdjustmentOutcome = { ok: true; text: string } | { ok: false; message: string };

/** One press of "CALCULATE" on an adjustment screen. */
export function calculateAdjustment(
  description: AdjustmentDescription,
  texts: readonly string[],
): AdjustmentOutcome {
  // Goes by the fields, not the texts: a missing text reads as empty and a surplus one is ignored.
  const values = description.fields.map((_, i) => readLeadingDecimal(texts[i] ?? ''));
  if (values.some((value) => value === undefined)) return { ok: false, message: INVALID_NUMBERS_MESSAGE };
  const numbers = values as number[];
  // Tested before the formula runs, since the divisor would be 0 and the general message would
  // hide the cause.
  if (numbers[description.percentField] === -100) return { ok: false, message: MINUS_100_MESSAGE };
  const result = description.formula(numbers);
  // Finite inputs can still overflow, such as a price of 1e308 with a percentage of -99.99.
  if (!Number.isFinite(result)) return { ok: false, message: INVALID_NUMBERS_MESSAGE };
  return { ok: true, text: fixed2Text(result) };
}
