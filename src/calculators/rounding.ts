// The calculators' rounding: the double's exact value to two decimals, an exact tie going away from
// zero (what Number.prototype.toFixed does). The portfolio rounds differently (×100, half up, ÷100);
// keep the two apart.

/** The two-decimal text of a value, e.g. 7.5 → "7.50", 1.005 → "1.00" (its double is below the half). */
export function fixed2Text(value: number): string {
  const text = value.toFixed(2);
  // A tiny negative value rounds to zero; show it without a sign.
  return text === '-0.00' ? '0.00' : text;
}

/** The value rounded to two decimals, for further arithmetic. */
export function roundTo2(value: number): number {
  return Number(fixed2Text(value));
}

/**
 * An unrounded value in its shortest form, after removing floating-point noise: 100 × 600.3 shows 60030,
 * 1234.5 shows 1234.5, 50000 shows 50000.
 */
export function formatShortest(value: number): string {
  return String(roundTo2(value));
}
