import { failsAbove300, isRecord, unexpectedResponseText } from '../../services/answerRules';
import type { JsonOutcome } from '../../services/http';
import type { LoadOutcome } from '../../services/loadOutcome';
import { cellText } from '../../ui/cellText';
import { colors } from '../../app/theme';

export const SLICE = 20;
/** How close (in layout units) to the end of the body a scroll position counts as the bottom. */
export const BOTTOM_MARGIN = 20;
/** The least time between two scroll reports, in milliseconds. */
export const SCROLL_REPORT_MS = 400;

const white = colors.white;

/** A column's width by its position counted from 1; columns past the 25th get 100. */
export function columnWidth(position: number): number {
  if (position === 1) return 50;
  if (position === 2) return 100;
  if (position <= 4) return 150;
  if (position === 5) return 200;
  if (position <= 14) return 100;
  if (position <= 23) return 150;
  return 100;
}

/** The widths of a table `count` columns wide. */
export function columnWidths(count: number): number[] {
  return Array.from({ length: count }, (_, i) => columnWidth(i + 1));
}

/** A third-column cell's background from its text: weak, then medium, then strong; white otherwise. */
export function getCellColor(value: unknown): string {
  const text = cellText(value).toLowerCase();
  if (text.includes('weak')) return colors.red;
  if (text.includes('medium')) return colors.blue;
  if (text.includes('strong')) return colors.teal;
  return white;
}

/** Black on white, white on any tint. */
export function cellTextColor(background: string): string {
  return background.toLowerCase() === white ? colors.black : white;
}

export type SignalRow = readonly unknown[];

export interface SignalTable {
  head: string[];
  rows: SignalRow[];
}

/**
 * The answer's table: `code` above 300 fails with the server's `message`; otherwise the answer must hold
 * a `data` object with a `body` list (a missing `head` is an empty one); a row that is not a list is one cell.
 */
export function readSignalAnswer(outcome: JsonOutcome): LoadOutcome<SignalTable> {
  if (!outcome.ok) return outcome;
  const answer = outcome.value;
  if (!isRecord(answer)) return { ok: false, error: unexpectedResponseText };
  if (failsAbove300(answer.code)) {
    const message = answer.message;
    return { ok: false, error: cellText(message) };
  }
  const data = answer.data;
  if (!isRecord(data) || !Array.isArray(data.body)) return { ok: false, error: unexpectedResponseText };
  const head = Array.isArray(data.head) ? data.head.map(cellText) : [];
  const rows = data.body.map((row: unknown): SignalRow => (Array.isArray(row) ? row : [row]));
  return { ok: true, value: { head, rows } };
}

/** What of the kept rows is shown: the rows revealed so far and the number of the next slice. */
export interface Reveal {
  shown: SignalRow[];
  /** The next slice of 20 to reveal, counted from 1. */
  page: number;
  /** The busy indicator below the table. */
  loadmore: boolean;
}

export const firstReveal: Reveal = { shown: [], page: 1, loadmore: false };

/** Appends the slice for `page` of the kept rows; past the last slice it only hides the busy indicator. */
export function renderData(kept: readonly SignalRow[], reveal: Reveal): Reveal {
  const pages = Math.ceil(kept.length / SLICE);
  if (reveal.page > pages) return { ...reveal, loadmore: false };
  const slice = kept.slice(SLICE * (reveal.page - 1), Math.min(SLICE * reveal.page, kept.length));
  return { ...reveal, shown: [...reveal.shown, ...slice], page: reveal.page + 1 };
}

export interface ScrollReport {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}

/** Whether a scroll position is within the margin of the end of the body. */
export function isCloseToBottom({ layoutMeasurement, contentOffset, contentSize }: ScrollReport): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - BOTTOM_MARGIN;
}
