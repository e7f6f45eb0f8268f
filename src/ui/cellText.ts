/**
 * A cell's value as text, written as it arrived: numbers in their shortest form (as JSON writes them),
 * texts unchanged, a missing value (null or undefined) blank, anything else as JSON; never throws.
 */
export function cellText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (value === undefined || value === null) return '';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
