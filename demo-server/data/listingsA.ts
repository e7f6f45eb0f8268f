// Live trading, the brokers and the trading signals. Broker numbers and firm names follow the exchange's
// list of member brokers; contact people, phone numbers and every figure are made up.
import { companies, trading, type DemoCompany } from './companies';
import { round, streamFor } from './random';

/** One row of `/api/share/live`. */
export interface LiveRow {
  symbol: string;
  ltp: number;
  per: number;
  ltv: number;
  high: number;
  low: number;
  open: number;
  qty: number;
}

/**
 * A price of 99.99 gets two decimals and 100 gets one. Live rows and signal rows share this rule,
 * so the same price reads alike in both.
 */
function decimalsOf(price: number): number {
  return price < 100 ? 2 : 1;
}

/**
 * The stream starts afresh on every call, so open, high, low and `ltv` stay the same from answer
 * to answer and only `ltp` and `qty` move with `tick`. At a close of 505, tick 3 gives an `ltp` of
 * 505.3 and 30 more shares.
 */
function liveRow(company: DemoCompany, tradedShares: number, tick: number): LiveRow {
  const next = streamFor(`${company.symbol}/live`);
  const d = decimalsOf(company.closePrice);
  // Takes the day's change back off the close: 505 with a change of 5 gives 500, and the open then
  // falls within one per cent of that, from 495 to 505.
  const previous = company.closePrice - company.change;
  const open = round(previous * (1 + (next() - 0.5) * 0.02), d);
  // Starts from the larger of open and close, as the low starts from the smaller, so the day's
  // range encloses both before rounding.
  const high = round(Math.max(open, company.closePrice) * (1 + next() * 0.015), d);
  const low = round(Math.min(open, company.closePrice) * (1 - next() * 0.015), d);
  // The draw sets the exponent, which spreads the sizes evenly over orders of magnitude from 10 to
  // about 3,162: a draw of 0.4 gives 10 to the power 2, or 100.
  const ltv = Math.max(10, Math.round(10 ** (1 + 2.5 * next())));
  return {
    symbol: company.symbol,
    // A moving market: each answer trades one price step higher than the one before.
    ltp: round(company.closePrice + tick * 10 ** -d, d),
    per: company.per,
    ltv,
    high,
    low,
    open,
    qty: tradedShares + tick * 10,
  };
}

/** The day's trading of every company of the directory, in directory order; `tick` answers on (0: the close). */
export function liveTrading(tick = 0): LiveRow[] {
  // Pairs the two lists by position, so `trading` must keep the order and length of `companies`;
  // otherwise a row would carry another company's volume.
  return companies.map((c, i) => liveRow(c, trading[i].tradedShares, tick));
}

/** One record of `/api/share/brokers`. */
export interface BrokerRow {
  id: number;
  name: string;
  authorizedPerson: string;
  authorizedContact: string;
  branch: number;
}

/**
 * The number seeds the broker's stream, so adding or removing a firm leaves the contacts of the
 * others alone, while renumbering one gives it new ones. The answer keeps the order of this list.
 */
const brokerFirms: readonly [number, string][] = [
  [1, 'Kumari Securities Private Limited'],
  [3, 'Arun Securities Private Limited'],
  [4, 'Opal Securities Investment Private Limited'],
  [5, 'Market Securities Exchange Company Private Limited'],
  [6, 'Agrawal Securities Private Limited'],
  [7, 'J.F. Securities Company Private Limited'],
  [8, 'Ashutosh Brokerage & Securities Private Limited'],
  [10, 'Pragyan Securities Private Limited'],
  [11, 'Malla & Malla Stock Broking Company Private Limited'],
  [13, 'Thrive Brokerage House Private Limited'],
  [14, 'Nepal Stock House Private Limited'],
  [16, 'Primo Securities Private Limited'],
  [17, 'ABC Securities Private Limited'],
  [18, 'Sagarmatha Securities Private Limited'],
  [20, 'Sipla Securities Private Limited'],
  [21, 'Midas Stock Broking Company Private Limited'],
  [22, 'Siprabi Securities Private Limited'],
  [25, 'Sweta Securities Private Limited'],
  [26, 'Asian Securities Private Limited'],
  [28, 'Shree Krishna Securities Limited'],
  [29, 'Trishul Securities And Investment Limited'],
  [32, 'Premier Securities Company Limited'],
  [33, 'Dakshinkali Investment Securities Private Limited'],
  [34, 'Vision Securities Private Limited'],
  [35, 'Kohinoor Investment And Securities Private Limited'],
  [36, 'Secured Securities Limited'],
  [37, 'Swarnalaxmi Securities Private Limited'],
  [38, 'Dipshikha Dhitopatra Karobar Company Private Limited'],
  [39, 'Sumeru Securities Private Limited'],
  [40, 'Creative Securities Private Limited'],
  [41, 'Linch Stock Market Limited'],
  [42, 'Sani Securities Company Limited'],
  [43, 'South Asian Bulls Private Limited'],
  [44, 'Dynamic Money Managers Securities Private Limited'],
  [45, 'Imperial Securities Company Private Limited'],
  [46, 'Kalika Securities Private Limited'],
  [47, 'Neev Securities Private Limited'],
  [48, 'Trishakti Securities Public Limited'],
  [49, 'Online Securities Private Limited'],
  [50, 'Crystal Kanchenjunga Securities Private Limited'],
  [51, 'Oxford Securities Private Limited'],
  [52, 'Sundhara Securities Limited'],
  [53, 'Investment Management Nepal Private Limited'],
  [54, 'Sewa Securities Private Limited'],
  [55, 'Bhrikuti Stock Broking Company Private Limited'],
  [56, 'Shree Hari Securities Private Limited'],
  [57, 'Aryatara Investment And Securities Private Limited'],
  [58, 'Naasa Securities Company Limited'],
  [59, 'Deevyaa Securities & Stock House Private Limited'],
];

