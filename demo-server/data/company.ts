// One company's figures for the details screen: the day's prices and candles, ownership, dividends, the
// daily price history and the day's floor sheet. Everything grows from the company's own seeded streams, so
// it is the same on every run and consistent with the directory (closePrice, change, per) and the top lists.
import { companies, trading, type DemoCompany, type DemoTrading } from './companies';
import type { Sector } from './listings';
import { round, streamFor } from './random';

/** The last trading day the demo data is "as of". NEPSE trades Sunday to Thursday. */
export const DEMO_BUSINESS_DATE = '2026-12-23';
export const CANDLE_DAYS = 120;
export const ROWS_PER_PAGE = 10;

export interface Candle {
  date: string;
  open: number;
  close: number;
  shadowH: number;
  shadowL: number;
}

/** One trading day, as the price history pages send it. */
export interface DayRecord {
  businessDate: string;
  openPrice: number;
  highPrice: number;
  lowPrice: number;
  closePrice: number;
  totalTradedQuantity: number;
  totalTradedValue: number;
  previousDayClosePrice: number;
  totalTrades: number;
  averageTradedPrice: number;
}

export interface Contract {
  contractId: number;
  buyerMemberId: number;
  sellerMemberId: number;
  contractQuantity: number;
  contractRate: number;
  contractAmount: number;
}

export interface PieSlice {
  name: string;
  population: number;
  color: string;
  legendFontColor: string;
  legendFontSize: number;
}

const byId = new Map<number, { company: DemoCompany; trading: DemoTrading }>(
  companies.map((c, i) => [c.id, { company: c, trading: trading[i] }]),
);
const bySymbol = new Map(companies.map((c) => [c.symbol, c.id]));

export function companyById(id: number): DemoCompany | undefined {
  return byId.get(id)?.company;
}

export function companyIdOf(symbol: string): number | undefined {
  return bySymbol.get(symbol);
}

const decimalsOf = (c: DemoCompany) => (c.sector === 'Mutual Fund' ? 2 : 1);
const bell = (next: () => number) => next() + next() + next() - 1.5; // -1.5..1.5, bell-shaped

const isoDay = (d: Date) => d.toISOString().slice(0, 10);

/** Trading days ending on the business date, newest first (Fridays and Saturdays skipped). */
export function tradingDays(count: number): string[] {
  const days: string[] = [];
  const d = new Date(`${DEMO_BUSINESS_DATE}T00:00:00Z`);
  while (days.length < count) {
    const weekday = d.getUTCDay();
    if (weekday !== 5 && weekday !== 6) days.push(isoDay(d));
    d.setUTCDate(d.getUTCDate() - 1);
  }
  return days;
}

/** How many days of history a company has: at least the candle window, up to two years. */
function historyLength(company: DemoCompany): number {
  const next = streamFor(`${company.symbol}/history`);
  return CANDLE_DAYS + 30 + Math.floor(next() * 330);
}

const historyCache = new Map<number, DayRecord[]>();

/**
 * The daily price history, newest first. It is walked backwards from the directory's close and change, so
 * the newest day agrees with the directory and the day's trading figures.
 */
export function priceHistory(id: number): DayRecord[] | undefined {
  const entry = byId.get(id);
  if (!entry) return undefined;
  const cached = historyCache.get(id);
  if (cached) return cached;
  const { company, trading: today } = entry;
  const next = streamFor(`${company.symbol}/prices`);
  const decimals = decimalsOf(company);
  const days = tradingDays(historyLength(company));
  const typicalQuantity = today.tradedShares;
  const records: DayRecord[] = [];
  let close = company.closePrice;
  let previous = round(company.closePrice - company.change, decimals);
  for (let i = 0; i < days.length; i++) {
    // Within the exchange's ±10 % band around the previous close.
    const band = (value: number) => Math.min(previous * 1.1, Math.max(previous * 0.9, value));
    const open = round(band(previous * (1 + bell(next) * 0.008)), decimals);
    const high = round(band(Math.max(open, close) * (1 + next() * 0.015)), decimals);
    const low = round(band(Math.min(open, close) * (1 - next() * 0.015)), decimals);
    const quantity =
      i === 0 ? today.tradedShares : Math.max(10, Math.round(typicalQuantity * (0.3 + 1.6 * next() ** 2)));
    const trades = i === 0 ? today.transactions : Math.max(1, Math.round(quantity / (40 + next() * 120)));
    const average = round((open + high + low + close) / 4, 2);
    records.push({
      businessDate: days[i],
      openPrice: open,
      highPrice: Math.max(high, open, close),
      lowPrice: Math.min(low, open, close),
      closePrice: close,
      totalTradedQuantity: quantity,
      totalTradedValue: round(quantity * average, 2),
      previousDayClosePrice: previous,
      totalTrades: trades,
      averageTradedPrice: average,
    });
    // The day before: its close is this day's previous close; its own previous close a step further back.
    close = previous;
    const percent = Math.max(-9.5, Math.min(9.5, bell(next) * 2.6));
    previous = round(Math.max(close / (1 + percent / 100), 1), decimals);
  }
  historyCache.set(id, records);
  return records;
}

