import type { CompanyRecord } from '../services/companyDirectory';

/** The text a picker query is matched against: NAME, a blank, SYMBOL, a blank, id. */
export function searchText(record: CompanyRecord): string {
  return `${String(record.name ?? '').toUpperCase()} ${String(record.symbol ?? '').toUpperCase()} ${String(record.id)}`;
}

/** Records whose search text contains the query in capitals (not trimmed), in directory order. */
export function filterCompanies(directory: readonly CompanyRecord[], query: string): CompanyRecord[] {
  const needle = query.toUpperCase();
  return directory.filter((record) => searchText(record).includes(needle));
}
