// Formatting of the figures and the Markdown table the README takes.
import type { Spread } from './stats';

export const ms = (n: number) => `${n.toFixed(n < 20 ? 2 : 0)} ms`;
export const x = (n: number) => `${n.toFixed(2)}×`;
export const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
export const pct = (n: number) => `${(n * 100).toFixed(1)} %`;

/** "12.3 ms (11.9–13.0)": the median with the range of the rounds. */
export function around(s: Spread, unit: (n: number) => string = ms): string {
  if (s.min === s.max) return unit(s.median);
  const bare = (n: number) => unit(n).replace(/[^\d.]+$/, '');
  return `${unit(s.median)} (${bare(s.min)}–${bare(s.max)})`;
}

/** One goal of the table. */
export interface GoalRow {
  what: string;
  measured: string;
  /** How the baseline was taken, with its figure. */
  baseline: string;
  ratio: string;
  goal: string;
  met: boolean;
}

export function markdownTable(rows: GoalRow[]): string {
  return [
    '| What | Measured | Baseline (method: figure) | Ratio | Goal | Met |',
    '|---|---|---|---|---|---|',
    ...rows.map((r) => `| ${r.what} | ${r.measured} | ${r.baseline} | ${r.ratio} | ${r.goal} | ${r.met ? 'yes' : '**no**'} |`),
  ].join('\n');
}

export function heading(text: string): void {
  console.log(`\n== ${text}`);
}
