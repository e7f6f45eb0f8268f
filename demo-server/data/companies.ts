import { listings, priceBands, type Sector } from './listings';
import { round, streamFor } from './random';

/** One company of the directory, as the data server sends it. */
export interface DemoCompany {
  id: number;
  symbol: string;
  name: string;
  sector: Sector;
  closePrice: number;
  change: number;
  per: number;
}

/** The day's trading of one company, behind the top lists and the market figures. */
export interface DemoTrading {
  symbol: string;
  ltp: number;
  turnover: number;
  tradedShares: number;
  transactions: number;
}

const FIRST_ID = 101;

/** A day's change in per cent: bell-shaped around zero, within the exchange's ±10 % band, now and then none. */
function dayPercent(next: () => number): number {
  if (next() < 0.06) return 0;
  const bell = next() + next() + next() - 1.5; // -1.5..1.5
  return Math.max(-10, Math.min(10, bell * 5));
}

function priceDecimals(price: number): number {
  return price < 100 ? 2 : 1;
}

function makeCompany(symbol: string, name: string, sector: Sector, id: number): DemoCompany {
  const next = streamFor(symbol);
  const [low, high] = priceBands[sector];
  const decimals = priceDecimals(low);
  const closePrice = round(low + next() * (high - low), decimals);
  const previous = round(closePrice / (1 + dayPercent(next) / 100), decimals);
  const change = round(closePrice - previous, decimals);
  const per = change === 0 ? 0 : round((change / (closePrice - change)) * 100, 2);
  return { id, symbol, name, sector, closePrice, change, per };
}

function buildDirectory(): DemoCompany[] {
  const out: DemoCompany[] = [];
  for (const [sector, rows] of Object.entries(listings) as [Sector, [string, string][]][]) {
    for (const [symbol, name] of rows) out.push(makeCompany(symbol, name, sector, FIRST_ID + out.length));
  }
  return out;
}

function makeTrading(company: DemoCompany): DemoTrading {
  // A stream apart from the price one, so trading figures never shift the prices.
  const next = streamFor(`${company.symbol}/trading`);
  // Skewed towards small amounts: most scrips trade a few million, the leaders a few hundred million.
  const turnover = round(10 ** (6 + 2.7 * next() ** 2), 2);
  const tradedShares = Math.max(1, Math.round(turnover / company.closePrice));
  const transactions = Math.max(1, Math.round(turnover / (30000 + next() * 50000)));
  return { symbol: company.symbol, ltp: company.closePrice, turnover, tradedShares, transactions };
}

/** The demo directory, in the order the server sends it. */
export const companies: readonly DemoCompany[] = buildDirectory();

/** Each company's trading of the day, in directory order. */
export const trading: readonly DemoTrading[] = companies.map(makeTrading);

/** The directory as `/api/share/company_list` sends it. */
export function companyList(): DemoCompany[] {
  return companies.map((c) => ({ ...c }));
}
