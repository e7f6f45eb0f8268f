import { readRecordList, unexpectedResponseText } from '../../services/answerRules';
import type { HttpResult } from '../../services/http';
import type { LoadOutcome } from '../../services/loadOutcome';
import { cellText } from '../../ui/cellText';
import { changeValue, getTint, liveColors } from '../../ui/colorScale';

/** One row of the live answer, read field by field; anything else in it is ignored. */
export type LiveRow = Readonly<Record<string, unknown>>;

/** The columns: captions and widths, in the order drawn. */
export const liveColumns = [
  { title: 'SN', width: 50 },
  { title: 'Symbol', width: 100 },
  { title: 'LTP', width: 80 },
  { title: 'Change', width: 90 },
  { title: 'LTV', width: 80 },
  { title: 'High', width: 80 },
  { title: 'Low', width: 80 },
  { title: 'Open ', width: 80 },
  { title: 'Quantity', width: 100 },
] as const;

export const liveTableWidth = liveColumns.reduce((sum, column) => sum + column.width, 0);

/** "+ 2.5%" above zero (numeric text compares by its value), else the value as sent and "%". */
export function changeText(per: unknown): string {
  return changeValue(per) > 0 ? `+ ${cellText(per)}%` : `${cellText(per)}%`;
}

/** A row's background: the change colour scale for `per`, neutral grey for none. */
export function rowBackground(per: unknown): string {
  return getTint(per, liveColors).background;
}

/** The nine cells of a row, as drawn. */
export function liveCells(row: LiveRow, index: number): string[] {
  return [
    String(index + 1),
    cellText(row.symbol),
    cellText(row.ltp),
    changeText(row.per),
    cellText(row.ltv),
    cellText(row.high),
    cellText(row.low),
    cellText(row.open),
    cellText(row.qty),
  ];
}

/**
 * The outcome of one live request: a success status with a JSON array gives its rows (entries that are not
 * objects are left out); a failed status, no answer or any other body is a failure with its text.
 */
export function readLiveAnswer(result: HttpResult): LoadOutcome<LiveRow[]> {
  return readRecordList(result, unexpectedResponseText);
}
