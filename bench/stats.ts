/** Order statistics of a set of samples (ms); empty sets give nulls. */
export interface Summary {
  n: number;
  median: number | null;
  p95: number | null;
  max: number | null;
  min: number | null;
}

function quantile(sorted: number[], q: number): number {
  // Nearest rank: a reported p95 is one of the measured values.
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
}

export function summarize(samples: readonly number[]): Summary {
  const sorted = samples.filter((s) => Number.isFinite(s)).sort((a, b) => a - b);
  if (sorted.length === 0) return { n: 0, median: null, p95: null, max: null, min: null };
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { n: sorted.length, median, p95: quantile(sorted, 0.95), max: sorted[sorted.length - 1], min: sorted[0] };
}

export function median(samples: readonly number[]): number | null {
  return summarize(samples).median;
}

/** a / b, or null when either is missing or b is 0. */
export function ratio(a: number | null | undefined, b: number | null | undefined): number | null {
  if (a == null || b == null || b === 0) return null;
  return a / b;
}
