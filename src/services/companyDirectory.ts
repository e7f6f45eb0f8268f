import { showAlert, plainAlert } from './alerts';
import { isRecord } from './answerRules';
import { api, getFromDataServer } from './dataServer';
import { failedStatusText, isSuccessStatus, readJson } from './http';
import { errorText, log } from './log';
import { isOnline } from './network';
import { getJsonObject, setJson } from './storage';

/** One company of the directory, as the data server sends it; other fields are kept but not read. */
export interface CompanyRecord {
  id: number | string;
  symbol: string;
  name?: string;
  closePrice?: number;
  change?: number;
  per?: number;
  [field: string]: unknown;
}

export const noInternetText = 'No Internet Connection!!!';
export const loadedText = 'Company Data Loaded Successfully!!!';
export const notDirectoryText = 'The data server did not send a company list.';

/** An entry of the directory that can be read: an object with a text `symbol`. */
export function isCompanyRecord(value: unknown): value is CompanyRecord {
  return isRecord(value) && typeof value.symbol === 'string';
}

/** The readable records of a directory, in its order; entries that are not records are skipped. */
export function usableRecords(list: readonly unknown[]): CompanyRecord[] {
  return list.filter(isCompanyRecord);
}

// The directory as this app last read or stored it, for a lookup that cannot wait for the store.
let lastKnown: readonly CompanyRecord[] | undefined;

/** The stored directory as last read or written here; undefined before either (or when none was stored). */
export function lastKnownDirectory(): readonly CompanyRecord[] | undefined {
  return lastKnown;
}

async function storeDirectory(list: CompanyRecord[], notice: boolean): Promise<void> {
  try {
    await setJson('companyData', list);
    lastKnown = [...list];
    if (notice) plainAlert(loadedText);
  } catch (e) {
    log(errorText(e));
  }
}

async function download(notice: boolean): Promise<void> {
  const result = await getFromDataServer(api.companyList());
  // An error status fails whatever its body holds.
  if (result.status !== null && !isSuccessStatus(result.status)) {
    plainAlert(failedStatusText(result.status));
    return;
  }
  const outcome = readJson(result);
  if (!outcome.ok) {
    plainAlert(outcome.error);
    return;
  }
  // A list is stored without its unreadable records; only one with none left is refused.
  const records = Array.isArray(outcome.value) ? usableRecords(outcome.value) : [];
  if (records.length === 0) {
    plainAlert(notDirectoryText);
    return;
  }
  await storeDirectory(records, notice);
}

/** Silent download of the directory when the device is online; returns at once. */
export function updateCompanyDataOnline(): void {
  void (async () => {
    if (!(await isOnline())) return;
    await download(false);
  })();
}

/** User-confirmed download with its dialog and notices; returns at once. */
export function loadCompanyData(): void {
  void (async () => {
    if (!(await isOnline())) {
      plainAlert(noInternetText);
      return;
    }
    showAlert(
      'Notice!!!',
      "While Updating data, It's may take some time. Please wait until next notification appear.\n",
      [
        { text: 'NOT NOW', style: 'cancel' },
        { text: 'LOAD DATA', onPress: () => void download(true) },
      ],
    );
  })();
}

/**
 * The stored directory: undefined when not loaded (missing, null or not an object); an object that is
 * not a list reads as an empty directory, and entries that are not records are skipped. Throws when the
 * read fails or the text is not JSON.
 */
export async function readStoredDirectory(): Promise<CompanyRecord[] | undefined> {
  const value = await getJsonObject('companyData');
  const list = value === undefined ? undefined : Array.isArray(value) ? usableRecords(value) : [];
  lastKnown = list && [...list];
  return list;
}

/** Exact, case-sensitive first match by symbol in directory order. */
export function findBySymbol(directory: readonly unknown[], symbol: string): CompanyRecord | undefined {
  return directory.find(
    (record): record is CompanyRecord => isCompanyRecord(record) && record.symbol === symbol,
  );
}
