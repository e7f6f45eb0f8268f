import { lightColors, type NamedColors } from '../../app/theme';
import { readableText } from '../../ui/readableText';
import type { CellTintOf, TableColumn, TableLook } from '../../ui/Table';
import { getCellColor, type SignalRow } from './signalTable';

export const makeLook = (colors: NamedColors): TableLook => ({
  borderWidth: 1,
  borderColor: colors.neutralCell,
  headerBackground: colors.primary,
  headerText: colors.onPrimary,
});

// Only the third cell is tinted; every other cell, and a third one without a signal word, is a plain card.
export const makeTintOf = (colors: NamedColors): CellTintOf => {
  const plain = { background: colors.card, text: colors.text };
  return (cells, _row, column) => {
    if (column !== 2) return plain;
    const background = getCellColor(cells[2]);
    return background === lightColors.white ? plain : { background, text: readableText(background) };
  };
};

export interface SignalRowProps {
  columns: readonly TableColumn[];
  row: SignalRow;
  index: number;
}
