// The health check of every site against real HTTP on 127.0.0.1: a page with films,
// a page without, an error status, an answer that never completes, nobody listening.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createNodeHttp } from '../../platform/node/nodeHttp';
import { freePort } from '../../platform/testing/freePort';
import { startFixtureServer, type FixtureServer } from '../../platform/testing/fixtureServer';
import { createTestPlatform } from '../../platform/testing/testPlatform';
import type { HttpClient } from '../../platform/types';
import { checkSource, healthText, isFailure, type HealthContext, type HealthOutcome } from '../health';
import { sourceTags, type SourceTag } from '../sites';
import { animehayContract } from '../sites/animehay/testing';
import { bongngoContract } from '../sites/bongngo/testing';
import { haygheContract } from '../sites/hayghe/testing';
import { phimboContract } from '../sites/phimbo/testing';
import { phimleContract } from '../sites/phimle/testing';
import { xemchuaContract } from '../sites/xemchua/testing';
import { shell } from '../testing/pageShell';

/** Page 1 of each site's newest-films list (as the README names them), and a list page of the site with one card. */
const newest: Record<SourceTag, { page1: string; withCards: (base: string) => string }> = {
  xemchua: { page1: '/phim-moi/1', withCards: (b) => xemchuaContract(b).routes['/phim-moi/1'] as string },
  bongngo: { page1: '/phim-moi/trang-1.html', withCards: (b) => bongngoContract(b).routes['/phim-moi/trang-1.html'] as string },
  hayghe: { page1: '/phim-moi/1', withCards: (b) => haygheContract(b).routes['/phim-moi/1'] as string },
  phimbo: { page1: '/phim-moi/page/1/', withCards: (b) => phimboContract(b, 'video.invalid').routes['/phim-moi/page/1/'] as string },
  phimle: { page1: '/page/1/', withCards: (b) => phimleContract(b).routes['/phim-moi/page/1/'] as string },
  animehay: {
    page1: '/phim-moi-cap-nhap?page=1',
    // The one-card page sits under another path in the contract's routes, so its body is taken
    // from there and served at the page1 address that the check requests.
    withCards: (b) => animehayContract(b, 'http://cdn.test').routes['/phim-moi?page=1'] as string,
  },
};

/**
 * Points the base address of every site at one server, so a test chooses the site by tag alone.
 * The client's own 10 second timeout is longer than any deadlineMs used here, so the deadline
 * given to checkSource runs out first.
 */
function context(base: string, client: HttpClient = createNodeHttp({ timeoutMs: 10000 })): HealthContext {
  const p = createTestPlatform({
    http: client,
    settings: Object.fromEntries(sourceTags.map((t) => [`base_${t}`, base])),
  });
  // The clock is the real one because the answers take real time, which is why the tests match ms
  // only as some number.
  return { http: p.http, log: p.log, settings: p.settings, timers: p.timers, clock: { now: () => Date.now() } };
}

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());

// The three tests of a site register the same path one after another, so each must set its own
// route before it calls checkSource.
describe.each(sourceTags)('%s', (tag) => {
  test('a page with films works, with their number and the time taken', async () => {
    server.route(newest[tag].page1, newest[tag].withCards(server.base));
    const report = await checkSource(context(server.base), tag, { deadlineMs: 5000 });
    expect(report.address).toBe(server.base + newest[tag].page1);
    expect(report.outcome).toEqual({ kind: 'works', films: 1, ms: expect.any(Number) });
    expect(isFailure(report.outcome)).toBe(false);
    // The pattern accepts milliseconds only: a check slow enough to be written in seconds, as 2345
    // ms is further down, would not match.
    expect(healthText(report.outcome)).toMatch(/^Hoạt động: 1 phim, \d+ ms$/);
  });

  test('a page without films: the site answered, its layout may have changed', async () => {
    server.route(newest[tag].page1, shell('<main><p>Trang đang bảo trì</p></main>'));
    const { outcome } = await checkSource(context(server.base), tag, { deadlineMs: 5000 });
    expect(outcome).toEqual({ kind: 'no-films', ms: expect.any(Number) });
    expect(healthText(outcome)).toContain('trang có thể đã đổi giao diện');
  });

  test('an error status is reported with its number', async () => {
    // The body is well-formed HTML, so the status has to decide the outcome; judged by content
    // alone this would look like a page without films.
    server.route(newest[tag].page1, { status: 500, body: shell('<h1>Internal Server Error</h1>') });
    const { outcome } = await checkSource(context(server.base), tag, { deadlineMs: 5000 });
    expect(outcome).toEqual({ kind: 'status', status: 500 });
    expect(healthText(outcome)).toBe('Trang trả lời lỗi 500');
  });
});

