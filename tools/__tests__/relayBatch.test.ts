// The browser's HTTP client over a real relay: requests started together share one
// relay call, and each still gets its own answer, failure and cancelling.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Readable } from 'node:stream';
import { createHttp } from '../../src/platform/http.web';
import { NetworkError, RequestAbortedError } from '../../src/platform/errors';
import { defaultSettings } from '../../src/platform/settings';
import { relayTokenHeader } from '../../src/platform/startConfig';
import { startFixtureServer, type FixtureServer } from '../../src/platform/testing/fixtureServer';
import type { HttpClient } from '../../src/platform/types';
import { createRelay } from '../relay';

const token = 'start-token';

let site: FixtureServer;
let relay: http.Server;
/**
 * Known only once the relay listens, because port 0 lets the system choose. pageFetch reads it at
 * each call, so no request may start before beforeAll has finished.
 */
let relayBase: string;
/** Bodies of the calls the page made to the relay. */
const calls: unknown[] = [];
/** Pending answers of /held, released by the test. */
const held: (() => void)[] = [];

/** The page's fetch: a POST to the relay's path on this host, read as a stream. */
function pageFetch(path: string, init: RequestInit): Promise<Response> {
  // Recorded before anything is sent, so a call counts even when it is aborted or fails later.
  calls.push(JSON.parse(init.body as string));
  return new Promise((resolve, reject) => {
    // Node adds no Origin header by itself as a browser does, so it is set here together with the
    // token.
    const req = http.request(`${relayBase}${path}`, {
      method: init.method,
      headers: { ...(init.headers as Record<string, string>), Origin: relayBase, [relayTokenHeader]: token },
    });
    // Destroying the request with an error fires 'error', which rejects the promise while no
    // response has come. Once it has resolved, an abort can only show as the body stream breaking
    // off.
    init.signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
    req.on('error', reject);
    // Resolves at the headers, not at the end of the body, so the client can take one page's
    // answer from the stream while another is still pending.
    req.on('response', (res) => {
      const body = Readable.toWeb(res) as ReadableStream<Uint8Array>;
      const status = res.statusCode!;
      resolve({
        status,
        ok: status >= 200 && status < 300,
        body,
        // Drains the same stream that `body` exposes, so a caller can use one of the two, not
        // both.
        json: async () => JSON.parse(await new Response(body).text()),
      } as unknown as Response);
    });
    req.end(init.body as string);
  });
}

/**
 * The 5 s timeout outlasts the 3 s that until waits, so a held page that never reaches the site
 * fails with until's message and not as a request timeout.
 */
function client(): HttpClient {
  return createHttp({ timeoutMs: 5000, fetch: pageFetch as typeof fetch });
}

/**
 * Checks before the first sleep, so a condition that already holds costs no delay; after that it
 * polls every 10 ms and throws once `ms` has passed.
 */
