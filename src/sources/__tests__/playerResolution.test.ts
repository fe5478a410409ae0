/*
 * Runs the phimbo and animehay player resolvers over real HTTP against a loopback fixture server
 * and compares both their results and the requests they caused. A test puts its pages on the
 * server, builds a fresh context and passes an episode link to a resolver. Requests arriving
 * directly and those coming through the TLS front end up in the same recorded list, so their order
 * can be checked. The request list, the log list and the page counter are shared: the first is
 * emptied before each test, the second whenever a context is built, and the counter only grows.
 */
import net from 'node:net';
import tls from 'node:tls';
import type { AddressInfo } from 'node:net';
import { generate } from 'selfsigned';
import { defaultSettings, type Settings } from '../../platform/settings';
import { createNodeHttp } from '../../platform/node/nodeHttp';
import { headerOf, startFixtureServer, type FixtureServer } from '../../platform/testing/fixtureServer';
import type { SourceContext } from '../../platform/types';
import { resolveAnimehay } from '../sites/animehay/player';
import { resolvePhimbo } from '../sites/phimbo/player';

let site: FixtureServer;
let tlsFront: net.Server;
let tlsPort: number;

beforeAll(async () => {
  site = await startFixtureServer();
  // The animehay player page is requested with https on the site's host: a TLS front
  // on loopback hands the connections to the fixture server, which records them.
  const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], { keySize: 2048 } as never);
  const sitePort = Number(new URL(site.base).port);
  // pipe returns its destination, so the chain carries decrypted bytes to the fixture server and
  // its reply back to the client. The bytes pass unchanged, including the Host header, which one
  // animehay test relies on.
  tlsFront = tls.createServer({ key: pems.private, cert: pems.cert }, (socket) => {
    const upstream = net.connect(sitePort, '127.0.0.1');
    socket.pipe(upstream).pipe(socket);
    // pipe does not pass errors on, and an "error" event without a listener would throw and end
    // the test run. Each side therefore takes the other down with it.
    socket.on('error', () => upstream.destroy());
    upstream.on('error', () => socket.destroy());
  });
  // Port 0 lets the system pick a free port, so the real number can be read only after listening
  // has begun.
  await new Promise<void>((resolve) => tlsFront.listen(0, '127.0.0.1', resolve));
  tlsPort = (tlsFront.address() as AddressInfo).port;
});

afterAll(async () => {
  await site.close();
  // The callback runs only when the front's connections have ended, so one left open would hold up
  // this hook.
  await new Promise((r) => tlsFront.close(r));
});

beforeEach(() => {
  // The array is cut to zero in place, so indexes such as requests[0] count from the current
  // test's own first request.
  site.requests.length = 0;
});

const logs: unknown[][] = [];
function context(overrides: Partial<Settings> = {}): SourceContext {
  // The log list therefore covers only what happened since the latest context was built. A test
  // that counts entries must do so before it calls context again.
  logs.length = 0;
  // The overrides are spread last and so win over the values here. tlsPort is read at call time,
  // which is why a context can be built only after beforeAll has run.
  const settings: Settings = {
    ...defaultSettings,
    cookie_phimbo: '_ga=GA1; __cfduid=d1; _gid=GA2; vDDoS=v; PHPSESSID=s; ads=1; __cfduid=d2',
    base_phimbo: site.base,
    host_embed_video: 'video.example',
    host_hls_player: 'hls.example',
    base_animehay: `http://127.0.0.1:${tlsPort}`,
    cdn_animehay: 'https://cdn.example',
    ...overrides,
  };
  // All three levels feed one list, so its length counts log calls whatever their level.
  const log = {
    log: (...a: unknown[]) => void logs.push(a),
    warn: (...a: unknown[]) => void logs.push(a),
    error: (...a: unknown[]) => void logs.push(a),
  };
  return { http: createNodeHttp(), log, settings };
}

