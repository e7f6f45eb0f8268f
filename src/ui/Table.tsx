import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { cellText } from './cellText';
import { useStyles } from '../app/AppTheme';
import type { NamedColors } from '../app/theme';
import { lazyStyles } from './lazyStyles';

export interface TableColumn {
  title: string;
  /** A fixed width; without it the column takes its share of the row by `flex` (1 when absent). */
  width?: number;
  flex?: number;
}

export interface CellTint {
  background?: string;
  text?: string;
}

export interface TableLook {
  borderWidth?: number;
  borderColor?: string;
  headerHeight?: DimensionValue;
  headerBackground?: string;
  headerText?: string;
  rowMinHeight?: number;
  textStyle?: StyleProp<TextStyle>;
}

/** Colours of one cell from its row and value; `undefined` keeps the table's own. */
export type CellTintOf = (
  row: readonly unknown[],
  rowIndex: number,
  columnIndex: number,
) => CellTint | undefined;

function columnStyle(column: TableColumn | undefined): ViewStyle {
  if (column?.width !== undefined) return { width: column.width };
  return { flex: column?.flex ?? 1 };
}

function cellBorder(look: TableLook): ViewStyle {
  const width = look.borderWidth ?? 0;
  return width > 0 ? { borderWidth: width / 2, borderColor: look.borderColor } : {};
}

interface LookStyles {
  header: ViewStyle;
  headerText: TextStyle;
  /** Per column; cells past the last column take a share of the row. */
  cells: readonly ViewStyle[];
  extraCell: ViewStyle;
}

// Styles made once per look and column list: registered styles are compiled once, where a fresh
// style object on every cell is worked out again at every draw.
const lookStyles = new WeakMap<TableLook, WeakMap<readonly TableColumn[], LookStyles>>();

function stylesOf(columns: readonly TableColumn[], look: TableLook): LookStyles {
  let byColumns = lookStyles.get(look);
  if (!byColumns) lookStyles.set(look, (byColumns = new WeakMap()));
  let found = byColumns.get(columns);
  if (!found) {
    const border = cellBorder(look);
    const made = StyleSheet.create({
      header: { height: look.headerHeight, backgroundColor: look.headerBackground },
      headerText: { color: look.headerText },
      extraCell: { ...columnStyle(undefined), ...border },
    });
    found = {
      ...made,
      cells: columns.map((column) => StyleSheet.create({ cell: { ...columnStyle(column), ...border } }).cell),
    };
    byColumns.set(columns, found);
  }
  return found;
}

const noLook: TableLook = {};

export function TableHeader({
  columns,
  look = noLook,
}: {
  columns: readonly TableColumn[];
  look?: TableLook;
}) {
  const styles = useStyles(makeStyles);
  const own = stylesOf(columns, look);
  return (
    <View style={[styles.row, own.header]} accessibilityRole="header">
      {columns.map((column, i) => (
        <View key={i} style={[styles.cell, own.cells[i]]}>
          <Text style={[styles.text, look.textStyle, own.headerText]}>{column.title}</Text>
        </View>
      ))}
    </View>
  );
}

interface RowProps {
  columns: readonly TableColumn[];
  row: unknown;
  rowIndex: number;
  look?: TableLook;
  tintOf?: CellTintOf;
}

/** One data row; a row that is not a list shows as a single cell. */
export function TableRow({ columns, row, rowIndex, look = noLook, tintOf }: RowProps) {
  const styles = useStyles(makeStyles);
  const cells: readonly unknown[] = Array.isArray(row) ? row : [row];
  const own = stylesOf(columns, look);
  return (
    <View style={[styles.row, look.rowMinHeight !== undefined && { minHeight: look.rowMinHeight }]}>
      {cells.map((value, i) => {
        const tint = tintOf?.(cells, rowIndex, i);
        return (
          <View
            key={i}
            style={[
              styles.cell,
              own.cells[i] ?? own.extraCell,
              tint?.background !== undefined && { backgroundColor: tint.background },
            ]}
          >
            <Text style={[styles.text, look.textStyle, tint?.text !== undefined && { color: tint.text }]}>
              {cellText(value)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

export interface TableProps {
  columns: readonly TableColumn[];
  rows: readonly unknown[];
  look?: TableLook;
  tintOf?: CellTintOf;
  /** Scroll sideways when the columns are wider than the screen (give the columns widths). */
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A header row and plain rows, drawn in the page's own scroll. Long tables build their list from
 * `TableHeader` and `TableRow` (e.g. as a FlatList's header and items).
 */
export function Table({ columns, rows, look = noLook, tintOf, horizontal = false, style }: TableProps) {
  const body: ReactNode = (
    <View style={[{ borderWidth: (look.borderWidth ?? 0) / 2, borderColor: look.borderColor }, style]}>
      <TableHeader columns={columns} look={look} />
      {rows.map((row, i) => (
        <TableRow key={i} columns={columns} row={row} rowIndex={i} look={look} tintOf={tintOf} />
      ))}
    </View>
  );
  if (!horizontal) return body;
  return (
    // Focusable, so that a table wider than the screen scrolls sideways from the keyboard too.
    <ScrollView horizontal showsHorizontalScrollIndicator={false} tabIndex={0}>
      {body}
    </ScrollView>
  );
}

const makeStyles = (colors: NamedColors) =>
  lazyStyles({
    row: { flexDirection: 'row' },
    cell: { justifyContent: 'center', paddingHorizontal: 4, paddingVertical: 6 },
    text: { textAlign: 'center', color: colors.text },
  });
