import { getItem } from '../services/storage';

export interface StoredLists {
  /** The stored portfolio list, or undefined to keep what the screen has. */
  fav?: unknown[];
  /** The stored directory, or undefined to keep what the screen has. */
  companyList?: unknown;
}

const parsedObject = (text: string | null): object | undefined => {
  if (text === null) return undefined;
  const value: unknown = JSON.parse(text);
  return typeof value === 'object' && value !== null ? value : undefined;
};

/**
 * Reads favData, then companyData. A read that fails or JSON that doesn't parse throws: the caller
 * skips the rest. `onFav` runs before companyData is read, so a bad directory still updates the list.
 */
export async function readDashboardLists(onFav: (fav: unknown[]) => void): Promise<StoredLists> {
  const fav = parsedObject(await getItem('favData'));
  if (fav !== undefined) onFav(fav as unknown[]);
  const companyList = parsedObject(await getItem('companyData'));
  return { fav: fav as unknown[] | undefined, companyList };
}
