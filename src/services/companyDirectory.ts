import { showAlert, plainAlert } from './alerts';
import { api, getJson } from './dataServer';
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

/** Only a non-empty list of records that each carry a text symbol may replace the stored directory. */
export function isCompanyDirectory(value: unknown): value is CompanyRecord[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every(
      (record) =>
        typeof record === 'object' &&
        record !== null &&
        typeof (record as { symbol?: unknown }).symbol === 'string',
    )
  );
}

async function storeDirectory(list: CompanyRecord[], notice: boolean): Promise<void> {
  try {
    await setJson('companyData', list);
    if (notice) plainAlert(loadedText);
  } catch (e) {
    log(errorText(e));
  }
}

async function download(notice: boolean): Promise<void> {
  const outcome = await getJson(api.companyList());
  if (!outcome.ok) {
    plainAlert(outcome.error);
    return;
  }
  if (!isCompanyDirectory(outcome.value)) {
    plainAlert(notDirectoryText);
    return;
  }
  await storeDirectory(outcome.value, notice);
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
 * not a list reads as an empty directory. Throws when the read fails or the text is not JSON.
 */
export async function readStoredDirectory(): Promise<CompanyRecord[] | undefined> {
  const value = await getJsonObject('companyData');
  if (value === undefined) return undefined;
  return Array.isArray(value) ? (value as CompanyRecord[]) : [];
}

/** Exact, case-sensitive first match by symbol in directory order. */
export function findBySymbol(directory: readonly unknown[], symbol: string): CompanyRecord | undefined {
  return directory.find(
    (record): record is CompanyRecord =>
      typeof record === 'object' && record !== null && (record as { symbol?: unknown }).symbol === symbol,
  );
}
