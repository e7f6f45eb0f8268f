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

/** A member of a JSON answer, read safely whatever the answer's shape. */
export function member(answer: unknown, name: string): unknown {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer)
    ? (answer as Record<string, unknown>)[name]
    : undefined;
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
