/*
 * Builds the index line, the sector table, the market totals and the top-ten lists of the demo
 * market. The line and the sector table are made once, when the module loads, and in that order,
 * because the table's first row takes its value and change from the ends of the line. Totals and
 * top lists are worked out on each call from the shared `companies` and `trading` lists.
 * `marketSummary` joins copies of the sector rows with the totals and passes on the open flag its
 * caller gives.
 */
import { companies, trading } from './companies';
import { round, streamFor } from './random';

export interface SectorIndex {
  index: string;
  currentValue: number;
  change: number;
  perChange: number;
}

/**
 * Amounts in rupees arrive as grouped text, while plain counts stay numbers.
 */
export interface InfoCell {
  detail: string;
  value: string | number;
}

export interface MarketSummary {
  sector: SectorIndex[];
  info: InfoCell[][];
  isOpen: boolean;
}

/**
 * Changing this keeps the earlier points but moves the last one, and with it the current value of
 * the NEPSE row.
 */
const NEPSE_POINTS = 72;

/** A trading day of the NEPSE index: a seeded walk that stays between 2,650 and 2,700. */
function buildNepseLine(): number[] {
  const next = streamFor('NEPSE Index/line');
  const points: number[] = [];
  let value = 2668 + next() * 8;
  for (let i = 0; i < NEPSE_POINTS; i++) {
    points.push(round(value, 2));
    // A step lies between -1.974 and +2.226, so the line drifts up by about 0.126 a point on
    // average.
    value += (next() - 0.47) * 4.2;
    // Reflects an overshoot back inside: 2701.2 becomes 2698.8. One reflection is enough, as a
    // step is far smaller than the 50 points between the bounds.
    if (value > 2700) value = 2700 - (value - 2700);
    if (value < 2650) value = 2650 + (2650 - value);
  }
  return points;
}

export const nepseLine: readonly number[] = buildNepseLine();

function indexFigures(index: string, currentValue: number, change: number): SectorIndex {
  // The percentage is of the earlier value, not the current one: 2040 after a rise of 40 is 40
  // over 2000, or 2.
  const perChange = change === 0 ? 0 : round((change / (currentValue - change)) * 100, 2);
  return { index, currentValue: round(currentValue, 2), change: round(change, 2), perChange };
}

/** An index of its own seeded stream: a value near `level` and a day's move of up to `swing` per cent. */
function seededIndex(index: string, level: number, swing: number): SectorIndex {
  const next = streamFor(index);
  const currentValue = level * (0.97 + next() * 0.06);
  const percent = (next() * 2 - 1) * swing;
  // Works back from the percentage to the change in points: 1020 after a 2 per cent rise was 1000
  // before, so the change is 20.
  return indexFigures(index, currentValue, currentValue - currentValue / (1 + percent / 100));
}

function buildSectorIndices(): SectorIndex[] {
  const first = nepseLine[0];
  const last = nepseLine[nepseLine.length - 1];
  return [
    indexFigures('NEPSE Index', last, last - first),
    seededIndex('Sensitive Index', 472, 1.2),
    seededIndex('Float Index', 186, 1.2),
    seededIndex('Sensitive Float Index', 162, 1.2),
    seededIndex('Banking SubIndex', 1398, 1.5),
    seededIndex('Development Bank Index', 4920, 2),
    seededIndex('Finance Index', 2110, 2),
    seededIndex('Hotels And Tourism Index', 6480, 2.5),
    seededIndex('HydroPower Index', 3310, 3),
    seededIndex('Investment Index', 96, 2),
    seededIndex('Life Insurance', 12150, 2.5),
    seededIndex('Manufacturing And Processing', 6830, 2.5),
    seededIndex('Microfinance Index', 5040, 2.5),
    seededIndex('Mutual Fund', 20.4, 0.8),
    seededIndex('Non Life Insurance', 11020, 2.5),
    seededIndex('Others Index', 2150, 2),
    // An unchanged index, as on a quiet day for the two trading companies.
    indexFigures('Trading Index', 4012.37, 0),
  ];
}

export const sectorIndices: readonly SectorIndex[] = buildSectorIndices();

/**
 * The fixed locale keeps the separators the same on every machine: 1234567.5 with two decimals
 * gives 1,234,567.50.
 */
function grouped(value: number, decimals: number): string {
  return value.toLocaleString('en-US', { minimumFractionDigits: decimals, maximumFractionDigits: decimals });
}

function buildInfo(): InfoCell[][] {
  const turnover = trading.reduce((sum, t) => sum + t.turnover, 0);
  const shares = trading.reduce((sum, t) => sum + t.tradedShares, 0);
  const transactions = trading.reduce((sum, t) => sum + t.transactions, 0);
  // A set figure that does not follow from the listed companies, so it stays put when the
  // directory changes.
  const marketCap = 4_412_356_789_012.4;
  return [
    [
      { detail: 'Total Turnover Rs:', value: grouped(turnover, 2) },
      { detail: 'Total Traded Shares', value: shares },
    ],
    [
      { detail: 'Total Transactions', value: transactions },
      { detail: 'Total Scrips Traded', value: companies.length },
    ],
    [
      { detail: 'Market Cap Rs:', value: grouped(marketCap, 1) },
      { detail: 'Floated Market Cap Rs:', value: grouped(round(marketCap * 0.3472, 1), 1) },
    ],
  ];
}

export function marketSummary(isOpen: boolean): MarketSummary {
  // Copies the rows, so a caller that alters its answer does not alter `sectorIndices`.
  return { sector: sectorIndices.map((s) => ({ ...s })), info: buildInfo(), isOpen };
}

const TOP = 10;

type Row = (string | number)[];

/** Stable order: by the key, then by symbol. */
function ranked<T extends { symbol: string }>(items: readonly T[], key: (item: T) => number): T[] {
  // Sorts a copy, because `sort` works in place and `trading` is shared. Equal keys give 0, which
  // hands the decision to the symbol.
  return [...items].sort((a, b) => key(b) - key(a) || a.symbol.localeCompare(b.symbol));
}

/** `[symbol, ltp, ptChange, perChange]`, the largest rises in per cent first. */
export function topGainers(): Row[] {
  return ranked(
    companies.filter((c) => c.change > 0),
    (c) => c.per,
  )
    .slice(0, TOP)
    .map((c) => [c.symbol, c.closePrice, c.change, c.per]);
}

/** `[symbol, ltp, ptChange, perChange]`, the largest falls in per cent first. */
export function topLosers(): Row[] {
  // Negating the percentage puts a fall of 5 ahead of a fall of 2, since `ranked` sorts the
  // largest key first. Unchanged companies appear in neither this list nor the gainers.
  return ranked(
    companies.filter((c) => c.change < 0),
    (c) => -c.per,
  )
    .slice(0, TOP)
    .map((c) => [c.symbol, c.closePrice, c.change, c.per]);
}

/** `[symbol, turnover, ltp]`. */
export function topTurnover(): Row[] {
  return ranked(trading, (t) => t.turnover)
    .slice(0, TOP)
    .map((t) => [t.symbol, t.turnover, t.ltp]);
}

/** `[symbol, noOfTransactions, ltp]`. */
export function topTransactions(): Row[] {
  return ranked(trading, (t) => t.transactions)
    .slice(0, TOP)
    .map((t) => [t.symbol, t.transactions, t.ltp]);
}
