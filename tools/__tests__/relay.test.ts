/*
 * Runs the relay against real local HTTP servers and checks whom it serves, which addresses it
 * reaches, which headers it passes on and how it limits time, size and load. Requests go from a
 * test through a relay to a fixture site, and the tests look at both ends: the answer that comes
 * back and what the site received. Three servers stand for configured sites, one of them holding
 * its requests open, and a fourth stands outside the settings. The servers, the default relay and
 * the log are shared by the whole file, so tests that count requests at the outside server depend
 * on earlier ones clearing its list. Tests that need other limits or name addresses start a relay
 * of their own.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { defaultSettings } from '../../src/platform/settings';
import { relayTokenHeader } from '../../src/platform/startConfig';
import { headerOf, startFixtureServer, type FixtureServer } from '../../src/platform/testing/fixtureServer';
import { createRelay, type RelayOptions } from '../relay';

/**
 * Both the relays and the calls made by ask use this value, so a call is accepted unless a test
 * overrides the header.
 */
const token = 'start-token';

/** An upstream that holds every request until told to answer, and sees its sockets close. */
async function startHoldingServer() {
  // Requests that have arrived and are still unanswered. Its length is how the tests know that a
  // request got through the relay.
  const held: http.ServerResponse[] = [];
  let mostHeld = 0;
  let closed = 0;
  const server = http.createServer((req, res) => {
    // Counted once for each request on the socket, so a reused connection can add more than one.
    // The tests therefore compare with an earlier count and do not expect an exact number.
    req.socket.once('close', () => closed++);
    if (req.url === '/drip') {
      // Headers at once, then a byte every 20 ms: never silent, never done.
      res.writeHead(200);
      // The timer has to end with the response, or it would go on writing after the relay has hung
      // up.
      const timer = setInterval(() => res.write('x'), 20);
      res.on('close', () => clearInterval(timer));
      return;
    }
    held.push(res);
    mostHeld = Math.max(mostHeld, held.length);
    // Takes out a request whose caller left early. The includes check matters: after answerAll the
    // response is already gone from the list, indexOf would give -1, and splice would then remove
    // the last entry, which belongs to another request.
    res.on('close', () => held.includes(res) && held.splice(held.indexOf(res), 1));
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    held: () => held.length,
    /** Most requests held at once since the last call. */
    mostHeld() {
      // The peak restarts from the number held now, not from zero, because those requests still
      // count towards the next period.
      const most = mostHeld;
      mostHeld = held.length;
      return most;
    },
    closed: () => closed,
    answerAll() {
      // splice(0) empties the list before the answers go out. A request that arrives later is held
      // again, so a test with a waiting request has to call this twice.
      for (const res of held.splice(0)) res.end('done');
    },
    close: () => {
      // close alone waits for open connections to end, and held or dripping ones would keep it
      // waiting.
      server.closeAllConnections();
      return new Promise((r) => server.close(r));
    },
  };
}

type Holding = Awaited<ReturnType<typeof startHoldingServer>>;

let site: FixtureServer;
let other: FixtureServer;
/**
 * Its address is missing from the default relay's settings, so a request that shows up here
 * without permission means a check has failed.
 */
let outsider: FixtureServer;
let slow: Holding;
const relays: http.Server[] = [];
/**
 * Collects the lines of all relays that keep the default log function; a later test reads what the
 * earlier refusals left here.
 */
const logged: string[] = [];

/**
 * Starts a relay on a free port and returns its address. The options are spread last, so a test
 * that passes settings replaces the whole object and must list again the sites it needs.
 */
async function startRelay(options: Partial<RelayOptions> = {}): Promise<string> {
  const relay = http.createServer(
    createRelay({
      settings: { ...defaultSettings, base_phimbo: site.base, base_phimle: other.base, base_hayghe: slow.base },
      token,
      log: (line) => logged.push(line),
      ...options,
    }),
  );
  // Remembered so that afterAll can close relays started inside single tests too.
  relays.push(relay);
  await new Promise<void>((r) => relay.listen(0, '127.0.0.1', r));
  return `http://127.0.0.1:${(relay.address() as AddressInfo).port}/relay`;
}

/**
 * The relay used by calls that name no other. Addresses a page names are kept for a relay's whole
 * run, so tests that add some start a separate one and leave this one's permissions as they were.
 */
let relayUrl: string;

beforeAll(async () => {
  site = await startFixtureServer({ '/page': '<p>ok</p>' });
  other = await startFixtureServer({ '/landing': 'landed' });
  outsider = await startFixtureServer({ '/secret': 'secret' });
  slow = await startHoldingServer();
  // The relative Location stays on the same host, while the next two redirects each lead to
  // another server: one the relay may not reach, and one it may.
  site.route('/moved', { status: 302, headers: { Location: '/page' } });
  site.route('/away', { status: 302, headers: { Location: `${outsider.base}/secret` } });
  site.route('/to-other', { status: 302, headers: { Location: `${other.base}/landing` } });
  // The answer is "POST true" only if both the field name and its value arrived in the body.
  site.route('/post', (req) => `${req.method} ${req.body.includes('name="do"') && req.body.includes('stream')}`);
  site.route('/huge', 'x'.repeat(5000));
  relayUrl = await startRelay();
});

afterAll(async () => {
  for (const relay of relays) {
    // As with the holding server, connections left open would keep close from finishing.
    relay.closeAllConnections();
    await new Promise((r) => relay.close(r));
  }
  await Promise.all([site.close(), other.close(), outsider.close(), slow.close()]);
});

/**
 * One shape for the different answers: a forwarded page has status, url and text, a refusal has
 * error, and the address list has addresses.
 */
type Answer = { status?: number; url?: string; text?: string; error?: string; addresses?: string[] };

interface Caller {
  headers?: Record<string, string>;
  method?: string;
  /** Raw body text; the relay request as JSON otherwise. */
  raw?: string;
}

/**
 * Sends one call as the relay's own page would, with the relay's host as Origin and the right
 * token. The caller's headers come last and so can spoil either. The default address is read at
 * call time, after beforeAll has set it.
 */
function ask(body: unknown, caller: Caller = {}, url = relayUrl): Promise<{ status: number; answer: Answer }> {
  const { host } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      {
        method: caller.method ?? 'POST',
        headers: { Origin: `http://${host}`, [relayTokenHeader]: token, ...caller.headers },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // The first status is the relay's own verdict; the status inside the answer is the one the
        // site gave. A 200 outside can therefore carry a different code inside.
        res.on('end', () => resolve({ status: res.statusCode!, answer: JSON.parse(Buffer.concat(chunks).toString()) }));
      },
    );
    req.on('error', reject);
    // A GET goes without a body. Otherwise raw text wins over the JSON form, which lets a test
    // send broken JSON.
    req.end(caller.method === 'GET' ? undefined : (caller.raw ?? JSON.stringify(body)));
  });
}