async function until(check: () => boolean, ms = 3000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

beforeAll(async () => {
  site = await startFixtureServer({ '/a': 'page a', '/b': 'page b' });
  site.route('/missing', { status: 404, body: 'gone' });
  // The answer stays pending until a test calls the function pushed here. The query is part of the
  // text, so "/held?kept" answers "held /held?kept" and two pending pages can be told apart.
  site.route('/held', (req) => {
    const url = req.url;
    return new Promise((resolve) => held.push(() => resolve(`held ${url}`)));
  });
  // The relay refuses addresses that its settings don't cover, so the fixture's base stands in for
  // one site's address.
  relay = http.createServer(createRelay({ settings: { ...defaultSettings, base_phimbo: site.base }, token, log: () => {} }));
  await new Promise<void>((r) => relay.listen(0, '127.0.0.1', r));
  relayBase = `http://127.0.0.1:${(relay.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Pages still pending after a failed test are let go first. Open connections are then dropped,
  // because relay.close calls back only when none is left.
  held.splice(0).forEach((answer) => answer());
  relay.closeAllConnections();
  await new Promise((r) => relay.close(r));
  await site.close();
});

// Emptied in place, since pageFetch pushes to this same array. `held` is not reset here: each test
// that holds pages must release them, or the next test's count of held pages is off.
beforeEach(() => {
  calls.length = 0;
});

test('requests started together go in one call and are answered each as its own', async () => {
  const http = client();
  const answers = await Promise.all([
    http.request({ url: `${site.base}/a`, headers: [['Cookie', 'x=1']] }),
    http.request({ url: `${site.base}/b` }),
    http.request({ url: `${site.base}/missing` }),
  ]);
  expect(calls).toHaveLength(1);
  expect((calls[0] as { batch: unknown[] }).batch).toEqual([
    { url: `${site.base}/a`, method: 'GET', headers: [['Cookie', 'x=1']] },
    { url: `${site.base}/b`, method: 'GET', headers: [] },
    { url: `${site.base}/missing`, method: 'GET', headers: [] },
  ]);
  // A 404 is an answer like the others: it resolves with its status and text and does not reject.
  expect(answers).toEqual([
    { status: 200, url: `${site.base}/a`, text: 'page a' },
    { status: 200, url: `${site.base}/b`, text: 'page b' },
    { status: 404, url: `${site.base}/missing`, text: 'gone' },
  ]);
});

test('a request alone, and a form upload, go in calls of their own', async () => {
  const http = client();
  // Awaited before the pair starts, so it has nothing to share a call with. The pair does start
  // together, yet the form keeps them apart, and all three bodies are plain requests without a
  // `batch` list.
  await http.request({ url: `${site.base}/a` });
  await Promise.all([http.request({ url: `${site.base}/a`, method: 'POST', form: [['k', 'v']] }), http.request({ url: `${site.base}/b` })]);
  expect(calls).toEqual([
    { url: `${site.base}/a`, method: 'GET', headers: [] },
    { url: `${site.base}/a`, method: 'POST', headers: [], form: [['k', 'v']] },
    { url: `${site.base}/b`, method: 'GET', headers: [] },
  ]);
});

test('an answer comes as soon as its page does, whatever the others of its call wait for', async () => {
  const http = client();
  const slow = http.request({ url: `${site.base}/held` });
  const quick = await http.request({ url: `${site.base}/a` });
  expect(quick.text).toBe('page a');
  expect(calls).toHaveLength(1);
  // The quick answer can arrive before the site has seen /held, and releasing from an empty list
  // would throw.
  await until(() => held.length === 1);
  held.shift()!();
  expect((await slow).text).toBe('held /held');
});

test('a refused address fails its own request only', async () => {
  const http = client();
  // allSettled, because Promise.all would reject at the refused request and hide how the other one
  // ended.
  const [refused, fine] = await Promise.allSettled([
    http.request({ url: 'http://127.0.0.1:1/elsewhere' }),
    http.request({ url: `${site.base}/b` }),
  ]);
  expect(refused.status).toBe('rejected');
  expect((refused as PromiseRejectedResult).reason).toBeInstanceOf(NetworkError);
  expect((refused as PromiseRejectedResult).reason.message).toMatch(/Refused address/);
  expect(fine).toEqual({ status: 'fulfilled', value: { status: 200, url: `${site.base}/b`, text: 'page b' } });
});

test('a request given up alone is cancelled by a call of its own; the rest of its call goes on', async () => {
  const http = client();
  const caller = new AbortController();
  const given = http.request({ url: `${site.base}/held`, signal: caller.signal });
  const kept = http.request({ url: `${site.base}/held?kept` });
  // Both pages must be pending at the site, so that the abort meets a call already under way.
  await until(() => held.length === 2);
  caller.abort();
  await expect(given).rejects.toBeInstanceOf(RequestAbortedError);
  await until(() => calls.length === 2);
  // The cancel names the shared call by its id and the request by its place in the batch: `given`
  // was started first, so its index is 0.
  expect(calls[1]).toEqual({ cancel: (calls[0] as { id: string }).id, index: 0 });
  // Releases the cancelled page too, which leaves `held` empty for the next test.
  held.splice(0).forEach((answer) => answer());
  expect((await kept).text).toBe('held /held?kept');
});

test('when every request of a call is given up, the call itself ends', async () => {
  const http = client();
  const caller = new AbortController();
  const both = [`${site.base}/held`, `${site.base}/held?2`].map((url) => http.request({ url, signal: caller.signal }));
  await until(() => held.length === 2);
  caller.abort();
  for (const p of both) await expect(p).rejects.toBeInstanceOf(RequestAbortedError);
  // One cancel for the first; the last one ends the call instead of sending another.
  await new Promise((r) => setTimeout(r, 50));
  // The batch call has no `cancel` field and is not counted. The 50 ms pause before this gives a
  // second cancel time to show up if one were sent.
  expect(calls.filter((c) => (c as { cancel?: string }).cancel !== undefined)).toHaveLength(1);
  held.splice(0).forEach((answer) => answer());
});
