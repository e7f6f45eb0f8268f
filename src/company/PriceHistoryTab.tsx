/*
 * Draws one company's past trading days as a table inside `TabPage`. `usePagedTable` is given a
 * loader that turns a page number into a `loadPriceHistoryPage` request, and the table state it
 * returns goes to `PagedTable` with the column list, which says which field of a row each column
 * shows.
 */
import { useColors } from '../app/AppTheme';
import { PagedTable, type PagedColumn } from '../ui/PagedTable';
import { usePagedTable } from '../ui/hooks/usePagedTable';
import { useLatest } from '../ui/hooks/useLatest';
import { loadPriceHistoryPage } from './tabAnswers';
import { TabPage } from './TabPage';

/**
 * Each `field` has to match a member name in the server's rows, because `loadPriceHistoryPage`
 * passes the rows on without renaming them.
 */
export const priceHistoryColumns: readonly PagedColumn[] = [
  { title: 'Date', width: 100, field: 'businessDate' },
  { title: 'Open Price', width: 100, field: 'openPrice' },
  { title: 'High Price', width: 100, field: 'highPrice' },
  { title: 'Low Price', width: 100, field: 'lowPrice' },
  { title: 'Close Price', width: 100, field: 'closePrice' },
  { title: 'TTQ', width: 100, field: 'totalTradedQuantity' },
  { title: 'TT', width: 100, field: 'totalTradedValue' },
  { title: 'PR Closing', width: 100, field: 'previousDayClosePrice' },
  { title: 'Total Trades', width: 100, field: 'totalTrades' },
  { title: 'ATP', width: 100, field: 'averageTradedPrice' },
];

interface Props {
  companyID: number | string;
}

/** The daily price history, page by page. */
export function PriceHistoryTab({ companyID }: Props) {
  const colors = useColors();
  // The id is read afresh at each request.
  const id = useLatest(companyID);
  // Reading `id.current` inside the callback, not `companyID`, keeps a callback held from an
  // earlier render from asking for the previous company.
  const table = usePagedTable((page) => loadPriceHistoryPage(id.current, page));
  return (
    <TabPage title="Price History">
      <PagedTable
        table={table}
        columns={priceHistoryColumns}
        heading="PRICE HISTORY"
        headerBackground={colors.priceHistoryHeader}
        emptyText="You must have to load the data to view Price History."
        emptyButton="Load Price History"
      />
    </TabPage>
  );
}
