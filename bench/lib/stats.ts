/** Nearest-rank percentile (p in 0..100) of the samples; undefined when there are none. */
export function percentile(samples: readonly number[], p: number): number | undefined {
  if (!samples.length) return undefined;
  // Copied because `sort` works in place; the comparator avoids text order, where 10 precedes 9.
  const sorted = [...samples].sort((a, b) => a - b);
  // For 7 samples, p 50 gives rank 4 and p 95 rank 7; p 0 is raised to 1.
  const rank = Math.max(1, Math.ceil((p / 100) * sorted.length));
  return sorted[rank - 1];
}

export const median = (samples: readonly number[]) => percentile(samples, 50);

export function round(value: number | undefined, digits = 0): number | undefined {
  // NaN and infinities become undefined too.
  if (value === undefined || !Number.isFinite(value)) return undefined;
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

export function ratio(a: number | undefined, b: number | undefined): number | undefined {
  return a === undefined || b === undefined || b === 0 ? undefined : round(a / b, 2);
}
