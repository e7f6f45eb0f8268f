// The company details screen's own rules: the symbol it looks up, the directory lookup, how a company
// answer is judged, and the texts and colours drawn from an accepted answer.
import { acceptedBelow300, member, messageOf, readLeadingInt } from '../services/answerRules';
import type { CompanyRecord } from '../services/companyDirectory';
import type { HttpResult } from '../services/http';
import type { LoadOutcome } from '../services/loadOutcome';
import { cellText } from '../ui/cellText';
import { companyColors, getTint, type Tint } from '../ui/colorScale';

export const companyTimeoutMs = 5000;

export const notLoadedText =
  'Company Data Not Loaded Yet.!!!\n\n To Load or Update company data, Go to dashboard and click on three dot ( ⋮ ) menu at top right corner and Click on UPDATE COMPANY DATA';
export const undefinedSymbolText = 'Undefined Company Symbol!!!';
export const timedOutText =
  'Your request exceeded the time of processing. May be your internet connection is slower!!!';
export const unexpectedText = 'Unexpected error while getting data from server!!!';
export const invalidSymbolText = 'Invalid Company Symbol!!!';
export const unableText = 'Unable to load data. Please try later!!!';

/** The symbol looked up: the typed or picked text, else the route's, in capitals without outer blanks. */
export function symbolText(company: string, companyCode: string | undefined): string {
  return (company === '' ? (companyCode ?? '') : company).toUpperCase().trim();
}

/** The first record of the directory, in stored order, whose symbol is exactly the given text. */
export function findCompanyBySymbol(symbol: string, directory: unknown): CompanyRecord | undefined {
  if (!Array.isArray(directory)) return undefined;
  return directory.find(
    (record: unknown): record is CompanyRecord =>
      typeof record === 'object' && record !== null && (record as { symbol?: unknown }).symbol === symbol,
  );
}

/** That record's `id`; 0 when there is none. */
export function companyIdBySymbol(symbol: string, directory: unknown): CompanyRecord['id'] {
  return findCompanyBySymbol(symbol, directory)?.id ?? 0;
}

/** Whether an id, read as an integer, is a usable company id. */
export const isCompanyId = (id: unknown): boolean => readLeadingInt(id) > 0;

/** An accepted company answer: the JSON object as sent (every member read defensively). */
export type CompanyAnswer = Record<string, unknown>;

/** How the company request's end is judged, every row of failures included. */
export function readCompanyAnswer(result: HttpResult): LoadOutcome<CompanyAnswer> {
  if (result.timedOut) return { ok: false, error: timedOutText };
  if (result.status === 200) {
    let answer: unknown;
    try {
      answer = JSON.parse(result.body);
    } catch {
      return { ok: false, error: unexpectedText };
    }
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer))
      return { ok: false, error: unexpectedText };
    if (!acceptedBelow300(member(answer, 'response'))) return { ok: false, error: messageOf(answer) };
    return { ok: true, value: answer as CompanyAnswer };
  }
  // A 400 with a body would leave the screen waiting for ever; it fails like any other status instead.
  if (result.status === 400 && result.body === '') return { ok: false, error: invalidSymbolText };
  return { ok: false, error: unableText };
}

/** The card's title and subtitle from the answer's `company`. */
export function companyHeading(answer: CompanyAnswer | undefined): { title: string; subtitle: string } {
  const company = member(answer, 'company');
  const name = cellText(member(company, 'name'));
  const symbol = cellText(member(company, 'symbol'));
  return { title: `${name} (${symbol})`, subtitle: `Sector : ${cellText(member(company, 'sector'))}` };
}

/** The symbol the answer is for, handed to the tabs. */
export const answerSymbol = (answer: CompanyAnswer | undefined): string =>
  cellText(member(member(answer, 'company'), 'symbol'));

/** " 512  (-3)   (-0.58%) ": the last price, the change and the change in per cent. */
export function priceText(answer: CompanyAnswer | undefined): string {
  const [lastTrade, diff, per] = ['lastTrade', 'diff', 'per'].map((k) => cellText(member(answer, k)));
  return ` ${lastTrade}  (${diff})   (${per}%) `;
}

/** The colours of the price row and bar, by the day's change in per cent. */
export const priceTint = (answer: CompanyAnswer | undefined): Tint =>
  getTint(member(answer, 'per'), companyColors);

export type FigureKey = 'shadowH' | 'shadowL' | 'open' | 'close';
export type Selected = Record<FigureKey, unknown>;

export const noSelection: Selected = { close: 0, open: 0, shadowH: 0, shadowL: 0 };

/** The card's figures after an accepted answer: the day's open, high and low, closing 0 until a candle is chosen. */
export function selectedFromAnswer(answer: CompanyAnswer): Selected {
  return {
    close: 0,
    open: member(answer, 'open_price'),
    shadowH: member(answer, 'high_price'),
    shadowL: member(answer, 'low_price'),
  };
}

/** A card figure: as it came, or 0 when it cannot be read. */
export function getValue(selected: Selected, key: FigureKey): string | number {
  const value = selected[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return 0;
}

/** The information block's rows, label and value. */
export function infoRows(answer: CompanyAnswer | undefined): [string, string][] {
  const value = (k: string) => cellText(member(answer, k));
  return [
    ['Instrument Type', ` ${value('instrument_type')}`],
    ['Last Traded Price', priceText(answer)],
    ['Total Traded Quantity', value('trade_qn')],
    ['Total Trades', value('trades')],
    ['High Price', value('high_price')],
    ['Low Price', value('low_price')],
    ['Open Price', value('open_price')],
    ['Close Price*', value('close_price')],
  ];
}

export const asOfText = (answer: CompanyAnswer | undefined): string => cellText(member(answer, 'asof'));
