// npm run -s scrape -- <what> ...: prints as JSON what a scraper extracts, with the
// app's own settings (EXPO_PUBLIC_* environment variables). Bad usage: one usage line,
// exit 2. Any other failure: one line on standard error, exit 1; DEBUG=1 adds the
// scrapers' log and the stack. `check [tag]` prints one line per site instead, and
// exits 1 when one fails.
import { settings } from '../src/platform/settings';
import { withRequestDeadline } from '../src/platform/deadline';
import { createNodeHttp } from '../src/platform/node/nodeHttp';
import type { SourceContext } from '../src/platform/types';
import { runScrape } from './scrape/run';
import { exitOnBadEnvironment } from './checkEnvironment';

export type ScrapeCommand = (ctx: SourceContext, args: string[]) => Promise<unknown>;

const debugging = process.env.DEBUG === '1';

async function main() {
  exitOnBadEnvironment(process.env);
  const http = withRequestDeadline(createNodeHttp(), settings.request_timeout_ms);
  const status = await runScrape(process.argv.slice(2), http, settings, {
    stdout: (text) => process.stdout.write(text),
    stderr: (line) => console.error(line),
    debug: debugging ? (text) => console.error(text) : undefined,
  });
  // Exit once the output is written: a request given up at its deadline may hold a socket open.
  process.stdout.write('', () => process.exit(status));
}

main().catch((e) => {
  console.error(String(e).replace(/\s+/g, ' '));
  if (debugging && e instanceof Error) console.error(e.stack);
  process.exit(1);
});