/**
 * Never reset, because routes from earlier tests stay on the server and a reused path could answer
 * with an old page. The first page served gets /p1/.
 */
let pageNo = 0;
/** Serves a page at a new path and returns its address. */
function serve(body: string): string {
  const path = `/p${++pageNo}/`;
  site.route(path, body);
  return site.base + path;
}

const requestedPaths = () => site.requests.map((r) => r.url);

describe('phimbo', () => {
  // The page carries two decoys ahead of the player: an advertising iframe without the player
  // class, and a div that has the class but is no iframe. The "after" markup lands outside the
  // player wrapper.
  const episodePage = (embed: string, after = '') =>
    `<html><body><div class="ads"><iframe src="/qc.html"></iframe></div>
<div class="embed-responsive-item"></div>
<div id="halim-player-wrapper"><div class="embed-responsive embed-responsive-16by9">${embed}</div></div>${after}</body></html>`;
  // Only the first player iframe of the page counts.
  const episodeWith = (src: string) =>
    serve(
      episodePage(
        `<iframe class="embed-responsive-item" src="${src}" allowfullscreen></iframe>`,
        '<iframe class="embed-responsive-item" src="http://second.example/x"></iframe>',
      ),
    );

  test('the episode page is asked for with the Cookie header only', async () => {
    const link = episodeWith('http://video.example/embed/abc');
    const ctx = context();
    await resolvePhimbo(ctx, { link });
    const first = site.requests[0];
    // The configured string names __cfduid twice and mixes in unrelated cookies. Comparing it
    // whole shows that it is sent as it stands, neither filtered nor merged.
    expect(headerOf(first, 'Cookie')).toBe(ctx.settings.cookie_phimbo);
    // Host and Connection come from the HTTP client itself, so they are left out. What remains
    // must be exactly one pair, which rules out further headers such as a user agent.
    expect(first.headers.filter(([k]) => !/^(host|connection)$/i.test(k))).toEqual([['Cookie', ctx.settings.cookie_phimbo]]);
  });

  test('an episode page on another host gets no phimbo Cookie', async () => {
    // localhost reaches the same loopback server, but as text it differs from the host in
    // base_phimbo, and that difference alone withholds the cookie.
    const link = episodeWith('http://video.example/embed/abc').replace('127.0.0.1', 'localhost');
    await resolvePhimbo(context(), { link });
    expect(site.requests.map((r) => [r.url, headerOf(r, 'Cookie')])).toEqual([[new URL(link).pathname, undefined]]);
  });

  test('an embed on the video host is shown in the web view without a second request', async () => {
    // The address names video.example in its query while pointing at the fixture server, so a
    // request for it would be answered and recorded. The iframe on that page would then show up as
    // a wrong result.
    const embed = `${site.base}/e/1?host=video.example`;
    site.route('/e/1', '<iframe src="http://never.example"></iframe>');
    const link = episodeWith(embed);
    await expect(resolvePhimbo(context(), { link })).resolves.toEqual({ kind: 'web', url: embed, warn: false });
    expect(requestedPaths()).toEqual([new URL(link).pathname]);
  });

  test.each([
    ['an inner player on the HLS player host warns', 'http://hls.example/player/7.html', true],
    ['any other inner player does not', 'https://player.example/v/7', false],
  ])('%s', async (_, inner, warn) => {
    const embed = serve(`<html><head><script>var a = 1;</script></head><body>
<iframe src="${inner}" allowfullscreen></iframe><iframe src="http://later.example/"></iframe></body></html>`);
    const link = episodeWith(embed);
    await expect(resolvePhimbo(context(), { link })).resolves.toEqual({ kind: 'web', url: inner, warn });
    // Two requests are the whole chain: the episode page, then the embed page. The inner player's
    // address is handed back without being fetched.
    expect(requestedPaths()).toEqual([new URL(link).pathname, new URL(embed).pathname]);
    // The embed page lives on the same host as base_phimbo, so being on that host is not enough to
    // receive the cookie; only the episode request carries it.
    expect(site.requests[1].headers.map(([k]) => k.toLowerCase())).not.toContain('cookie');
  });

  test('an embed page with both an inner iframe and a stream script plays the iframe', async () => {
    // The script stands before the iframe and holds two usable addresses, so the iframe wins by
    // kind and not by position.
    const embed = serve(`<script>\nvar urlVideo = 'http://s/a.m3u8';\nvar bk = 'http://s/b.mp4';\n</script>
<iframe src="http://player.example/x"></iframe>`);
    await expect(resolvePhimbo(context(), { link: episodeWith(embed) })).resolves.toEqual({
      kind: 'web',
      url: 'http://player.example/x',
      warn: false,
    });
  });

  test.each([
    [
      'LF lines',
      "\nvar urlVideo = 'http://s.test/hls/index.m3u8';\nvar urlVideo_bk = 'http://s.test/v.mp4';\n",
      'http://s.test/hls/index.m3u8',
      'http://s.test/v.mp4',
    ],
    [
      'CRLF lines',
      "\r\nvar urlVideo = 'http://s.test/a.m3u8';\r\nvar bk = 'http://s.test/b.mp4';\r\n",
      'http://s.test/a.m3u8',
      'http://s.test/b.mp4',
    ],
    [
      'a line without "\';" gives what precedes its "http"',
      "\nvar urlVideo = 'http://s.test/a.m3u8\nvar bk = 'http://s.test/b.mp4';",
      "var urlVideo = '",
      'http://s.test/b.mp4',
    ],
    [
      'a line without "http" gives its start up to "\';"',
      "\nvar urlVideo = '//s.test/a.m3u8';\nvar bk = 'https://s.test/b.mp4'; // http",
      "var urlVideo = '//s.test/a.m3u8",
      'https://s.test/b.mp4',
    ],
    [
      'the first "http" and the first "\';" of the line count, swapped when "\';" comes first',
      "\nvar urlVideo = 'http://s.test/x?u=http'; f('a';\n bk('x'; 'http://s.test/b.mp4';",
      'http://s.test/x?u=http',
      "'; '",
    ],
    ['line 0 is ignored; missing lines give empty addresses', "var urlVideo = 'http://s.test/line0.mp4';", '', ''],
  ])('the stream script: %s', async (_, script, url, backupUrl) => {
    const embed = serve(`<html><body><div id="player"></div><script type="text/javascript">${script}</script></body></html>`);
    await expect(resolvePhimbo(context(), { link: episodeWith(embed) })).resolves.toEqual({ kind: 'video', url, backupUrl });
  });

  test('the last stream script stands; scripts without "urlVideo" are passed over', async () => {
    const embed = serve(`<script>
var urlVideo = 'http://old.test/a.m3u8';
var bk = 'http://old.test/b.mp4';
</script><script>
var urlVideo = 'http://new.test/a.m3u8';
var bk = 'http://new.test/b.mp4';
</script><script>
var other = 'http://no.test/c.m3u8';
var x = 'http://no.test/d.mp4';
</script>`);
    await expect(resolvePhimbo(context(), { link: episodeWith(embed) })).resolves.toEqual({
      kind: 'video',
      url: 'http://new.test/a.m3u8',
      backupUrl: 'http://new.test/b.mp4',
    });
  });

  // The rows hold page bodies and not links, because the table is built before beforeAll has
  // started the server that serve needs.
  test.each([
    ['no player iframe', episodePage('<p>Phim đang được cập nhật</p><iframe src="http://x.example/"></iframe>')],
    ['a player iframe without src', episodePage('<iframe class="embed-responsive-item" data-src="http://x"></iframe>')],
    ['an empty src', episodePage('<iframe class="embed-responsive-item" src=""></iframe>')],
  ])('an episode page with %s fails without a second request', async (_, body) => {
    await expect(resolvePhimbo(context(), { link: serve(body) })).resolves.toEqual({ kind: 'failed' });
    expect(site.requests).toHaveLength(1);
  });

  // The outcome differs from the "failed" above: there the episode page had no player address,
  // while here the embed page was reached and read but held nothing playable.
  test('an embed page with neither an inner player nor a stream script gives nothing', async () => {
    const embed = serve('<html><body><script>var player = 1;</script><iframe data-src="http://lazy"></iframe></body></html>');
    await expect(resolvePhimbo(context(), { link: episodeWith(embed) })).resolves.toEqual({ kind: 'none' });
  });

  test('a failed episode request rejects and is logged; a failed embed request rejects', async () => {
    // A server started and closed again leaves an address on which nothing listens, so requests to
    // it fail at once.
    const closed = await startFixtureServer();
    await closed.close();
    await expect(resolvePhimbo(context(), { link: `${closed.base}/xem-phim/a-1/tap-1/` })).rejects.toThrow();
    expect(logs.length).toBe(1);
    // The episode page itself loads here; only the embed address is dead. Building this context
    // has already emptied the log list, so the count above had to come first.
    await expect(resolvePhimbo(context(), { link: episodeWith(`${closed.base}/embed/1`) })).rejects.toThrow();
  });
});

