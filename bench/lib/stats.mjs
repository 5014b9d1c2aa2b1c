// Small statistics over the figures of several rounds.

export function median(values) {
  // Number.isFinite does no coercion, so null, NaN and numeric strings drop out; filter returns a
  // new array, so sorting leaves the caller's order alone.
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Nearest-rank percentile, p in 0..100. */
export function percentile(values, p) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  // Seven values at p95 give ceil(6.65) = 7, the largest; the lower bound of 1 serves p = 0.
  const rank = Math.min(sorted.length, Math.max(1, Math.ceil((p / 100) * sorted.length)));
  return sorted[rank - 1];
}

export function summarize(values) {
  const finite = values.filter(Number.isFinite);
  if (finite.length === 0) return null;
  return {
    n: finite.length,
    median: median(finite),
    p95: percentile(finite, 95),
    min: Math.min(...finite),
    max: Math.max(...finite),
  };
}
