import { failedStatusText, isSuccessStatus, type HttpResult } from './http';
import type { LoadOutcome } from './loadOutcome';
import { errorText } from './log';

// How each screen judges a server's answer by its `response` (or `code`) member.

/**
 * The integer read from a value's leading digits, as parseInt reads it: white space skipped, an optional
 * sign, then digits; a number is truncated. NaN when there is none (missing, blank, junk).
 */
export function readLeadingInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value !== 'string') return NaN;
  return parseInt(value, 10);
}

/** Accepted when the leading integer is below 300; a missing or unreadable one is not accepted. */
export const acceptedBelow300 = (response: unknown): boolean => readLeadingInt(response) < 300;

/** Fails only when the leading integer is above 300; 300 and a missing or unreadable one succeed. */
export const failsAbove300 = (value: unknown): boolean => readLeadingInt(value) > 300;

/** Accepted when the value is 200 by value: the number 200 or a numeric text equal to it. */
export function equals200(response: unknown): boolean {
  if (typeof response === 'number') return response === 200;
  return typeof response === 'string' && response.trim() !== '' && Number(response) === 200;
}

export const unexpectedResponseText = 'Unexpected response from server';

/** A JSON object (not a list, not null). */
export function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member of a JSON answer, read safely whatever the answer's shape. */
export function member(answer: unknown, name: string): unknown {
  return isRecord(answer) ? answer[name] : undefined;
}

/**
 * A success status (2xx) with a JSON list gives the list's records in order (other entries are left out).
 * No answer, another status, or another body fails with its text; `notJsonText`, when given, stands for the
 * parse error's own text.
 */
export function readRecordList(
  result: HttpResult,
  notJsonText?: string,
): LoadOutcome<Readonly<Record<string, unknown>>[]> {
  if (result.status === null) return { ok: false, error: result.error ?? 'Network request failed' };
  if (!isSuccessStatus(result.status)) return { ok: false, error: failedStatusText(result.status) };
  let body: unknown;
  try {
    body = JSON.parse(result.body);
  } catch (e) {
    return { ok: false, error: notJsonText ?? errorText(e) };
  }
  if (!Array.isArray(body)) return { ok: false, error: unexpectedResponseText };
  return { ok: true, value: body.filter(isRecord) };
}

/** The answer's `message` as a text: empty when it has none. */
export function messageOf(answer: unknown): string {
  const message = member(answer, 'message');
  return typeof message === 'string'
    ? message
    : message === undefined || message === null
      ? ''
      : String(message);
}
