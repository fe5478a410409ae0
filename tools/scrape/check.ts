// scrape check [tag]: the health check of every site (or one), one line each, for a
// maintainer's first look when a site breaks. Lines a person reads, not JSON.
import type { SourceContext } from '../../src/platform/types';
import { checkSource, healthText, isFailure } from '../../src/sources/health';
import { normaliseTag, sourceTags, type SourceTag } from '../../src/sources/sites';
import { UsageError } from './usage';

export interface CheckRun {
  lines: string[];
  /** Some site failed its check. */
  failed: boolean;
}

// The scrapers' own console output would bury the report.
const quiet = { log: () => {}, warn: () => {}, error: () => {} };

export async function checkCommand(ctx: SourceContext, args: string[]): Promise<CheckRun> {
  const [tag] = args;
  if (args.length > 1 || (tag !== undefined && normaliseTag(tag) !== tag)) {
    throw new UsageError(`check [${sourceTags.join('|')}]`);
  }
  const tags: readonly SourceTag[] = tag === undefined ? sourceTags : [tag as SourceTag];
  const health = {
    ...ctx,
    log: quiet,
    clock: { now: () => Date.now() },
    timers: {
      setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
      clearTimeout: (h: unknown) => clearTimeout(h as NodeJS.Timeout),
    },
  };
  const reports = await Promise.all(tags.map((t) => checkSource(health, t)));
  return {
    lines: reports.map(
      (r) => `${isFailure(r.outcome) ? 'LỖI' : 'OK '} ${r.tag.padEnd(8)} ${r.address}  ${healthText(r.outcome)}`,
    ),
    failed: reports.some((r) => isFailure(r.outcome)),
  };
}