/**
 * Polls every 10 ms, since sockets close and requests arrive at moments no promise here reports.
 * It throws after 3 seconds by default, so a condition that stays false fails with its own
 * message.
 */
async function until(check: () => boolean, ms = 3000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

test('forwards the headers a page may not set and returns the final address', async () => {
  const { status, answer } = await ask({
    url: `${site.base}/moved`,
    headers: [
      ['Cookie', 'a=1; b=2'],
      ['user-agent', 'UA/1'],
      ['referer', 'http://x/'],
      ['sec-fetch-site', 'same-site'],
    ],
  });
  expect(status).toBe(200);
  expect(answer).toEqual({ status: 200, url: `${site.base}/page`, text: '<p>ok</p>' });
  // Both hops are on one host, so the redirect has to carry all four headers along.
  for (const url of ['/moved', '/page']) {
    const sent = site.requests.find((r) => r.url === url)!;
    expect(headerOf(sent, 'cookie')).toBe('a=1; b=2');
    expect(headerOf(sent, 'user-agent')).toBe('UA/1');
    expect(headerOf(sent, 'referer')).toBe('http://x/');
    expect(headerOf(sent, 'sec-fetch-site')).toBe('same-site');
  }
});

test('a redirect to another host gets neither the Cookie nor the Authorization', async () => {
  const { answer } = await ask({
    url: `${site.base}/to-other`,
    headers: [
      ['Cookie', 'session=1'],
      ['Authorization', 'Bearer x'],
      ['User-Agent', 'UA/1'],
    ],
  });
  // The second site is configured, so the redirect itself is allowed; what changes with the host
  // is which headers go along.
  expect(answer).toEqual({ status: 200, url: `${other.base}/landing`, text: 'landed' });
  // The first host did get the header, which shows that it was dropped at the redirect and not
  // before.
  expect(
    headerOf(
      site.requests.find((r) => r.url === '/to-other')!,
      'authorization',
    ),
  ).toBe('Bearer x');
  const landed = other.requests.find((r) => r.url === '/landing')!;
  expect(headerOf(landed, 'cookie')).toBeUndefined();
  expect(headerOf(landed, 'authorization')).toBeUndefined();
  expect(headerOf(landed, 'user-agent')).toBe('UA/1');
});

test('the Authorization goes only to the configured poster hosts', async () => {
  // The embed host is one the relay may reach, but no poster comes from it.
  const url = await startRelay({
    settings: { ...defaultSettings, base_phimbo: site.base, host_embed_video: new URL(outsider.base).host },
  });
  const headers = [
    ['Authorization', 'Bearer x'],
    ['Cookie', 'c=1'],
  ];
  await ask({ url: `${outsider.base}/secret`, headers }, {}, url);
  await ask({ url: `${site.base}/page`, headers }, {}, url);
  // The last recorded request is the right one because the calls are awaited one after the other.
  // The Cookie still goes to the embed host; just the Authorization is held back.
  expect(headerOf(outsider.requests.at(-1)!, 'authorization')).toBeUndefined();
  expect(headerOf(outsider.requests.at(-1)!, 'cookie')).toBe('c=1');
  expect(headerOf(site.requests.at(-1)!, 'authorization')).toBe('Bearer x');
  // The refusal tests that follow expect this server's list to be empty.
  outsider.requests.length = 0;
});

test('forwards a multipart form', async () => {
  const { answer } = await ask({ url: `${site.base}/post`, method: 'POST', form: [['do', 'stream']] });
  expect(answer.text).toBe('POST true');
});

// The addresses are functions because this table is built before beforeAll has started the servers
// and their ports are known.
test.each([
  ['a host outside the settings', () => `${outsider.base}/secret`],
  ['a redirect to such a host', () => `${site.base}/away`],
  ['another scheme', () => 'file:///etc/passwd'],
  ['the right host name on another port', () => site.base.replace(/:\d+$/, ':1') + '/page'],
])('refuses %s with 403', async (_, url) => {
  const { status, answer } = await ask({ url: url() });
  expect(status).toBe(403);
  expect(answer.error).toMatch(/Refused address/);
  // The redirect case counts here as well: the relay may ask the first site, but has to check the
  // new address before following it.
  expect(outsider.requests).toHaveLength(0);
});

// The wrong token has the same length as the right one and differs in its last character, so a
// check of length or of the beginning alone would let it through.
test.each<[string, Caller]>([
  ['without the token', { headers: { [relayTokenHeader]: '' } }],
  ['with a wrong token', { headers: { [relayTokenHeader]: 'start-tokeX' } }],
  ['from another origin', { headers: { Origin: 'http://evil.example' } }],
  ['without an Origin', { headers: { Origin: '' } }],
  ['sent cross-site', { headers: { 'Sec-Fetch-Site': 'cross-site' } }],
  ['by GET', { method: 'GET' }],
])('refuses a caller %s with 403, sending nothing', async (_, caller) => {
  // The site's list already holds requests from other tests, so the count before and after is
  // compared.
  const before = site.requests.length;
  const { status, answer } = await ask({ url: `${site.base}/page` }, caller);
  expect(status).toBe(403);
  expect(answer.error).toMatch(/Refused caller/);
  expect(site.requests).toHaveLength(before);
});

test.each<[string, Caller | object]>([
  ['a body that is not JSON', { raw: '{"url":' }],
  ['no address', { nothing: true }],
  ['an address that does not parse', { url: 'http//nothing' }],
  ['an unknown method', { url: 'http://127.0.0.1/', method: 'DELETE' }],
  ['headers that are not pairs', { url: 'http://127.0.0.1/', headers: [['a']] }],
  ['a header value with a line break', { url: 'http://127.0.0.1/', headers: [['X-A', 'a\r\nHost: evil']] }],
  ['a header name with a space', { url: 'http://127.0.0.1/', headers: [['X A', 'a']] }],
])('answers a request with %s 400', async (_, body) => {
  // A row with a raw key describes the caller and its unparsed body; the other rows are the relay
  // request itself.
  const { status, answer } = await ('raw' in body ? ask(null, body as Caller) : ask(body));
  expect(status).toBe(400);
  expect(answer.error).toMatch(/Bad relay request/);
});

describe("the user's own site addresses", () => {
  // The address list has its own path below the relay's, reached with the same Origin and token as
  // other calls.
  const named = (addresses: unknown, caller: Caller = {}, url = relayUrl) =>
    ask({ addresses }, caller, url.replace(/\/relay$/, '/relay/addresses'));

  test('are refused until a page names them, and kept for the run whatever another tab names after', async () => {
    // A new relay, because the first step needs one to which no page has named an address.
    const url = await startRelay();
    const secret = { url: `${outsider.base}/secret` };
    expect((await ask(secret, {}, url)).status).toBe(403);
    // The answer gives the address in its stored form, without the trailing slash.
    expect(await named([outsider.base + '/'], {}, url)).toEqual({ status: 200, answer: { addresses: [outsider.base] } });
    expect((await ask(secret, {}, url)).answer.text).toBe('secret');
    // Another tab's whole set, without this one: merged, not replacing.
    expect((await named(['https://mirror.example'], {}, url)).answer.addresses).toEqual([outsider.base, 'https://mirror.example']);
    // An empty list takes nothing away either, as the next request shows.
    await named([], {}, url);
    expect((await ask(secret, {}, url)).answer.text).toBe('secret');
    // Two and not three: the request made before the address was named did not reach the server.
    expect(outsider.requests).toHaveLength(2);
    outsider.requests.length = 0;
  });

  test('open only their own origin and path prefix', async () => {
    const url = await startRelay();
    outsider.route('/films/a', 'film a');
    outsider.route('/filmsx', 'beside');
    outsider.route('/films', 'list');
    // Named with a trailing slash, yet /films itself has to open too. The prefix ends at a path
    // boundary: /films/a lies below it, while /filmsx merely starts with the same letters.
    await named([`${outsider.base}/films/`], {}, url);
    const status = async (path: string) => (await ask({ url: outsider.base + path }, {}, url)).status;
    expect(await status('/films')).toBe(200);
    expect(await status('/films/a')).toBe(200);
    expect(await status('/filmsx')).toBe(403);
    expect(await status('/secret')).toBe(403);
    // URL parsing resolves the dots first, so this is /secret by the time the prefix is compared.
    // The encoded form in the next check counts as the same two dots.
    expect(await status('/films/../secret')).toBe(403);
    expect(await status('/films/%2e%2e/secret')).toBe(403);
    const port = new URL(outsider.base).port;
    // The name leads to the same machine and port, but an origin is compared by its host as
    // written, and localhost is not 127.0.0.1.
    expect((await ask({ url: `http://localhost:${port}/films/a` }, {}, url)).status).toBe(403);
    expect(outsider.requests.map((r) => r.url)).toEqual(['/films', '/films/a']);
    outsider.requests.length = 0;
  });

  test.each<[string, unknown, Caller, number]>([
    ['without the token', ['https://mirror.example'], { headers: { [relayTokenHeader]: '' } }, 403],
    ['from another origin', ['https://mirror.example'], { headers: { Origin: 'http://evil.example' } }, 403],
    ['of another scheme', ['file:///etc'], {}, 400],
    ['holding an address with a query', ['https://mirror.example/?a=1'], {}, 400],
    ['that is not a list', 'https://mirror.example', {}, 400],
    ['that is too long', Array.from({ length: 21 }, (_, i) => `https://m${i}.example`), {}, 400],
    ...['http://0.0.0.0:4101', 'http://[::]:80', 'http://169.254.169.254', 'http://2852039166/', 'http://[fe80::1]']
      .concat(['http://[::ffff:169.254.169.254]', 'http://metadata.google.internal', 'http://224.0.0.1'])
      .map((a): [string, unknown, Caller, number] => [`naming ${a}`, [a], {}, 400]),
  ])('refuses a list %s and keeps the earlier one', async (_, addresses, caller, status) => {
    const url = await startRelay();
    // A good address is in place first, so the last request can show that a refused list leaves
    // the stored one untouched.
    await named([outsider.base], {}, url);
    expect((await named(addresses, caller, url)).status).toBe(status);
    expect((await ask({ url: `${outsider.base}/secret` }, {}, url)).answer.text).toBe('secret');
    outsider.requests.length = 0;
  });
});

test('answers 502 when the site fails: nothing listening, or an answer too large', async () => {
  // Started and closed again to get an address on which nothing listens.
  const closed = await startFixtureServer();
  await closed.close();
  const small = await startRelay({
    settings: { ...defaultSettings, base_phimbo: site.base, base_phimle: closed.base },
    maxAnswerBytes: 1000,
  });
  const down = await ask({ url: `${closed.base}/` }, {}, small);
  expect(down.status).toBe(502);
  // The page has 5000 characters against a limit of 1000 bytes.
  const huge = await ask({ url: `${site.base}/huge` }, {}, small);
  expect(huge.status).toBe(502);
  expect(huge.answer.error).toMatch(/larger than 1000 bytes/);
});

test('cuts a site that keeps dripping bytes at the deadline, and closes its connection', async () => {
  // The limit covers the whole exchange. With a byte every 20 ms, a timeout that restarts on each
  // byte would not fire within 300 ms or later.
  const quick = await startRelay({ timeoutMs: 300 });
  const closedBefore = slow.closed();
  const started = Date.now();
  const { status, answer } = await ask({ url: `${slow.base}/drip` }, {}, quick);
  expect(status).toBe(502);
  expect(answer.error).toMatch(/Timed out after 300 ms/);
  expect(Date.now() - started).toBeLessThan(2000);
  // Answering the page is not enough: the relay must also hang up on the site, or the drip would
  // go on.
  await until(() => slow.closed() > closedBefore);
});

test('abandons the upstream request when the page gives up', async () => {
  const closedBefore = slow.closed();
  const { host } = new URL(relayUrl);
  // Built by hand because ask gives no access to the request, which has to be destroyed halfway.
  const req = http.request(relayUrl, { method: 'POST', headers: { Origin: `http://${host}`, [relayTokenHeader]: token } });
  // Destroying the request raises an error event, which would throw without a listener.
  req.on('error', () => {});
  req.end(JSON.stringify({ url: `${slow.base}/held` }));
  // The site must hold the request before the page leaves; otherwise there would be no upstream
  // call to abandon.
  await until(() => slow.held() === 1);
  req.destroy();
  await until(() => slow.closed() > closedBefore && slow.held() === 0);
});

test('forwards only so many requests at once, lets a few wait, and refuses the rest with 503', async () => {
  const capped = await startRelay({ maxActive: 2, maxWaiting: 1 });
  // Called for its side effect: it clears the peak left by earlier tests, so the last check
  // measures this one alone.
  slow.mostHeld();
  const asks = [1, 2, 3].map(() => ask({ url: `${slow.base}/held` }, {}, capped));
  // Two requests fill the active slots and reach the site; the third waits inside the relay, where
  // the site cannot see it.
  await until(() => slow.held() === 2);
  const refused = await ask({ url: `${slow.base}/held` }, {}, capped);
  expect(refused.status).toBe(503);
  // The waiting one goes once a slot frees.
  slow.answerAll();
  // The answers freed both slots, and the one waiting request now arrives and needs a second round
  // of answers.
  await until(() => slow.held() === 1);
  slow.answerAll();
  const answers = await Promise.all(asks);
  expect(answers.map((a) => [a.status, a.answer.text])).toEqual([
    [200, 'done'],
    [200, 'done'],
    [200, 'done'],
  ]);
  // Three requests went through, but no more than two were at the site together.
  expect(slow.mostHeld()).toBe(2);
});

test('logs every refusal', () => {
  // Relies on the refusal tests above having run, since this test causes no refusal itself.
  expect(logged.some((line) => /relay 403: Refused caller/.test(line))).toBe(true);
  expect(logged.some((line) => /relay 400: Bad relay request/.test(line))).toBe(true);
});

describe('a batch of requests in one call', () => {
  // One line of the streamed answer: i is the request's place in the batch, code the status it
  // would have had alone, and body the matching answer.
  interface Line {
    i: number;
    code: number;
    body: Answer;
  }

  /** Posts a batch; the lines of the answer as they arrive, and the call's own status. */
  function askBatch(body: unknown, url = relayUrl) {
    const { host } = new URL(url);
    const lines: Line[] = [];
    // Stays 0 until the response headers arrive.
    let status = 0;
    const req = http.request(url, { method: 'POST', headers: { Origin: `http://${host}`, [relayTokenHeader]: token } });
    const done = new Promise<void>((resolve, reject) => {
      req.on('response', (res) => {
        status = res.statusCode!;
        let rest = '';
        res.on('data', (c: Buffer) => {
          // A chunk may end in the middle of a line. The piece after the last line break is kept
          // and joined to the next chunk, so JSON.parse sees whole lines.
          rest += c.toString();
          const parts = rest.split('\n');
          rest = parts.pop()!;
          for (const p of parts) lines.push(JSON.parse(p));
        });
        res.on('end', () => {
          // The last line may come without a line break at its end.
          if (rest) lines.push(JSON.parse(rest));
          resolve();
        });
      });
      req.on('error', reject);
    });
    req.end(JSON.stringify(body));
    // A test that ends the call itself does not wait for it.
    done.catch(() => undefined);
    // lines is the live array, which fills while the test looks at it; status is a function
    // because the number is set later.
    return { lines, status: () => status, done, abort: () => req.destroy() };
  }

  // Gives every batch its own id. A cancel finds its batch by id, and these batches share the
  // default relay.
  let ids = 0;
  const batch = (...requests: unknown[]) => ({ id: `test-${++ids}`, batch: requests });

  test('answers each request as it ends, a held one holding back none of the others', async () => {
    const call = askBatch(batch({ url: `${slow.base}/held` }, { url: `${site.base}/moved`, headers: [['Cookie', 'c=1']] }));
    // One line has arrived while the other request is still held, so the relay sends lines as they
    // are ready and does not collect them.
    await until(() => call.lines.length === 1 && slow.held() === 1);
    expect(call.status()).toBe(200);
    // The first line to arrive carries index 1, so callers must match answers by i and not by
    // position.
    expect(call.lines[0]).toEqual({ i: 1, code: 200, body: { status: 200, url: `${site.base}/page`, text: '<p>ok</p>' } });
    expect(headerOf(site.requests.filter((r) => r.url === '/moved').at(-1)!, 'cookie')).toBe('c=1');
    slow.answerAll();
    await call.done;
    expect(call.lines[1]).toEqual({ i: 0, code: 200, body: { status: 200, url: `${slow.base}/held`, text: 'done' } });
  });

  test('checks each request on its own: a refused address or a malformed request fails alone', async () => {
    const before = outsider.requests.length;
    const call = askBatch(batch({ url: `${outsider.base}/secret` }, { url: 'http//nothing' }, { url: `${site.base}/page` }));
    await call.done;
    // Lines come in the order the requests finish, so they are sorted back before the codes are
    // compared.
    const byIndex = [...call.lines].sort((a, b) => a.i - b.i);
    expect(byIndex.map((l) => l.code)).toEqual([403, 400, 200]);
    expect(byIndex[0].body.error).toMatch(/Refused address/);
    expect(byIndex[1].body.error).toMatch(/Bad relay request/);
    expect(outsider.requests).toHaveLength(before);
  });

  // Faults of the batch as a whole are answered with a plain 400 and one JSON object, not with
  // lines, which is why ask can read them. 17 requests is one above the limit.
  test.each<[string, object]>([
    ['no id', { batch: [{ url: 'http://127.0.0.1/' }] }],
    ['an id with a line break', { id: 'a\nb', batch: [{ url: 'http://127.0.0.1/' }] }],
    ['no requests', { id: 'empty', batch: [] }],
    ['more than 16 requests', { id: 'many', batch: Array.from({ length: 17 }, () => ({ url: 'http://127.0.0.1/' })) }],
  ])('refuses a batch with %s with 400, sending nothing', async (_, body) => {
    const before = site.requests.length;
    const { status, answer } = await ask(body);
    expect(status).toBe(400);
    expect(answer.error).toMatch(/Bad relay request/);
    expect(site.requests).toHaveLength(before);
  });

  test('a batch from a refused caller gets 403 and sends nothing', async () => {
    const before = site.requests.length;
    // The caller is checked before the batch is taken up, so the refusal is for the whole call and
    // not per request.
    const { status } = await ask(batch({ url: `${site.base}/page` }), { headers: { [relayTokenHeader]: 'wrong' } });
    expect(status).toBe(403);
    expect(site.requests).toHaveLength(before);
  });

  test('each request holds a slot of its own, and waits or is refused with 503 as alone', async () => {
    const capped = await startRelay({ maxActive: 2, maxWaiting: 1 });
    slow.mostHeld();
    const call = askBatch(batch(...[1, 2, 3, 4].map(() => ({ url: `${slow.base}/held` }))), capped);
    // Of four requests two run, one waits and one is refused. The refusal is the first line,
    // because the others cannot finish before the site answers.
    await until(() => slow.held() === 2 && call.lines.length === 1);
    expect(call.lines[0]).toMatchObject({ code: 503, body: { error: 'Relay busy: too many requests waiting' } });
    slow.answerAll();
    await until(() => slow.held() === 1);
    slow.answerAll();
    await call.done;
    expect(call.lines.map((l) => l.code).sort()).toEqual([200, 200, 200, 503]);
    // Putting requests in one batch does not get them past the limit of two.
    expect(slow.mostHeld()).toBe(2);
  });

  test('each request keeps its deadline', async () => {
    const quick = await startRelay({ timeoutMs: 300 });
    const closedBefore = slow.closed();
    const call = askBatch(batch({ url: `${slow.base}/drip` }, { url: `${site.base}/page` }), quick);
    // The call ends by itself once the slow request is cut, so a dripping site cannot keep the
    // batch open.
    await call.done;
    const drip = call.lines.find((l) => l.i === 0)!;
    expect(drip.code).toBe(502);
    expect(drip.body.error).toMatch(/Timed out after 300 ms/);
    expect(call.lines.find((l) => l.i === 1)!.code).toBe(200);
    await until(() => slow.closed() > closedBefore);
  });

  test('a cancel ends that one request; closing the call ends the rest', async () => {
    const body = batch({ url: `${slow.base}/held` }, { url: `${slow.base}/held` });
    const call = askBatch(body);
    await until(() => slow.held() === 2);
    // The cancel is a separate call that names the batch and the place of the request in it.
    const cancelled = await ask({ cancel: body.id, index: 1 });
    expect(cancelled).toEqual({ status: 200, answer: { cancelled: true } });
    await until(() => slow.held() === 1);
    // A short wait gives a wrongly cancelled neighbour time to disappear before the count is
    // checked again.
    await new Promise((r) => setTimeout(r, 50));
    expect(slow.held()).toBe(1);
    // Neither request has produced a line so far: one was cancelled and the other is still held.
    expect(call.lines).toEqual([]);
    call.abort();
    await until(() => slow.held() === 0);
    // The batch is over: its id cancels nothing any more.
    expect((await ask({ cancel: body.id, index: 0 })).answer).toEqual({ cancelled: false });
  });
});
