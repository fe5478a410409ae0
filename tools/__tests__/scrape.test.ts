// The scrape command on a real 127.0.0.1 server: normal output, and exit 1 with one line
// on standard error for every failure, within the request deadline.
import { spawnSync } from 'node:child_process';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { withRequestDeadline } from '../../src/platform/deadline';
import { createNodeHttp } from '../../src/platform/node/nodeHttp';
import { defaultSettings } from '../../src/platform/settings';
import { commands, runScrape } from '../scrape/run';
import type { ScrapeCommand } from '../scrape';

const grid = `<html><body><div class="ah-row-film">
  <div class="ah-col-film"><div class="ah-pad-film">
    <div class="ah-effect-film"><a href="/phim/ky-uc-do"></a></div>
    <a href="/phim/ky-uc-do"><img src="/p/1.png"><span class="name-film">Ký Ức Đỏ</span></a>
  </div></div>
</div></body></html>`;

let server: http.Server;
let base: string;
/**
 * Kept aside so that the usage tests can put it back after removing every 'request' listener.
 */
let handler: http.RequestListener;
beforeAll(async () => {
  server = http.createServer(
    (handler = (req, res) => {
      if (req.url === '/grid') {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end(grid);
      } else if (req.url === '/drip') {
        // One byte at a time, for ever: never silent, never complete.
        res.writeHead(200, { 'Content-Type': 'text/html' });
        const timer = setInterval(() => res.write('<'), 20);
        // Without this the timer would go on writing to a closed response after the client gives
        // up at its deadline.
        res.on('close', () => clearInterval(timer));
      } else if (req.url?.startsWith('/reset')) {
        // Matched by prefix because the detail test asks for /reset/phim. Cutting the socket
        // before any answer is what the client reports as "socket hang up".
        req.socket.destroy();
      } else if (req.url === '/500') {
        res.writeHead(500, { 'Content-Type': 'text/html' });
        res.end('<html><body><h1>Internal Server Error</h1></body></html>');
      } else if (req.url === '/empty') {
        // Status and type are those of a good page, so only the missing body can make the command
        // fail.
        res.writeHead(200, { 'Content-Type': 'text/html' });
        res.end();
      } else if (req.url === '/json') {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"films":[]}');
      } else {
        res.writeHead(404);
        res.end();
      }
    }),
  );
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

/**
 * Runs one command inside this process and collects what it prints. With `table` left out,
 * runScrape uses its own commands. Standard error is kept as one entry per call, which lets the
 * tests count lines.
 */
async function scrape(argv: string[], deadline = 300, table?: Record<string, ScrapeCommand>, debug?: string[]) {
  const out = { stdout: '', stderr: [] as string[] };
  // Keeps console.error out of the test output. It is restored in the finally block, so a run that
  // throws doesn't leave it silenced for later tests.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    // `debug` is a function only when the caller passes an array; otherwise it is undefined, which
    // is the quiet case.
    const output = {
      stdout: (t: string) => (out.stdout += t),
      stderr: (l: string) => out.stderr.push(l),
      debug: debug && ((t: string) => debug.push(t)),
    };
    // The deadline is put round the client, so it applies to the requests a command makes through
    // it. Its number comes back in the message, as in "within 300 ms".
    const http = withRequestDeadline(createNodeHttp(), deadline);
    const status = await runScrape(argv, http, defaultSettings, output, table);
    return { status, ...out };
  } finally {
    errors.mockRestore();
  }
}

test('a command that works prints its JSON and exits 0', async () => {
  const r = await scrape(['grid', `${base}/grid`]);
  expect(r.status).toBe(0);
  expect(r.stderr).toEqual([]);
  expect(JSON.parse(r.stdout)).toEqual([expect.objectContaining({ name: 'Ký Ức Đỏ', link: '/phim/ky-uc-do' })]);
});

