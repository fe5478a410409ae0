// npm run -s scrape -- <what> ...: prints as JSON what a scraper extracts, with the
// app's own settings (EXPO_PUBLIC_* environment variables). Errors: standard error, exit 1.
// `check [tag]` prints one line per site instead, and exits 1 when one fails.
import { settings } from '../platform/settings';
import { createNodeHttp } from '../platform/node/nodeHttp';
import type { SourceContext } from '../platform/types';
import { listCommands } from './scrape/lists';
import { detailCommands } from './scrape/detail';
import { checkCommand } from './scrape/check';

export type ScrapeCommand = (ctx: SourceContext, args: string[]) => Promise<unknown>;

const commands: Record<string, ScrapeCommand> = { ...listCommands, ...detailCommands };

async function main() {
  const [what, ...args] = process.argv.slice(2);
  const command = what ? commands[what] : undefined;
  if (!command && what !== 'check') {
    console.error(`usage: scrape <${[...Object.keys(commands), 'check'].join('|')}> ...`);
    process.exit(1);
  }
  // Console output of the scrapers goes to standard error so that standard output stays JSON.
  const log = { log: console.error, warn: console.error, error: console.error };
  const ctx: SourceContext = { http: createNodeHttp(), log, settings };
  if (!command) {
    const run = await checkCommand(ctx, args);
    process.stdout.write(run.lines.join('\n') + '\n');
    process.exit(run.failed ? 1 : 0);
  }
  const result = await command(ctx, args);
  process.stdout.write(JSON.stringify(result, null, 2) + '\n');
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
