/*
 * Connects the floor sheet request to the shared paged table. `usePagedTable` decides which page
 * to ask for, the loader here adds the company id, and `PagedTable` draws the result with this
 * page's columns and texts.
 */
import { useColors } from '../app/AppTheme';
import { NoRecordView } from '../ui/NoRecordView';
import { PagedTable, type PagedColumn } from '../ui/PagedTable';
import { usePagedTable } from '../ui/hooks/usePagedTable';
import { useLatest } from '../ui/hooks/useLatest';
import { loadFloorSheetPage } from './tabAnswers';
import { TabPage } from './TabPage';

/**
 * Each `field` must match a property name in the contracts received. Row numbers are not listed
 * here, as the table adds them itself.
 */
export const floorSheetColumns: readonly PagedColumn[] = [
  { title: 'Contract No.', width: 150, field: 'contractId' },
  { title: 'Buyer', width: 100, field: 'buyerMemberId' },
  { title: 'Seller', width: 100, field: 'sellerMemberId' },
  { title: 'Quantity', width: 100, field: 'contractQuantity' },
  { title: 'Rate', width: 100, field: 'contractRate' },
  { title: 'Amount', width: 100, field: 'contractAmount' },
];

interface Props {
  companyID: number | string;
}

/** The day's contracts, page by page. */
export function FloorSheetTab({ companyID }: Props) {
  const colors = useColors();
  // Kept in a ref so that the loader uses the id current when a page is requested, not the one
  // from an earlier render.
  const id = useLatest(companyID);
  const table = usePagedTable((page) => loadFloorSheetPage(id.current, page));
  return (
    <TabPage title="Floor Sheet">
      <PagedTable
        table={table}
        columns={floorSheetColumns}
        heading="FLOOR SHEET"
        headerBackground={colors.floorSheetHeader}
        emptyText="You must have to load the data to view floor sheet."
        emptyButton="Load Floor Sheet"
        noContent={
          <NoRecordView
            errorText="NO RECORD FOUND"
            reason="We cannot find any Floor Rate on our database. Please try later."
            buttonVisible={false}
          />
        }
        pageBusy="large"
      />
    </TabPage>
  );
}