// Each row is a label, the arguments and the expected line. The table is built before beforeAll
// runs, when the server's port is not yet known, so addresses are written as bare paths and
// completed inside the test.
test.each([
  ['a page that drips past the deadline', ['grid', '/drip'], /^scrape grid: no complete answer within 300 ms: http/],
  ['a connection reset', ['grid', '/reset'], /^scrape grid: no answer \(socket hang up\): http/],
  [
    'a detail request that fails inside the loader',
    ['detail', 'phimbo', JSON.stringify({ name: 'Ký Ức Đỏ', link: '/reset/phim' })],
    /^scrape detail: no answer \(socket hang up\): http/,
  ],
  ['a page that answers 500', ['grid', '/500'], /^scrape grid: answered 500: http/],
  ['an empty page', ['grid', '/empty'], /^scrape grid: not HTML: empty page: http/],
  ['a JSON answer where a page belongs', ['grid', '/json'], /^scrape grid: not HTML: JSON: http/],
  ['a first list page that is not there', ['page', 'bongngo', '/gone/trang-', '1'], /^scrape page: answered 404: http/],
])('%s: exit 1, one line on standard error, nothing on standard output', async (_, argv, line) => {
  const started = Date.now();
  // An argument that starts with "/" gets the server's base in front. The film card starts with
  // "{", so its link is completed by the replace instead: "/reset/phim" inside the JSON becomes a
  // full address on the test server.
  const r = await scrape(argv.map((a) => (a.startsWith('/') ? base + a : a.replace('"/reset', `"${base}/reset`))));
  expect(r.status).toBe(1);
  expect(r.stdout).toBe('');
  expect(r.stderr).toHaveLength(1);
  expect(r.stderr[0]).toMatch(line);
  // One entry could still hold several lines, so the newline is checked besides the count.
  expect(r.stderr[0]).not.toMatch(/\n/);
  // Ten times the deadline leaves room for a slow machine and still rules out a run that waits for
  // the dripping page to end.
  expect(Date.now() - started).toBeLessThan(3000);
});

/**
 * Written in the order the usage line prints the tags. Several rows compare the whole line, so a
 * tag added or moved in the registry has to be changed here as well.
 */
const tags = 'xemchua|bongngo|hayghe|phimbo|phimle|animehay';

test.each([
  ['an unknown command', ['nothing'], /^usage: scrape <home\|grid\|page\|search\|menu\|filter\|detail\|check> \.\.\.$/],
  ['no command', [], /^usage: scrape </],
  ['an unknown tag', ['home', 'nosuchtag', '/grid'], `usage: scrape home <${tags}> <url>`],
  ['an unknown tag of a list', ['page', 'bongngoo', '/gone/trang-', '1'], `usage: scrape page <${tags}> <listUrl> <n>`],
  ['an unknown tag of a detail', ['detail', 'x', '{}'], `usage: scrape detail <${tags}> '<json of the film card>'`],
  ['an unknown tag to check', ['check', 'nosuchtag'], `usage: scrape check [${tags}]`],
  ['missing arguments', ['page', 'bongngo'], `usage: scrape page <${tags}> <listUrl> <n>`],
  ['an extra argument', ['grid', '/grid', 'more'], 'usage: scrape grid <url>'],
  ['an argument to menu', ['menu', 'x'], 'usage: scrape menu'],
  ['two tags to check', ['check', 'bongngo', 'phimbo'], `usage: scrape check [${tags}]`],
  ['a page that is not a number', ['page', 'bongngo', '/gone/trang-', 'two'], /^usage: scrape page .* \(page: a whole number from 1\)$/],
  ['a search source out of range', ['search', '4', 'a'], 'usage: scrape search <1|2|3> <text>'],
  ['a film card that is not JSON', ['detail', 'phimbo', '{link'], `usage: scrape detail <${tags}> '<json of the film card>'`],
  ['a filter choice that is not JSON', ['filter', '{', '1'], /^usage: scrape filter /],
])('%s: exit 2 with the one usage line, nothing asked of any site', async (_, argv, line) => {
  const asked: string[] = [];
  // A second listener beside the handler: it only notes the address, and the handler goes on
  // answering.
  server.on('request', (req: http.IncomingMessage) => asked.push(req.url ?? ''));
  try {
    const r = await scrape(argv.map((a) => (a.startsWith('/') ? base + a : a)));
    expect(r.status).toBe(2);
    expect(r.stdout).toBe('');
    expect(r.stderr).toHaveLength(1);
    // A string must equal the whole line, while a pattern may cover just a part of it.
    if (typeof line === 'string') expect(r.stderr[0]).toBe(line);
    else expect(r.stderr[0]).toMatch(line);
    expect(asked).toEqual([]);
  } finally {
    // Removes the recorder and the handler together, so the handler has to be added again; without
    // it later requests to this server would get no answer.
    server.removeAllListeners('request');
    server.on('request', handler);
  }
});

