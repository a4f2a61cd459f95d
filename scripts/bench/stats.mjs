/**
 * Reduces samples to the median of their finite values or to a nearest-rank percentile, returning
 * NaN for empty input and leaving the caller's array in its own order.
 */
export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The nearest-rank percentile p (0–100) of the values. */
export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  // For 5 values and p = 50, ceil(2.5) - 1 gives index 2; at p = 0 the lower clamp turns -1 into
  // 0.
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}
