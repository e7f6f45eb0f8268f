import { readStoredDirectory, type CompanyRecord } from '../services/companyDirectory';
import { getJsonObject } from '../services/storage';
import { favouriteSymbol } from '../portfolio/favourites';

/**
 * Reads favData, then companyData, each kept only when it parses to an object or list (the directory
 * without its unreadable entries, see readStoredDirectory). A read that
 * fails or JSON that doesn't parse throws, so the caller skips the rest; `onFav` runs before companyData
 * is read, so a bad directory still updates the portfolio list.
 */
export async function readDashboardLists(
  onFav: (fav: string[]) => void,
): Promise<{ companyList?: CompanyRecord[] }> {
  const fav = await getJsonObject('favData');
  // An object is kept as stored data but holds no symbols: the panel shows it as an empty portfolio.
  // Each entry as the panel shows it: in capitals, whatever it was stored as.
  if (fav !== undefined) onFav(Array.isArray(fav) ? fav.map(favouriteSymbol) : []);
  return { companyList: await readStoredDirectory() };
}
