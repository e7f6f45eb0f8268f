// The calculators' field readers.

const LEADING_DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * The decimal number the text starts with, as far as its characters form one: "12.5x" → 12.5;
 * "", "abc" and "." → undefined. Leading blanks are skipped.
 */
export function readLeadingDecimal(text: string): number | undefined {
  const match = LEADING_DECIMAL.exec(text);
  if (!match) return undefined;
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : undefined;
}

/** The numeric value of the whole text, an empty text counting as 0; NaN when it is not a number. */
export function readQuantity(text: string): number {
  return text.trim() === '' ? 0 : Number(text);
}