describe('animehay', () => {
  // Must equal cdn_animehay in the context, since the stream address is cut from where this text
  // begins.
  const cdn = 'https://cdn.example';
  /** A src of exactly `length` characters holding "iframe-lot". */
  const srcOf = (length: number) => {
    // The head is 26 characters long, so srcOf(30) adds four nines and srcOf(31) five. A length
    // below 26 would make repeat throw.
    const head = '/iframe-lot/player.php?id=';
    return head + '9'.repeat(length - head.length);
  };
  // The script in the head is a decoy: its src is long enough and contains "iframe-lot", but the
  // script never mentions "iframeA". The iframes exist only as text inside scripts, not as
  // elements of the page.
  const episode = (scripts: string[]) =>
    serve(`<html><head><script>var ads = '<iframe src="/iframe-lot/player.php?id=1&ep=1&ads=1"></iframe>';</script></head>
<body><div id="ah-player"></div>${scripts.map((s) => `<script type="text/javascript">${s}</script>`).join('\n')}</body></html>`);
  const frame = (src: string) => `<iframe src="${src}" width="100%" allowfullscreen></iframe>`;
  // The route is registered without the query, so srcs that differ only in their query share one
  // body. A test must set that body before it resolves.
  const playerAt = (src: string, body: string) => site.route(src.split('?')[0], body);

  test('the player page is read with https on the site host and the stream cut from it', async () => {
    const src = '/iframe-lot/player.php?id=12&ep=3&sv=1';
    playerAt(src, `<script>var s = [{file: "${cdn}/media/hls/index.m3u8", type: "hls"}];</script>`);
    const link = episode([`var iframeA = '${frame(src)}';\n$('#ah-player').html(iframeA);`]);
    await expect(resolveAnimehay(context(), { link })).resolves.toEqual({ kind: 'video', url: `${cdn}/media/hls/index.m3u8` });
    expect(requestedPaths()).toEqual([new URL(link).pathname, src]);
    // The front leaves the Host header alone, so seeing its port here proves that the request came
    // in over TLS.
    expect(headerOf(site.requests[1], 'host')).toBe(`127.0.0.1:${tlsPort}`);
  });

  // Each row breaks one condition and meets the others. In the last, text placed before "@" in an
  // address turns into user information, so evil.example would become the host if the src were
  // simply joined to the site's base.
  test.each([
    ['30 characters or fewer, even with "iframe-lot"', [frame(srcOf(30))]],
    ['without "iframe-lot"', [frame('/player/embed.php?id=12&ep=3&server=vip')]],
    ['without src', ['<iframe data-src="/iframe-lot/player.php?id=12&ep=3&sv=1"></iframe>']],
    ['leading to another host', [frame('@evil.example/iframe-lot/player.php?id=12&ep=3')]],
  ])('an iframe %s is no player, so the episode fails', async (_, frames) => {
    const link = episode([`var iframeA = '${frames.join('')}';`]);
    await expect(resolveAnimehay(context(), { link })).resolves.toEqual({ kind: 'failed' });
    expect(site.requests).toHaveLength(1);
  });

  test('a script without "iframeA" gives no player however its iframes look', async () => {
    const link = episode([`var iframeB = '${frame('/iframe-lot/player.php?id=12&ep=3&sv=2')}';`]);
    await expect(resolveAnimehay(context(), { link })).resolves.toEqual({ kind: 'failed' });
  });

  test('a src of 31 characters counts, and the last player iframe of the page wins', async () => {
    // This src has 37 characters and would qualify by itself, so only its position makes it lose.
    // The x.php frame comes later still, but at 17 characters it is too short to count.
    const first = '/iframe-lot/player.php?id=1&ep=1&sv=1';
    const last = srcOf(31);
    playerAt(last, `file: "${cdn}/last.m3u8"`);
    const link = episode([`var iframeA = '${frame(first)}';`, `var iframeA = '${frame(last)}${frame('/iframe-lot/x.php')}';`]);
    await expect(resolveAnimehay(context(), { link })).resolves.toEqual({ kind: 'video', url: `${cdn}/last.m3u8` });
    // Both player.php srcs are answered by the same route, so the stream address cannot tell them
    // apart; the recorded query can.
    expect(requestedPaths()[1]).toBe(last);
  });

  // The cut runs from the stream host through the first "m3u8", or through the first "mp4" when
  // there is no "m3u8". In the last row "m3u8" ends at 6 and the host starts at 8, so the swapped
  // bounds leave the blank and the quote at 6 and 7.
  test.each([
    ['an m3u8 stream', `var f = "${cdn}/media/hls/index.m3u8";`, `${cdn}/media/hls/index.m3u8`],
    ['an mp4 stream', `var f = "${cdn}/media/sample.mp4"; type: "video/mp4"`, `${cdn}/media/sample.mp4`],
    ['"m3u8" anywhere wins over an mp4 named first', `var intro = "/static/intro.mp4";\nvar f = "${cdn}/hls/a.m3u8";`, `${cdn}/hls/a.m3u8`],
    ['no stream host address: from the start through "m3u8"', 'var f = "//other.example/a.m3u8";', 'var f = "//other.example/a.m3u8'],
    ['no stream host address: from the start through "mp4"', 'var f = "/v/a.mp4";', 'var f = "/v/a.mp4'],
    ['the stream host named only after the first "m3u8": the bounds are swapped', `a.m3u8 "${cdn}/b"`, ' "'],
  ])('player page with %s', async (_, body, url) => {
    const src = `/iframe-lot/player.php?id=${++pageNo}&ep=1&sv=1`;
    playerAt(src, body);
    const link = episode([`var iframeA = '${frame(src)}';`]);
    await expect(resolveAnimehay(context(), { link })).resolves.toEqual({ kind: 'video', url });
  });

  test('a failed request rejects', async () => {
    const closed = await startFixtureServer();
    await closed.close();
    await expect(resolveAnimehay(context(), { link: `${closed.base}/xem-phim/a-tap-1-1.html` })).rejects.toThrow();
    const src = '/iframe-lot/player.php?id=77&ep=1&sv=1';
    // The episode page comes from the running server while base_animehay points at the closed one,
    // so it is the player request that fails.
    await expect(
      resolveAnimehay(context({ base_animehay: closed.base }), { link: episode([`var iframeA = '${frame(src)}';`]) }),
    ).rejects.toThrow();
  });
});
