// The IPO result check's rules: reading the issue list, searching it, the input checks and the answers.
import { readLeadingInt } from '../services/answerRules';
import type { HttpResult } from '../services/http';
import type { LoadOutcome } from '../services/loadOutcome';

/** One published issue, as the screen uses it. */
export interface Issue {
  /** The issue's identifier as sent, read as a decimal integer: what a check sends back. */
  code: number;
  name: string;
  /** The company symbol, upper-cased. */
  scrip: string;
}

export interface CheckAnswer {
  message: string;
  /** The answer counts as positive: it holds no "sorry" and does not say `success: false`. */
  sucess: boolean;
}

export const texts = {
  noBoid: 'Provide your valid BOID number to check IPO result.',
  noCompany: 'Please select company to check IPO result.',
  listFailed: 'Unable to load Company list. Please try again.',
  unableToCheck: 'Unable to check result. Please try later!!!',
  invalidBoid: 'Invalid BOID Number!!!',
} as const;

const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : '';

/** Upper-casing that does not depend on the device's language. */
const upper = (text: string): string => text.toUpperCase();

function readIssue(entry: unknown): Issue | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const { id, name, scrip } = entry as Record<string, unknown>;
  const code = readLeadingInt(id);
  // An issue without a readable identifier could never be checked.
  if (Number.isNaN(code)) return null;
  return { code, name: textOf(name), scrip: upper(textOf(scrip)) };
}

/** The issue list answer: read as JSON whatever the status; taken only when `success` is true and `body` a list. */
export function readIssueList(result: HttpResult): LoadOutcome<Issue[]> {
  const failed = { ok: false, error: texts.listFailed } as const;
  if (result.status === null) return failed;
  let answer: unknown;
  try {
    answer = JSON.parse(result.body);
  } catch {
    return failed;
  }
  if (typeof answer !== 'object' || answer === null) return failed;
  const { success, body } = answer as Record<string, unknown>;
  if (!success || !Array.isArray(body)) return failed;
  return { ok: true, value: body.map(readIssue).filter((i): i is Issue => i !== null) };
}

/** The text a search is matched against: NAME, a blank, SCRIP (the identifier is not part of it). */
export const issueSearchKey = (issue: Issue): string => `${upper(issue.name)} ${issue.scrip}`;

/** Issues whose key contains the search text in capitals, in list order; an empty text keeps all. */
export function searchIssues(list: readonly Issue[], text: string): Issue[] {
  const needle = upper(text);
  return list.filter((issue) => issueSearchKey(issue).includes(needle));
}

/** Checks under way at once at most, the single check and "CHECK ALL" together. */
export const checksAtOnce = 2;

/**
 * What stops a check before anything is sent, the BOID first; null when both inputs are there. The choice
 * is the issue, not its symbol, so an issue without one can be checked too.
 */
export function inputProblem(boid: string, issueChosen: boolean): string | null {
  if (boid === '') return texts.noBoid;
  if (!issueChosen) return texts.noCompany;
  return null;
}

/** An answer text is positive unless it holds "sorry" in any letter case. */
export const isPositive = (message: string): boolean => !message.toLowerCase().includes('sorry');

/** The check answer: the service's message, or the failure text to show in the message bar. */
export function readCheckAnswer(result: HttpResult): LoadOutcome<CheckAnswer> {
  const unable = { ok: false, error: texts.unableToCheck } as const;
  if (result.status === 400) return { ok: false, error: texts.invalidBoid };
  if (result.status !== 200) return unable;
  let answer: unknown;
  try {
    answer = JSON.parse(result.body);
  } catch {
    return unable;
  }
  const { message, success } =
    typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
  // Nothing to put in the result box.
  if (typeof message !== 'string' || message === '') return unable;
  // An answer that says it failed is never shown as allotted, whatever its text.
  const sucess = success === false ? false : isPositive(message);
  return { ok: true, value: { message, sucess } };
}
