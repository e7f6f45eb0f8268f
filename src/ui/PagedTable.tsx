/*
 * Draws one page of a server-paged table from the state that `usePagedTable` holds; nothing is
 * fetched or remembered here. `RequestBody` picks between busy, failure and data, and the data
 * then splits into no content, an empty prompt, or rows with a pager. Presses go back to the hook
 * through `loadAgain` and `choosePage`, and the new state comes down again as `table`. The first
 * load replaces the whole body, whereas a later page load replaces only the rows.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import { BusyIndicator } from './BusyIndicator';
import { useColors, useStyles } from '../app/AppTheme';
import type { NamedColors } from '../app/theme';
import { member } from '../services/answerRules';
import { ErrorPanel } from './ErrorPanel';
import { RequestBody } from './RequestBody';
import { TableHeader, TableRow, type TableColumn, type TableLook } from './Table';
import type { PagedTable as PagedTableState } from './hooks/usePagedTable';

/**
 * A table column that also knows where its value comes from. Records arrive as `unknown`, so the
 * field is read through `member` rather than by a typed property.
 */
export interface PagedColumn extends TableColumn {
  /** The record's field shown in the column. */
  field: string;
}

interface Props {
  table: PagedTableState<unknown>;
  columns: readonly PagedColumn[];
  heading: string;
  headerBackground: string;
  /** The prompt and its button for a page without rows. */
  emptyText: string;
  emptyButton: string;
  /** Shown for an accepted answer without content; without it, such an answer shows the empty prompt. */
  noContent?: ReactNode;
  /** The indicator while a chosen page loads: small, or large with space around it. */
  pageBusy?: 'small' | 'large';
}

/**
 * Put in front of the caller's columns, so callers must not list a serial column themselves.
 */
const serialColumn: TableColumn = { title: 'SN', width: 50 };

/** A server-paged table: busy, failure, empty and no-content views, the rows with serial numbers, and pages. */
export function PagedTable({
  table,
  columns,
  heading,
  headerBackground,
  emptyText,
  emptyButton,
  noContent,
  pageBusy = 'small',
}: Props) {
  const styles = useStyles(makeStyles);
  return (
    <RequestBody
      state={table.state}
      busy={{ size: 'small', style: styles.busy }}
      failed={(text) => <ErrorPanel text={text} onRetry={table.loadAgain} />}
    >
      {({ rows }) => {
        // This must come before the next test, which also catches undefined rows. Without a
        // `noContent` view, undefined rows fall through to the empty prompt.
        if (rows === undefined && noContent !== undefined) return noContent;
        if (rows === undefined || rows.length === 0) {
          return (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{emptyText}</Text>
              <Button mode="contained" onPress={table.loadAgain}>
                {emptyButton}
              </Button>
            </View>
          );
        }
        return (
          <Rows
            table={table}
            rows={rows}
            columns={columns}
            heading={heading}
            headerBackground={headerBackground}
            pageBusy={pageBusy}
          />
        );
      }}
    </RequestBody>
  );
}

interface RowsProps extends Pick<Props, 'table' | 'columns' | 'heading' | 'headerBackground' | 'pageBusy'> {
  rows: unknown[];
}

/**
 * A component rather than part of the callback above, because it calls hooks, and that callback
 * runs only when there is data to draw.
 */
function Rows({ table, rows, columns, heading, headerBackground, pageBusy }: RowsProps) {
  const colors = useColors();
  const styles = useStyles(makeStyles);
  // `loadMore` is true while a chosen page loads. `page` is then already the chosen one, so
  // pressing next twice from page 1 asks for 2 and then 3 without waiting.
  const { loadMore, page, pages } = table;
  // The order must match the row built below: the serial number is cell 0 and `columns[0]` is cell
  // 1.
  const allColumns = [serialColumn, ...columns];
  // The header and the rows get this same object and the same column list, so they share one set
  // of cached styles within a draw. Each cell draws half of the border width, so two neighbours at
  // 0.5 make a line of 1.
  const look: TableLook = {
    borderWidth: 1,
    borderColor: colors.primaryText,
    headerBackground,
    headerHeight: 44,
  };
  // The header, label and pager stay in place while a page loads; only the rows give way to the
  // indicator. The arrows depend on `page` and `pages` alone: page 1 has no previous, and page 3
  // of 3 has no next.
  return (
    <View style={styles.section}>
      <Text role="heading" style={styles.heading}>
        {heading}
      </Text>
      <ScrollView horizontal focusable>
        <View>
          <TableHeader columns={allColumns} look={look} />
          {!loadMore &&
            rows.map((record, i) => (
              <TableRow
                key={i}
                columns={allColumns}
                row={[table.serial(i), ...columns.map((c) => member(record, c.field))]}
                rowIndex={i}
                look={look}
              />
            ))}
        </View>
      </ScrollView>
      {loadMore &&
        (pageBusy === 'large' ? (
          <BusyIndicator size={40} style={styles.pageBusyLarge} accessibilityLabel="Loading page" />
        ) : (
          <BusyIndicator size="small" style={styles.busy} accessibilityLabel="Loading page" />
        ))}
      <View style={styles.pager}>
        {page > 1 ? (
          <IconButton
            icon="chevron-left"
            onPress={() => table.choosePage(page - 1)}
            accessibilityLabel="Previous page"
          />
        ) : (
          <View style={styles.pagerGap} />
        )}
        <Text style={styles.pageLabel}>{`Page ${page} of ${pages}`}</Text>
        {page < pages ? (
          <IconButton
            icon="chevron-right"
            onPress={() => table.choosePage(page + 1)}
            accessibilityLabel="Next page"
          />
        ) : (
          <View style={styles.pagerGap} />
        )}
      </View>
    </View>
  );
}

/**
 * `pagerGap` fills the place of an absent arrow. The pager is aligned to the right, so without it
 * the label would slide to the edge on the last page.
 */
const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    busy: { margin: 10 },
    pageBusyLarge: { marginVertical: 20 },
    section: { margin: 10 },
    heading: { fontWeight: 'bold', fontSize: 16, color: colors.primaryText, marginBottom: 8 },
    empty: { backgroundColor: colors.card, padding: 16, margin: 10, alignItems: 'center', gap: 10 },
    emptyText: { textAlign: 'center', color: colors.text },
    pager: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 6 },
    pagerGap: { width: 48 },
    pageLabel: { marginHorizontal: 8, color: colors.text },
  });
