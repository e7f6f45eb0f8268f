// The backup file of the portfolio and the saved BOIDs: built from the stored values, and read back whole.
import { isRecord } from '../services/answerRules';
import type { LoadOutcome } from '../services/loadOutcome';
import type { SavedBoid } from '../services/storage';
import { BOID_DIGITS, readSavedBoids } from '../ipo_result/savedBoids';

/** A holding's two texts exactly as stored; null for a value not stored. */
export interface HoldingTexts {
  kitta: string | null;
  buy: string | null;
}

/** What a backup carries. */
export interface Backup {
  favData: string[];
  /** Only symbols of `favData` with at least one value stored. */
  holdings: ReadonlyMap<string, HoldingTexts>;
  BOIDList: SavedBoid[];
}

export interface BackupFile extends Backup {
  exportedAt: string;
}

/** A stored JSON key as read: its parsed value (undefined when missing), or why it could not be read. */
export type StoredValue = LoadOutcome<unknown>;

/** What the store holds now, as far as a backup or a restore needs it. */
export interface StoreSnapshot {
  favData: StoredValue;
  BOIDList: StoredValue;
  /** The holdings of every symbol asked for; a symbol with nothing stored may be left out. */
  holdings: ReadonlyMap<string, HoldingTexts>;
}

export const APP = 'tervalo';
export const FORMAT = 1;
/** Far above any portfolio of the exchange's few hundred companies; a larger file is not read. */
export const MAX_FILE_CHARS = 1_000_000;

export const backupTexts = {
  tooLarge: 'The file is too large to be a Tervalo backup.',
  notJson: 'The file is not a Tervalo backup: it is not JSON.',
  otherApp: 'The file is not a Tervalo backup.',
  format: (format: unknown) =>
    format === undefined
      ? 'The backup does not say its format.'
      : `The backup's format ${JSON.stringify(format)} is not one this version of the app can read.`,
  favList: 'The backup has no list of companies (favData).',
  symbol: (entry: unknown) => `The backup's company ${JSON.stringify(entry)} is not a text symbol.`,
  symbolTwice: (symbol: string) => `The backup lists the company ${symbol} twice.`,
  holdingsTable: 'The backup has no table of holdings.',
  holdingStray: (symbol: string) =>
    `The backup has a holding for ${symbol}, which is not in its list of companies.`,
  holdingShape: (symbol: string) => `The backup's holding for ${symbol} is not a kitta and a buy price text.`,
  boidList: 'The backup has no list of BOIDs (BOIDList).',
  boidShape: 'The backup has a saved BOID that is not a BOID and a name text.',
  boidDigits: (boid: string) => `The backup's BOID ${JSON.stringify(boid)} is not 16 digits.`,
  boidTwice: (boid: string) => `The backup lists the BOID ${boid} twice.`,
  portfolioUnreadable: 'The saved portfolio could not be read.',
  boidsUnreadable: 'The saved BOIDs could not be read.',
} as const;

/** The stored favourites as the app reads them: texts only, the first of any repeat; null if unreadable. */
export function storedFavourites(stored: StoredValue): string[] | null {
  if (!stored.ok) return null;
  if (stored.value === undefined) return [];
  if (!Array.isArray(stored.value)) return null;
  const texts = stored.value.filter((entry): entry is string => typeof entry === 'string');
  return [...new Set(texts)];
}

/** The stored BOIDs, the first of any repeat; null if unreadable. */
export function storedBoids(stored: StoredValue): SavedBoid[] | null {
  if (!stored.ok) return null;
  if (stored.value === undefined) return [];
  const list = readSavedBoids(stored.value);
  if (!list) return null;
  const seen = new Set<string>();
  return list.filter((saved) => !seen.has(saved.boid) && seen.add(saved.boid));
}

const nothingStored = (holding: HoldingTexts | undefined): boolean =>
  !holding || (holding.kitta === null && holding.buy === null);

const twoDigits = (n: number) => String(n).padStart(2, '0');
const localDay = (at: Date) =>
  `${at.getFullYear()}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())}`;

/** `tervalo-backup-YYYY-MM-DD.json`, by the device's calendar. */
export const backupName = (now: Date): string => `tervalo-backup-${localDay(now)}.json`;