export interface CompanyAnswer {
  response: number;
  message: string;
  company: { name: string; symbol: string; sector: Sector };
  price: Candle[];
  open_price: number;
  high_price: number;
  low_price: number;
  close_price: number;
  asof: string;
  instrument_type: string;
  lastTrade: number;
  diff: number;
  per: number;
  trade_qn: number;
  trades: number;
}

/** `company/<id>`: the day's figures and the last 120 days as candles, oldest first. */
export function companyDetails(id: number): CompanyAnswer | undefined {
  const company = companyById(id);
  const history = priceHistory(id);
  if (!company || !history) return undefined;
  const [today] = history;
  const price = history
    .slice(0, CANDLE_DAYS)
    .reverse()
    .map((d) => ({
      date: d.businessDate,
      open: d.openPrice,
      close: d.closePrice,
      shadowH: d.highPrice,
      shadowL: d.lowPrice,
    }));
  return {
    response: 200,
    message: 'Success',
    company: { name: company.name, symbol: company.symbol, sector: company.sector },
    price,
    open_price: today.openPrice,
    high_price: today.highPrice,
    low_price: today.lowPrice,
    close_price: today.closePrice,
    asof: `As of ${DEMO_BUSINESS_DATE} 15:00:00`,
    instrument_type: company.sector === 'Mutual Fund' ? 'Mutual Funds' : 'Equity',
    lastTrade: company.closePrice,
    diff: company.change,
    per: company.per,
    trade_qn: today.totalTradedQuantity,
    trades: today.totalTrades,
  };
}

/** A page of a list, 10 rows a page; a page beyond the last is empty. */
export function pageOf<T>(rows: readonly T[], page: number): { pages: number; content: T[] } {
  const start = (page - 1) * ROWS_PER_PAGE;
  return { pages: Math.ceil(rows.length / ROWS_PER_PAGE), content: rows.slice(start, start + ROWS_PER_PAGE) };
}

/** The day's contracts of one page; contracts are made up page by page, so any page is cheap. */
export function floorSheetPage(id: number, page: number): { pages: number; content: Contract[] } | undefined {
  const history = priceHistory(id);
  const company = companyById(id);
  if (!history || !company) return undefined;
  const [today] = history;
  const count = today.totalTrades;
  const pages = Math.ceil(count / ROWS_PER_PAGE);
  const first = (page - 1) * ROWS_PER_PAGE;
  const content: Contract[] = [];
  const next = streamFor(`${company.symbol}/floor/${page}`);
  const average = today.totalTradedQuantity / count;
  const datePart = Number(DEMO_BUSINESS_DATE.replace(/-/g, ''));
  const decimals = decimalsOf(company);
  for (let n = first; n < Math.min(first + ROWS_PER_PAGE, count); n++) {
    const quantity = Math.max(10, Math.round(average * (0.2 + 1.6 * next())));
    const rate = round(today.lowPrice + next() * (today.highPrice - today.lowPrice), decimals);
    const buyer = 1 + Math.floor(next() * 58);
    let seller = 1 + Math.floor(next() * 58);
    if (seller === buyer) seller = (seller % 58) + 1;
    content.push({
      // The newest contract first, numbered within the day as the exchange does.
      contractId: datePart * 1e8 + (count - n) + (id % 100) * 1e5,
      buyerMemberId: buyer,
      sellerMemberId: seller,
      contractQuantity: quantity,
      contractRate: rate,
      contractAmount: round(quantity * rate, 2),
    });
  }
  return { pages, content };
}

const promoterShare: Record<Sector, [number, number]> = {
  'Commercial Banks': [51, 70],
  'Development Banks': [51, 60],
  Finance: [51, 60],
  Microfinance: [51, 70],
  'Hydro Power': [50, 70],
  'Life Insurance': [51, 70],
  'Non Life Insurance': [51, 70],
  'Hotels And Tourism': [51, 80],
  'Manufacturing And Processing': [51, 80],
  Investment: [51, 90],
  Trading: [51, 85],
  Others: [51, 85],
  'Mutual Fund': [15, 15],
};