/**
 * Names are picked by position, so adding, removing or reordering entries here or in `familyNames`
 * changes the people shown for existing brokers.
 */
const givenNames = ['Ram', 'Sita', 'Hari', 'Gita', 'Bikash', 'Sunita', 'Rajesh', 'Anita', 'Suman', 'Pooja'];
const familyNames = ['Shrestha', 'Sharma', 'Adhikari', 'Karki', 'Maharjan', 'Thapa', 'Joshi', 'Gurung'];

/**
 * The phone is drawn before the two names and the branch count, although it stands after the
 * person in the record. Squaring the last draw favours small counts within 1 to 12: a draw of 0.5
 * gives 1 + floor(3), or 4.
 */
function brokerRow(id: number, name: string): BrokerRow {
  const next = streamFor(`broker/${id}`);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  // Padding keeps the number at full length when the draw is small: 420 becomes 000420.
  const phone = `01-4${String(Math.floor(next() * 1_000_000)).padStart(6, '0')}`;
  return {
    id,
    name,
    authorizedPerson: `${pick(givenNames)} ${pick(familyNames)}`,
    authorizedContact: phone,
    branch: 1 + Math.floor(next() ** 2 * 12),
  };
}

/** The member brokers, by broker number. */
export function brokers(): BrokerRow[] {
  return brokerFirms.map(([id, name]) => brokerRow(id, name));
}

/** `/api/share/trading-signals`: a header row and one signal row of texts per company. */
export interface SignalTable {
  code: number;
  message: string;
  data: { head: string[]; body: string[][] };
}

/**
 * The cells built in `signalRow` follow this order, all 17 of them. A column added, dropped or
 * moved here needs the same change there, since nothing but position links a cell to its heading.
 */
export const signalHead: readonly string[] = [
  'SN',
  'Symbol',
  'Strength',
  'Signal',
  'Company',
  'LTP',
  'Change %',
  'Open',
  'High',
  'Low',
  'Volume',
  'RSI (14)',
  'MACD',
  'EMA (20)',
  'Support',
  'Resistance',
  'Signal Date',
];

const strengths = ['Strong', 'Medium', 'Weak'] as const;
const indicators = [
  'MACD crossover',
  'RSI divergence',
  'EMA 20/50 cross',
  'Volume breakout',
  'Bollinger squeeze',
];

function signalRow(company: DemoCompany, index: number, live: LiveRow): string[] {
  const next = streamFor(`${company.symbol}/signal`);
  const strength = strengths[Math.floor(next() * strengths.length)];
  // The side follows the day's change. Only an unchanged company spends a draw on it, which moves
  // its later draws on by one.
  const side = company.per > 0 ? 'Buy' : company.per < 0 ? 'Sell' : next() < 0.5 ? 'Buy' : 'Sell';
  const d = decimalsOf(company.closePrice);
  // The day's change shifts the base range of 30 to 75: a draw of 0.5 with a rise of 2.5 per cent
  // gives 30 + 22.5 + 2.5, or 55.
  const rsi = round(30 + next() * 45 + company.per, 2);
  // Runs from 1 to 9, so adding 10 below gives a day from 11 to 19, which has two digits without
  // padding.
  const day = 1 + Math.floor(next() * 9);
  return [
    String(index + 1),
    company.symbol,
    `${strength} ${side}`,
    indicators[Math.floor(next() * indicators.length)],
    company.name,
    company.closePrice.toFixed(d),
    company.per.toFixed(2),
    live.open.toFixed(d),
    live.high.toFixed(d),
    live.low.toFixed(d),
    String(live.qty),
    rsi.toFixed(2),
    round((next() - 0.5) * company.closePrice * 0.04, 2).toFixed(2),
    round(company.closePrice * (1 + (next() - 0.5) * 0.06), d).toFixed(d),
    round(live.low * (1 - next() * 0.05), d).toFixed(d),
    round(live.high * (1 + next() * 0.05), d).toFixed(d),
    `2026-12-${String(10 + day)}`,
  ];
}

/** Every company's signal; the whole table goes out whatever page is asked for. */
export function tradingSignals(): SignalTable {
  // Left at tick 0, so the table shows the closing state and is the same on every call. Its rows
  // are in directory order, which lets `live[i]` belong to company `i`.
  const live = liveTrading();
  return {
    code: 200,
    message: 'Trading signals',
    data: { head: [...signalHead], body: companies.map((c, i) => signalRow(c, i, live[i])) },
  };
}
