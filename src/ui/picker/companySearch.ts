import { isCompanyRecord, type CompanyRecord } from '../../services/companyDirectory';

/** The text a picker query is matched against: NAME, a blank, SYMBOL, a blank, id. */
export function searchText(record: CompanyRecord): string {
  return `${String(record.name ?? '').toUpperCase()} ${String(record.symbol ?? '').toUpperCase()} ${String(record.id)}`;
}

/**
 * Records whose search text contains the query in capitals (not trimmed), in directory order; entries
 * that are not records are skipped.
 */
export function filterCompanies(directory: readonly unknown[], query: string): CompanyRecord[] {
  const needle = query.toUpperCase();
  return directory.filter(
    (record): record is CompanyRecord => isCompanyRecord(record) && searchText(record).includes(needle),
  );
}
