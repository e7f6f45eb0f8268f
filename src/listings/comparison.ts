import { colors } from '../app/theme';
import { acceptedBelow300, member, messageOf, unexpectedResponseText } from '../services/answerRules';
import type { HttpResult } from '../services/http';
import type { LoadOutcome } from '../services/loadOutcome';
import { errorText } from '../services/log';
import { cellText } from '../ui/cellText';
import { readableText } from '../ui/readableText';

/** The two chosen companies: upper-cased symbols, or empty. */
export interface Choices {
  c1: string;
  c2: string;
}

export const noChoices: Choices = { c1: '', c2: '' };

export const bothChosenText =
  'You have already selected 2 companies. Either Make comparison or reset selected companies.';
export const chooseTwoText = 'Please select 2 company to make successfull comparison.';
export const resetText = 'Selected Company Removed Sucessfully.';

export const bothChosen = (choices: Choices): boolean => choices.c1 !== '' && choices.c2 !== '';

export const isChosen = (choices: Choices, symbol: string): boolean =>
  symbol !== '' && (symbol === choices.c1 || symbol === choices.c2);

/**
 * Toggles a company in or out of the two choices, first rule that applies: a chosen symbol is taken out;
 * else it fills the first free place; with both places taken by others, nothing changes and the alert's
 * text is given.
 */
export function setTwoCompany(choices: Choices, symbol: string): { choices: Choices; alert?: string } {
  if (symbol === choices.c1) return { choices: { ...choices, c1: '' } };
  if (symbol === choices.c2) return { choices: { ...choices, c2: '' } };
  if (choices.c1 === '') return { choices: { ...choices, c1: symbol } };
  if (choices.c2 === '') return { choices: { ...choices, c2: symbol } };
  return { choices, alert: bothChosenText };
}

export const cellColors = {
  weak: colors.red,
  medium: colors.blue,
  strong: '#00df00',
  plain: colors.white,
} as const;

/** The colour of a comparison cell from its text ("medium" is tested before "strong"). */
export function getCellColor(text: unknown): string {
  const lower = cellText(text).toLowerCase();
  if (lower.includes('weak')) return cellColors.weak;
  if (lower.includes('medium')) return cellColors.medium;
  if (lower.includes('strong')) return cellColors.strong;
  return cellColors.plain;
}

export interface CellLook {
  text: string;
  background: string;
  color: string;
}

export type ComparisonLine =
  { kind: 'heading'; title: string } | { kind: 'values'; cells: [CellLook, CellLook, CellLook] };

function look(value: unknown, background: string): CellLook {
  return { text: cellText(value), background, color: readableText(background) };
}

/**
 * The table's lines in the server's order: a row whose second element is the empty text is a heading
 * across the table; any other row shows its parameter and the two values, each tinted by its word.
 * Rows that are not lists are left out.
 */
export function comparisonLines(rows: readonly unknown[]): ComparisonLine[] {
  return rows.filter(Array.isArray).map((row: unknown[]): ComparisonLine => {
    if (row[1] === '') return { kind: 'heading', title: cellText(row[0]) };
    return {
      kind: 'values',
      cells: [
        look(row[0], colors.comparisonParameter),
        look(row[1], getCellColor(row[1])),
        look(row[2], getCellColor(row[2])),
      ],
    };
  });
}

/** What became of a comparison request; `answered`: a JSON answer came, so the rewarded ad follows. */
export type ComparisonOutcome = LoadOutcome<unknown[]> & { answered: boolean };

/**
 * Reads a comparison answer by its body alone: a `response` whose leading integer is below 300 gives its
 * rows, any other its `message`; no answer or a body that is not JSON gives the failure's own text.
 */
export function readComparisonAnswer(result: HttpResult): ComparisonOutcome {
  if (result.status === null) {
    return { ok: false, error: result.error ?? 'Network request failed', answered: false };
  }
  let answer: unknown;
  try {
    answer = JSON.parse(result.body);
  } catch (e) {
    return { ok: false, error: errorText(e), answered: false };
  }
  if (!acceptedBelow300(member(answer, 'response'))) {
    return { ok: false, error: messageOf(answer), answered: true };
  }
  const data = member(answer, 'data');
  if (data === undefined || data === null) return { ok: true, value: [], answered: true };
  if (!Array.isArray(data)) return { ok: false, error: unexpectedResponseText, answered: true };
  return { ok: true, value: data, answered: true };
}
