// The benchmarks' figures from their runs.

/** The middle value, or the mean of the middle two. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * A distribution-free interval for the median of `values`: the k-th smallest to the k-th largest, with k
 * the largest rank for which each tail holds at most (1 - level) / 2 of the binomial(n, ½) chance. Null
 * when there are too few values for that level.
 */
export function medianInterval(values: readonly number[], level = 0.9): [number, number] | null {
  const n = values.length;
  const tail = (1 - level) / 2;
  let k = 0;
  let below = 0; // P(X <= k - 1) for X ~ binomial(n, ½), with k the candidate rank
  let term = 2 ** -n; // P(X = k)
  while (k < n >> 1 && below + term <= tail) {
    below += term;
    term *= (n - k) / (k + 1);
    k += 1;
  }
  if (k === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  return [sorted[k - 1], sorted[n - k]];
}