/** A file's `exportedAt` as the device's date and time ("2026-03-07 09:30"); empty when it is no time. */
export function backupTime(exportedAt: string): string {
  const at = new Date(exportedAt);
  if (exportedAt === '' || Number.isNaN(at.getTime())) return '';
  return `${localDay(at)} ${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
}

/** The backup of what is stored, or why there can be none. */
export function backupOf(snapshot: StoreSnapshot): LoadOutcome<Backup> {
  const favData = storedFavourites(snapshot.favData);
  if (!favData) return { ok: false, error: backupTexts.portfolioUnreadable };
  const BOIDList = storedBoids(snapshot.BOIDList);
  if (!BOIDList) return { ok: false, error: backupTexts.boidsUnreadable };
  const holdings = new Map<string, HoldingTexts>();
  for (const symbol of favData) {
    const holding = snapshot.holdings.get(symbol);
    if (holding && !nothingStored(holding)) holdings.set(symbol, { kitta: holding.kitta, buy: holding.buy });
  }
  return { ok: true, value: { favData, holdings, BOIDList } };
}

/** The file's text: readable, two-space indented. */
export function backupText(backup: Backup, now: Date): string {
  return JSON.stringify(
    {
      app: APP,
      format: FORMAT,
      exportedAt: now.toISOString(),
      favData: backup.favData,
      holdings: Object.fromEntries(backup.holdings),
      BOIDList: backup.BOIDList.map(({ boid, name }) => ({ boid, name })),
    },
    null,
    2,
  );
}

const textOrNull = (value: unknown): value is string | null => value === null || typeof value === 'string';

function readHoldings(value: unknown, favData: ReadonlySet<string>): LoadOutcome<Map<string, HoldingTexts>> {
  if (!isRecord(value)) return { ok: false, error: backupTexts.holdingsTable };
  const holdings = new Map<string, HoldingTexts>();
  for (const [symbol, entry] of Object.entries(value)) {
    if (!favData.has(symbol)) return { ok: false, error: backupTexts.holdingStray(symbol) };
    if (!isRecord(entry)) return { ok: false, error: backupTexts.holdingShape(symbol) };
    const kitta = entry.kitta ?? null;
    const buy = entry.buy ?? null;
    if (!textOrNull(kitta) || !textOrNull(buy)) return { ok: false, error: backupTexts.holdingShape(symbol) };
    if (kitta !== null || buy !== null) holdings.set(symbol, { kitta, buy });
  }
  return { ok: true, value: holdings };
}

function readBoids(value: unknown): LoadOutcome<SavedBoid[]> {
  if (!Array.isArray(value)) return { ok: false, error: backupTexts.boidList };
  const list: SavedBoid[] = [];
  const seen = new Set<string>();
  for (const entry of value) {
    if (!isRecord(entry) || typeof entry.boid !== 'string' || typeof entry.name !== 'string')
      return { ok: false, error: backupTexts.boidShape };
    const { boid, name } = entry;
    if (!BOID_DIGITS.test(boid)) return { ok: false, error: backupTexts.boidDigits(boid) };
    if (seen.has(boid)) return { ok: false, error: backupTexts.boidTwice(boid) };
    seen.add(boid);
    list.push({ boid, name });
  }
  return { ok: true, value: list };
}

/** A backup file's text checked whole; the first problem found, named, when it can't be restored. */
export function readBackup(text: string): LoadOutcome<BackupFile> {
  if (text.length > MAX_FILE_CHARS) return { ok: false, error: backupTexts.tooLarge };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, error: backupTexts.notJson };
  }
  if (!isRecord(value) || value.app !== APP) return { ok: false, error: backupTexts.otherApp };
  if (value.format !== FORMAT) return { ok: false, error: backupTexts.format(value.format) };

  if (!Array.isArray(value.favData)) return { ok: false, error: backupTexts.favList };
  const favData = new Set<string>();
  for (const entry of value.favData as unknown[]) {
    if (typeof entry !== 'string') return { ok: false, error: backupTexts.symbol(entry) };
    if (favData.has(entry)) return { ok: false, error: backupTexts.symbolTwice(entry) };
    favData.add(entry);
  }
  const holdings = readHoldings(value.holdings, favData);
  if (!holdings.ok) return holdings;
  const BOIDList = readBoids(value.BOIDList);
  if (!BOIDList.ok) return BOIDList;
  const exportedAt = typeof value.exportedAt === 'string' ? value.exportedAt : '';
  return {
    ok: true,
    value: { favData: [...favData], holdings: holdings.value, BOIDList: BOIDList.value, exportedAt },
  };
}

const counted = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/** "12 companies, 9 holdings, 4 BOIDs". */
export const backupCounts = (backup: Backup): string =>
  [
    counted(backup.favData.length, 'company', 'companies'),
    counted(backup.holdings.size, 'holding', 'holdings'),
    counted(backup.BOIDList.length, 'BOID', 'BOIDs'),
  ].join(', ');