describe('no usable answer', () => {
  test('silence past the deadline', async () => {
    // The delayed body does contain a film, so a check that waited the full 1500 ms would report
    // that the site works instead of timing out at 200.
    server.route(newest.phimle.page1, { delay: 1500, body: newest.phimle.withCards(server.base) });
    const { outcome } = await checkSource(context(server.base), 'phimle', { deadlineMs: 200 });
    expect(outcome).toEqual({ kind: 'timeout', deadlineMs: 200 });
    expect(healthText(outcome)).toBe('Không có trả lời sau 200 ms');
    // Long times are written in seconds: 15000 becomes 15 without decimals, while 2345 is rounded
    // to one decimal and takes a decimal comma, 2,3.
    expect(healthText({ kind: 'timeout', deadlineMs: 15000 })).toBe('Không có trả lời sau 15 giây');
    expect(healthText({ kind: 'works', films: 3, ms: 2345 })).toBe('Hoạt động: 3 phim, 2,3 giây');
  });

  test('an answer that drips a byte at a time and never ends; the request is given up at the deadline', async () => {
    let left!: () => void;
    // A promise runs its executor at once, so left is assigned before the server can take a
    // request.
    const clientLeft = new Promise<void>((r) => (left = r));
    const drip = http.createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      // A byte every 20 ms means roughly 15 arrive within the 300 ms deadline. A timeout that
      // restarts on each byte would never fire, so only a limit on the whole request can end this
      // one.
      const tick = setInterval(() => res.write(' '), 20);
      res.on('close', () => {
        clearInterval(tick);
        left();
      });
    });
    await new Promise<void>((r) => drip.listen(0, '127.0.0.1', r));
    const base = `http://127.0.0.1:${(drip.address() as AddressInfo).port}`;
    try {
      const { outcome } = await checkSource(context(base), 'xemchua', { deadlineMs: 300 });
      expect(outcome).toEqual({ kind: 'timeout', deadlineMs: 300 });
      // The response is never ended by the server, so its close event comes from the connection
      // going away. If the check reported a timeout but kept the request open, this wait would
      // hang until the test itself timed out.
      await clientLeft;
    } finally {
      // Closing a server waits for its open connections, so they are dropped first; otherwise a
      // failed expectation above could leave the cleanup stuck.
      drip.closeAllConnections();
      await new Promise((r) => drip.close(r));
    }
  });

  test('a port nobody listens on is not reachable', async () => {
    const base = `http://127.0.0.1:${await freePort()}`;
    const { outcome } = await checkSource(context(base), 'bongngo', { deadlineMs: 5000 });
    expect(outcome).toEqual({ kind: 'unreachable', reason: expect.stringContaining('ECONNREFUSED') });
    expect(healthText(outcome)).toBe('Không kết nối được địa chỉ này');
  });
});

describe('failures typed by the request layer', () => {
  // Rejects at once with an Error carrying the given fields, so nothing is sent to site.test and
  // the timeout row cannot come from the 5000 ms deadline.
  const failing = (error: object): HttpClient => ({ request: () => Promise.reject(Object.assign(new Error('failed'), error)) });
  test.each<[string, object, HealthOutcome['kind']]>([
    ['an error status', { kind: 'status', status: 503 }, 'status'],
    ['a deadline of the client', { kind: 'timeout' }, 'timeout'],
    ['no connection', { kind: 'network' }, 'unreachable'],
    ['a page that is not HTML', { kind: 'not-html' }, 'no-films'],
  ])('%s reads by its kind', async (_, error, kind) => {
    const { outcome } = await checkSource(context('http://site.test', failing(error)), 'hayghe', { deadlineMs: 5000 });
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'status') expect(outcome.status).toBe(503);
  });
});