test("a failing detail prints one line; the scrapers' log and the stack only when debugging", async () => {
  const argv = ['detail', 'phimbo', JSON.stringify({ name: 'Ký Ức Đỏ', link: `${base}/reset/phim` })];
  const quiet = await scrape(argv);
  // Compared in full, so the scrapers' own log must not slip in as a second entry.
  expect(quiet.stderr).toEqual([`scrape detail: no answer (socket hang up): ${base}/reset/phim`]);
  const debug: string[] = [];
  const loud = await scrape(argv, 300, undefined, debug);
  expect(loud.stderr).toEqual(quiet.stderr);
  // A line break, spaces and "at " are how a stack frame starts, so a match shows that the stack
  // went to the debug output. The line on standard error is the same in both runs.
  expect(debug.join('\n')).toMatch(/\n\s+at /);
});

test('a later list page that is not there ends the list: exit 0, no cards', async () => {
  // The address is the list address, the page number and ".html": "trang-" and 2 give
  // "trang-2.html", which the server answers with 404. The same 404 for page 1 is a failure with
  // exit 1, as the table of failures has it.
  const r = await scrape(['page', 'bongngo', `${base}/gone/trang-`, '2']);
  expect(r.status).toBe(0);
  expect(JSON.parse(r.stdout)).toEqual({ address: `${base}/gone/trang-2.html`, cards: [] });
});

test('a request failure that the scraper swallowed still fails the command', async () => {
  // As a loader's side request does: log the failure and carry on with what it has.
  const swallowing: ScrapeCommand = async (ctx, [url]) => {
    // Both outcomes give an array, so the command itself ends normally with no cards and never
    // throws.
    const cards = await ctx.http.request({ url }).then(
      () => ['Phim'],
      () => [],
    );
    return { cards };
  };
  // `side` is added to a copy of the real commands. Its result would print as JSON, yet standard
  // output stays empty: runScrape has to notice the failed request itself, since the command
  // reports nothing.
  const r = await scrape(['side', `${base}/reset`], 300, { ...commands, side: swallowing });
  expect(r).toEqual({ status: 1, stdout: '', stderr: [`scrape side: no answer (socket hang up): ${base}/reset`] });
});

test('the command itself exits 2 on bad usage, printing the one usage line', () => {
  // Starts the entry script in a process of its own, because the exit status and the separation of
  // the two output streams belong to a process and can't be seen through runScrape.
  const r = spawnSync('npx', ['tsx', 'tools/scrape.ts', 'home', 'nosuchtag', `${base}/grid`], {
    cwd: path.join(__dirname, '../..'),
    encoding: 'utf8',
    timeout: 20000,
  });
  expect(r.status).toBe(2);
  expect(r.stdout).toBe('');
  // Comparing with an array of one element also fixes the number of lines.
  expect(r.stderr.trim().split('\n')).toEqual([expect.stringMatching(/^usage: scrape home </)]);
});

test('the command itself exits 1 at the deadline though the server keeps sending', () => {
  const started = Date.now();
  // The deadline is taken from the environment here. 400 differs from the 300 used inside this
  // process, so the message shows that the variable was read.
  const r = spawnSync('npx', ['tsx', 'tools/scrape.ts', 'grid', `${base}/drip`], {
    cwd: path.join(__dirname, '../..'),
    env: { ...process.env, EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '400' },
    encoding: 'utf8',
    timeout: 20000,
  });
  expect(r.status).toBe(1);
  expect(r.stdout).toBe('');
  expect(r.stderr.trim().split('\n')).toEqual([`scrape grid: no complete answer within 400 ms: ${base}/drip`]);
  // Leaves time for npx and tsx to start, and stays below the 20 s at which spawnSync would kill
  // the command.
  expect(Date.now() - started).toBeLessThan(15000);
});
