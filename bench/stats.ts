// Timing helpers and the spread (median, min–max) every figure is reported with.

export async function timed<T>(run: () => Promise<T>): Promise<{ ms: number; value: T }> {
  const start = process.hrtime.bigint();
  const value = await run();
  return { ms: Number(process.hrtime.bigint() - start) / 1e6, value };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Runs an untimed request before a timed one. A pooled connection that the site closed
 * while this process was busy (a blocking export) fails once with a reset; the retry
 * then gets a fresh one, and the timed request a connection known to be open.
 */
export async function warmUp(run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch {
    await run();
  }
}

/** A measured quantity over the rounds of one run. */
export interface Spread {
  median: number;
  min: number;
  max: number;
  rounds: number;
}

export function spread(values: number[]): Spread {
  if (!values.length) throw new Error('no rounds measured');
  return { median: median(values), min: Math.min(...values), max: Math.max(...values), rounds: values.length };
}

/** Round-by-round ratios: each round's figure over the baseline taken beside it. */
export function ratios(measured: number[], baseline: number[]): Spread {
  if (measured.length !== baseline.length) throw new Error('ratio of unpaired rounds');
  return spread(measured.map((m, i) => m / baseline[i]));
}

/**
 * A gap of k refresh intervals between two frames means k − 1 refreshes showed no new
 * frame. Rounding to whole intervals absorbs the timer jitter of the timestamps.
 */
export function missedRefreshes(gaps: number[], interval: number): { refreshes: number; missed: number } {
  let refreshes = 0;
  let missed = 0;
  for (const g of gaps) {
    const k = Math.max(1, Math.round(g / interval));
    refreshes += k;
    missed += k - 1;
  }
  return { refreshes, missed };
}

/** Rounds every benchmark takes unless told otherwise (the reports need at least five). */
export const defaultRounds = Math.max(5, Number(process.env.BENCH_ROUNDS ?? 5));
