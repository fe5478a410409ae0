// The scrape command without the process around it: runs one command and answers its exit
// status. Bad usage (an unknown command or tag, an argument missing, extra or malformed)
// is status 2 with one usage line; any other failure is status 1 with one line on
// standard error, including a request that failed inside a scraper which then carried on
// with an empty result. The scrapers' own log lines and stacks show only when debugging.
import { format } from 'node:util';
import { errorText } from '../../src/platform/errors';
import type { Settings } from '../../src/platform/settings';
import type { HttpClient, Logger, SourceContext } from '../../src/platform/types';
import type { ScrapeCommand } from '../scrape';
import { listCommands } from './lists';
import { detailCommands } from './detail';
import { checkCommand } from './check';
import { UsageError } from './usage';

export const commands: Record<string, ScrapeCommand> = { ...listCommands, ...detailCommands };

export interface ScrapeOutput {
  stdout(text: string): void;
  stderr(line: string): void;
  /** Where the scrapers' log and a failure's stack go (DEBUG=1); absent, they are dropped. */
  debug?(text: string): void;
}

const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

/** `http` that remembers every request that failed, whether or not its caller let it pass. */
function recordingFailures(http: HttpClient) {
  const failures: unknown[] = [];
  const recording: HttpClient = {
    request: (req) =>
      http.request(req).catch((e: unknown) => {
        failures.push(e);
        throw e;
      }),
  };
  return { http: recording, failures };
}

export async function runScrape(
  argv: string[],
  http: HttpClient,
  settings: Settings,
  out: ScrapeOutput,
  table: Record<string, ScrapeCommand> = commands,
): Promise<number> {
  const [what, ...args] = argv;
  if (what === 'check') return runCheck(args, http, settings, out);
  const command = what ? table[what] : undefined;
  if (!command) {
    out.stderr(`usage: scrape <${[...Object.keys(table), 'check'].join('|')}> ...`);
    return 2;
  }
  // Standard output stays JSON; the scrapers' console output is for debugging only.
  const debug = (...parts: unknown[]) => out.debug?.(format(...parts));
  const log: Logger = { log: debug, warn: debug, error: debug };
  const recorded = recordingFailures(http);
  const ctx: SourceContext = { http: recorded.http, log, settings };
  try {
    const result = await command(ctx, args);
    if (recorded.failures.length > 0) throw recorded.failures[0];
    out.stdout(JSON.stringify(result, null, 2) + '\n');
    return 0;
  } catch (e) {
    return failed(`scrape ${what}`, e, out);
  }
}

/** One line for the failure (the usage line for bad usage); its stack only when debugging. */
function failed(what: string, e: unknown, out: ScrapeOutput): number {
  if (e instanceof UsageError) {
    out.stderr(oneLine(e.message));
    return 2;
  }
  out.stderr(`${what}: ${oneLine(errorText(e))}`);
  if (e instanceof Error && e.stack) out.debug?.(e.stack);
  return 1;
}

/** `check [tag]`: a site that fails is a line of the report, not an error of the command. */
async function runCheck(args: string[], http: HttpClient, settings: Settings, out: ScrapeOutput): Promise<number> {
  try {
    const run = await checkCommand({ http, log: console, settings }, args);
    out.stdout(run.lines.join('\n') + '\n');
    return run.failed ? 1 : 0;
  } catch (e) {
    return failed('scrape check', e, out);
  }
}
