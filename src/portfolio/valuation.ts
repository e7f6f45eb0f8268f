// Money figures of the portfolio: pure, no storage and no React.

const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const leadingDecimal = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

/**
 * The whole text as a decimal number, white space around it allowed. Empty, blank and missing values
 * count as 0; anything else that is not a decimal number is NaN. Numbers are taken as they are.
 */
export function wholeNumber(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  if (text === '') return 0;
  return decimal.test(text) ? Number(text) : NaN;
}

/** The longest decimal number at the start of the text (after white space); NaN when there is none. */
export function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const match = leadingDecimal.exec(value);
  return match ? Number(match[1]) : NaN;
}

/**
 * Cents, with halves towards +∞ (12.5 → 13, −12.5 → −12). Not the calculators' rounding, which takes
 * halves away from zero: the two must stay apart.
 */
export function round2(value: number): number {
  const cents = Math.round(value * 100) / 100;
  return cents === 0 ? 0 : cents;
}

/** A readable figure: finite and not NaN. */
export const isFigure = (value: number): boolean => Number.isFinite(value);

/** Shortest decimal form that reads back as the same double, never in exponent form; "—" for no number. */
export function displayNumber(value: number): string {
  if (!isFigure(value)) return '—';
  if (value === 0) return '0';
  const text = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponent) return text;
  const [, sign, head, tail = '', power] = exponent;
  const digits = head + tail;
  const point = 1 + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  return `${sign}${digits}${'0'.repeat(Math.max(0, point - digits.length))}`;
}

/** "Profit" above 0, "Loss" otherwise (zero and no number included). */
export const profitOrLoss = (value: number): 'Profit' | 'Loss' => (value > 0 ? 'Profit' : 'Loss');

export interface HoldingFigures {
  /** round2(kitta × change) */
  today: number;
  /** round2((today's price − buy price) × kitta) */
  overall: number;
}

/** One holding's figures against the record's price and change; a text that is not a number gives NaN. */
export function holdingFigures(
  kitta: unknown,
  buy: unknown,
  price: unknown,
  change: unknown,
): HoldingFigures {
  const k = wholeNumber(kitta);
  return {
    today: round2(k * wholeNumber(change)),
    overall: round2((wholeNumber(price) - wholeNumber(buy)) * k),
  };
}

/** A holding's money text in its card: "Rs. " and the figure with its sign, "—" for no number. */
export const holdingMoney = (value: number): string =>
  isFigure(value) ? `Rs. ${displayNumber(value)}` : '—';

/** A summary money text: "Rs " and the figure, "—" for no number. */
export const summaryMoney = (value: number): string => (isFigure(value) ? `Rs ${displayNumber(value)}` : '—');

/** One favourite's stored texts, as the summary gathers them. */
export interface HoldingEntry {
  symbol: string;
  /** The stored kitta text; null when none is stored. */
  unit: string | null;
  /** The stored buy text; null when none is stored. */
  buy: string | null;
}

/** The price fields the summary reads from a favourite's company record. */
export interface PriceRecord {
  closePrice?: unknown;
  change?: unknown;
}

export interface SummaryFigures {
  units: number;
  investment: number;
  overall: number;
  today: number;
}

/** Total Units after one more kitta text: a text with no leading number adds nothing. */
export function addUnits(units: number, kitta: unknown): number {
  const add = leadingNumber(kitta);
  return isFigure(add) ? units + add : units;
}

/**
 * The summary's money figures. Today's figure is the sum of change × units, whatever the buy price. A
 * holding whose kitta is not a number is left out of every sum, one whose buy price is not a number out of
 * the investment and the overall figure; one without a readable price (not in the directory) is valued at
 * its buy price, so it adds to the investment and nothing to either profit or loss.
 */
export function summaryFigures(
  units: number,
  data: readonly HoldingEntry[],
  find: (symbol: string) => PriceRecord | undefined,
): SummaryFigures {
  let investment = 0;
  let value = 0;
  let today = 0;
  for (const entry of data) {
    const u = wholeNumber(entry.unit);
    if (!isFigure(u)) continue;
    const record = find(entry.symbol);
    const change = wholeNumber(record?.change);
    if (record !== undefined && isFigure(change)) today += change * u;
    const b = wholeNumber(entry.buy);
    if (!isFigure(b)) continue;
    const price = wholeNumber(record?.closePrice);
    investment += u * b;
    value += (record !== undefined && isFigure(price) ? price : b) * u;
  }
  return {
    units,
    investment: round2(investment),
    overall: round2(value - investment),
    today: round2(today),
  };
}
