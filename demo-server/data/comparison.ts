// The side-by-side comparison of two listed companies: rows of texts, the parameter first, then its value
// for each company. A row whose second text is empty is a section heading. Every figure is made up from
// the company's own seeded stream, so a company compares the same way against any other.
import { companies, type DemoCompany } from './companies';
import { round, streamFor } from './random';

export type ComparisonRow = [parameter: string, first: string, second: string];

export interface ComparisonAnswer {
  response: number;
  message: string;
  data: ComparisonRow[];
}

type Strength = 'Weak' | 'Medium' | 'Strong';

/**
 * Only `pe` and `pbv` are drawn as ratios. `eps`, `bookValue` and `roe` are worked out from them
 * and the closing price, so the figures agree with each other apart from rounding.
 */
interface Figures {
  company: DemoCompany;
  eps: number;
  pe: number;
  bookValue: number;
  pbv: number;
  roe: number;
  dividendYield: number;
  high52: number;
  low52: number;
  rsi: number;
  macd: Strength;
  trend: Strength;
}

/** Larger is stronger: below `medium` is weak, from `strong` on strong. */
function rising(value: number, medium: number, strong: number): Strength {
  // The higher bound is tested first. With bounds 10 and 25, a value of 25 is Strong, 10 is Medium
  // and 9.99 is Weak.
  if (value >= strong) return 'Strong';
  return value >= medium ? 'Medium' : 'Weak';
}

/** Smaller is stronger (a price-to-earnings ratio, for instance). */
function falling(value: number, strong: number, medium: number): Strength {
  // The bounds come in the opposite order to `rising`, strong before medium. With 15 and 30, a
  // value of 15 is Strong, 30 is Medium and 30.01 is Weak.
  if (value <= strong) return 'Strong';
  return value <= medium ? 'Medium' : 'Weak';
}

/**
 * A draw is below 1, so the index is 0, 1 or 2 and never runs past the list.
 */
const pick = (next: () => number): Strength =>
  (['Weak', 'Medium', 'Strong'] as const)[Math.floor(next() * 3)];

/**
 * Each `next()` takes the following number of the company's stream, so the order of the draws is
 * part of the result. A draw added or moved changes every figure after it, including `macd` and
 * `trend`, which are drawn last inside the returned object.
 */
function figuresOf(company: DemoCompany): Figures {
  const next = streamFor(`${company.symbol}/fundamentals`);
  const price = company.closePrice;
  const pe = round(8 + next() * 40, 2);
  // Divides by the rounded ratio, so the shown price, P/E and EPS fit together: a price of 480 at
  // a P/E of 24 gives an EPS of 20.
  const eps = round(price / pe, 2);
  const pbv = round(0.8 + next() * 3.5, 2);
  const bookValue = round(price / pbv, 2);
  // Equals PBV over P/E as a percentage: with EPS 20 and a book value of 200 it is 10.
  const roe = round((eps / bookValue) * 100, 2);
  const dividendYield = round(next() * 9, 2);
  // The high is at least 1.05 times the close and the low below 0.95 times it, so the last price
  // lies between them.
  const high52 = round(price * (1.05 + next() * 0.5), 1);
  const low52 = round(price * (0.55 + next() * 0.4), 1);
  const rsi = round(20 + next() * 60, 1);
  return {
    company,
    eps,
    pe,
    bookValue,
    pbv,
    roe,
    dividendYield,
    high52,
    low52,
    rsi,
    macd: pick(next),
    trend: pick(next),
  };
}

const fixed = (value: number, decimals = 2) => value.toFixed(decimals);
const rated = (value: number, strength: Strength, decimals = 2) => `${fixed(value, decimals)} (${strength})`;

type RowMaker = (f: Figures) => string;

/**
 * Drives the answer in this order; a new row needs only an entry here. A cell must not return an
 * empty text for the first company, or its row would read as a heading.
 */
const sections: [heading: string, rows: [parameter: string, cell: RowMaker][]][] = [
  [
    'General',
    [
      ['Company', (f) => f.company.name],
      ['Sector', (f) => f.company.sector],
    ],
  ],
  [
    'Price',
    [
      ['Last Traded Price', (f) => fixed(f.company.closePrice)],
      ['Change (%)', (f) => fixed(f.company.per)],
      ['52 Week High', (f) => fixed(f.high52, 1)],
      ['52 Week Low', (f) => fixed(f.low52, 1)],
    ],
  ],
  [
    'Fundamental',
    [
      ['EPS', (f) => rated(f.eps, rising(f.eps, 10, 25))],
      ['P/E Ratio', (f) => rated(f.pe, falling(f.pe, 15, 30))],
      ['Book Value per Share', (f) => fixed(f.bookValue)],
      ['PBV', (f) => rated(f.pbv, falling(f.pbv, 1.5, 3))],
      ['ROE (%)', (f) => rated(f.roe, rising(f.roe, 8, 15))],
      ['Dividend Yield (%)', (f) => rated(f.dividendYield, rising(f.dividendYield, 3, 6))],
    ],
  ],
  [
    'Technical',
    [
      [
        'RSI (14)',
        (f) => rated(f.rsi, f.rsi > 70 || f.rsi < 30 ? 'Weak' : f.rsi >= 50 ? 'Strong' : 'Medium', 1),
      ],
      ['MACD', (f) => `${f.macd} signal`],
      ['Trend', (f) => `${f.trend} trend`],
    ],
  ],
];

/**
 * Averages five ratings worth 0 to 2 each. Strong, Medium, Weak, Strong, Medium add up to 6, so
 * the score is 1.2 and the result Medium; a sum of 7 is the least for Strong and 4 the least for
 * Medium. The bounds repeat those in `sections`, so change both together or the summary will
 * contradict the rows above it.
 */
function overall(f: Figures): Strength {
  const score =
    [rising(f.eps, 10, 25), falling(f.pe, 15, 30), rising(f.roe, 8, 15), f.macd, f.trend]
      .map((s) => ({ Weak: 0, Medium: 1, Strong: 2 })[s])
      .reduce((a, b) => a + b, 0) / 5;
  return score >= 1.4 ? 'Strong' : score >= 0.8 ? 'Medium' : 'Weak';
}

function findCompany(symbol: string): DemoCompany | undefined {
  return companies.find((c) => c.symbol === symbol.trim().toUpperCase());
}

/** The answer of `/api/share/company_compare?c1=&c2=`. */
export function compareCompanies(c1: unknown, c2: unknown): ComparisonAnswer {
  if (typeof c1 !== 'string' || typeof c2 !== 'string' || c1.trim() === '' || c2.trim() === '') {
    return { response: 400, message: 'Please choose two companies to compare.', data: [] };
  }
  const first = findCompany(c1);
  const second = findCompany(c2);
  // Keeps the unknown symbols as the caller typed them, so the message names one or both.
  const missing = [first ? null : c1, second ? null : c2].filter((s) => s !== null);
  if (!first || !second) {
    return { response: 404, message: `No company found for ${missing.join(' and ')}.`, data: [] };
  }
  const a = figuresOf(first);
  const b = figuresOf(second);
  const data: ComparisonRow[] = [];
  for (const [heading, rows] of sections) {
    data.push([heading, '', '']);
    for (const [parameter, cell] of rows) data.push([parameter, cell(a), cell(b)]);
  }
  data.push(['Summary', '', '']);
  data.push(['Overall', overall(a), overall(b)]);
  return { response: 200, message: 'Compared Successfully', data };
}
