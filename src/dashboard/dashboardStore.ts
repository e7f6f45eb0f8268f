import { readStoredDirectory, type CompanyRecord } from '../services/companyDirectory';
import { getJsonObject } from '../services/storage';

/**
 * Reads favData, then companyData, each kept only when it parses to an object or list (the directory
 * without its unreadable entries, see readStoredDirectory). A read that
 * fails or JSON that doesn't parse throws, so the caller skips the rest; `onFav` runs before companyData
 * is read, so a bad directory still updates the portfolio list.
 */
export async function readDashboardLists(
  onFav: (fav: unknown[]) => void,
): Promise<{ companyList?: CompanyRecord[] }> {
  const fav = await getJsonObject('favData');
  if (fav !== undefined) onFav(fav as unknown[]);
  return { companyList: await readStoredDirectory() };
}