const legend = { legendFontColor: '#7F7F7F', legendFontSize: 13 };

function listedShares(company: DemoCompany): number {
  const next = streamFor(`${company.symbol}/shares`);
  if (company.sector === 'Mutual Fund') return (5 + Math.floor(next() * 15)) * 1_000_000;
  // Paid-up capital of a few hundred million to tens of billions of rupees at Rs 100 a share.
  return Math.round(10 ** (6 + 2.6 * next())) * 10;
}

function grouped(value: number, decimals = 0): string {
  return value.toLocaleString('en-US', { minimumFractionDigits: decimals, maximumFractionDigits: decimals });
}

/** `company_share?c=<symbol>`: the ownership slices and the share information rows. */
export function companyShare(symbol: string) {
  const id = companyIdOf(symbol);
  const company = id === undefined ? undefined : companyById(id);
  const history = id === undefined ? undefined : priceHistory(id);
  if (!company || !history) return undefined;
  const next = streamFor(`${company.symbol}/ownership`);
  const shares = listedShares(company);
  const [low, high] = promoterShare[company.sector];
  const promoterPercent = Math.round(low + next() * (high - low));
  const promoter = Math.round((shares * promoterPercent) / 100);
  // Hydro projects set some public shares aside for the local people of the project area.
  const local = company.sector === 'Hydro Power' ? Math.round(shares * (0.05 + next() * 0.05)) : 0;
  const publicShares = shares - promoter - local;
  const pie: PieSlice[] = [
    { name: 'Promoter', population: promoter, color: '#4B0082', ...legend },
    { name: 'Public', population: publicShares, color: '#71BD6A', ...legend },
  ];
  if (local > 0) pie.push({ name: 'Local', population: local, color: '#f1c40f', ...legend });

  const year = history.slice(0, 245);
  const yearHigh = Math.max(...year.map((d) => d.highPrice));
  const yearLow = Math.min(...year.map((d) => d.lowPrice));
  const recent = history.slice(0, 120);
  const average120 = round(recent.reduce((s, d) => s + d.closePrice, 0) / recent.length, 2);
  const eps = company.sector === 'Mutual Fund' ? 0 : round(company.closePrice / (8 + next() * 30), 2);
  const info: [string, string | number][] = [
    ['Listed Shares', grouped(shares)],
    ['Paid-up Value', 100],
    ['Paid-up Capital', grouped(shares * 100)],
    ['Market Capitalization', grouped(round(shares * company.closePrice, 2), 2)],
    ['Promoter Shares', grouped(promoter)],
    ['Public Shares', grouped(publicShares + local)],
    ['52 Weeks High - Low', `${yearHigh} - ${yearLow}`],
    ['120 Day Average', average120],
    ['EPS', eps === 0 ? 'N/A' : eps],
    ['P/E Ratio', eps === 0 ? 'N/A' : round(company.closePrice / eps, 2)],
  ];
  return { response: 200, message: 'Success', data: { pie, info } };
}

/** Nepali fiscal years (Bikram Sambat), newest first: 2081/82, 2080/81, ... */
function fiscalYears(count: number): string[] {
  const years: string[] = [];
  for (let y = 2081; years.length < count; y--) years.push(`${y}/${String((y + 1) % 100).padStart(2, '0')}`);
  return years;
}

/** `company_dividend?c=<symbol>`: a header row, then one row per fiscal year, newest first. */
export function companyDividend(symbol: string): (string | number)[][] | undefined {
  const id = companyIdOf(symbol);
  const company = id === undefined ? undefined : companyById(id);
  if (!company) return undefined;
  const next = streamFor(`${company.symbol}/dividend`);
  const years = fiscalYears(5 + Math.floor(next() * 5));
  const rows: (string | number)[][] = [['Fiscal Year', 'Cash (%)', 'Bonus (%)', 'Total (%)']];
  for (const year of years) {
    const paid = next() > 0.2;
    const cash = paid ? round(next() * 15, 2) : 0;
    const bonus = paid && company.sector !== 'Mutual Fund' && next() > 0.4 ? round(next() * 12, 2) : 0;
    rows.push([year, cash, bonus, round(cash + bonus, 2)]);
  }
  return rows;
}
