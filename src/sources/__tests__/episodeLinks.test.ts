// Episode resolution requests against fixture answers, as the sites' endpoints give them.
import type { Settings } from '../../platform/settings';
import { createNodeHttp } from '../../platform/node/nodeHttp';
import { startFixtureServer, type FixtureRoute, type FixtureServer, type RecordedRequest } from '../../platform/testing/fixtureServer';
import { createTestPlatform } from '../../platform/testing/testPlatform';
import { providers } from '../sites';
import type { EpisodeLink } from '../types';

/**
 * The nonce is read from the episode page first and then handed to resolve as its third argument.
 * The tests below run the two steps apart and pass the nonce by hand.
 */
const { nonce: fetchXemchuaNonce, resolve: resolveXemchua } = providers.xemchua.links;
const resolveHayghe = providers.hayghe.links.resolve;
const resolveBongngo = providers.bongngo.links.resolve;

/**
 * One server serves the whole file, so routes and recorded requests pile up across tests. Each
 * test therefore sets its own answer before it resolves, and looks at the latest request only.
 */
let server: FixtureServer;

beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());

/**
 * Builds a new platform per call, with the real Node HTTP client, so headers and bodies are
 * checked as they arrive at the server.
 */
function ctx(settings: Partial<Settings> = {}) {
  return createTestPlatform({ http: createNodeHttp(), settings });
}

function answer(path: string, route: FixtureRoute): void {
  server.route(path, route);
}

const jsonAnswer = (value: unknown): FixtureRoute => ({
  body: JSON.stringify(value),
  headers: { 'Content-Type': 'application/json' },
});

/** The request's headers without those the HTTP client adds on its own. */
function sentHeaders(req: RecordedRequest): [string, string][] {
  // Entries must be lower case, because names are lowered before the lookup. The pairs returned
  // keep their order and the case they were recorded in, which is why an expected list can hold
  // "Cookie" beside "referer".
  const own = new Set(['host', 'connection', 'content-type', 'content-length']);
  return req.headers.filter(([k]) => !own.has(k.toLowerCase()));
}

/**
 * The copy is needed because reverse() works in place and would reorder the server's own record.
 * The query is cut off so that a bare path finds the request.
 */
const lastRequest = (path: string) => [...server.requests].reverse().find((r) => r.url.split('?')[0] === path)!;

describe('xemchua', () => {
  const player = '/wp-content/themes/halimmovies/player.php';
  const episode: EpisodeLink = { link: 'https://xc.example/xem/tap-3/', name: '3', id_ep: '501', id_server: '2', slug: 'tap-3' };
  // A function, since describe bodies run before beforeAll: reading server.base here directly
  // would fail on an undefined server.
  const settings = () => ({ base_xemchua: server.base, cdn_xemchua: 'cdn.xc.example' });

  test.each([
    ['present', '<body class="single" data-nonce="ab12">', 'ab12'],
    ['absent', '<body class="single">', undefined],
  ])('the nonce of the episode page when %s', async (_, body, nonce) => {
    // Gives each row its own route: /ep-ab12 and /ep-undefined.
    const path = `/ep-${String(nonce)}`;
    // The div carries a second data-nonce, so the "absent" row fails if the lookup takes the
    // attribute from anything but the body tag: it would give "other" instead of undefined.
    answer(path, `<!DOCTYPE html><html><head></head>${body}<div data-nonce="other"></div></body></html>`);
    expect(await fetchXemchuaNonce(ctx(), { link: server.base + path })).toBe(nonce);
  });

  test('the player request: the query in order, the six headers in order', async () => {
    // Empty sources are enough here: the call ends in "noSource" without rejecting, and only the
    // request is examined.
    answer(player, jsonAnswer({ data: { sources: '' } }));
    await resolveXemchua(ctx(settings()), episode, 'n0nce');
    const req = lastRequest(player);
    // Compared as raw text, so the order of the parameters counts as well as their values.
    expect(req.url).toBe(`${player}?episode_slug=tap-3&server_id=2&post_id=501&nonce=n0nce`);
    expect(sentHeaders(req)).toEqual([
      ['referer', episode.link],
      ['sec-fetch-dest', 'empty'],
      ['sec-fetch-mode', 'cors'],
      ['sec-fetch-site', 'same-site'],
      ['user-agent', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/81.0.4044.138 Safari/537.36'],
      ['x-requested-with', 'XMLHttpRequest'],
    ]);
  });

  test.each([
    ['a slug that tries to add a parameter', { slug: 'a&post_id=9' }, 'n'],
    ['a slug that tries to climb the path', { slug: '../x?y=1#z' }, 'n'],
    ['a nonce with a separator', {}, 'n&server_id=7'],
  ])('%s stays inside its own parameter', async (_, change, nonce) => {
    answer(player, jsonAnswer({ data: { sources: '' } }));
    const ep = { ...episode, ...change };
    await resolveXemchua(ctx(settings()), ep, nonce);
    const req = lastRequest(player);
    const query = new URL(req.url, server.base).searchParams;
    // The key list is what catches an added parameter. Unencoded, the slug "a&post_id=9" would
    // yield post_id twice, and Object.fromEntries below would hide that by keeping only the last
    // one.
    expect([...query.keys()]).toEqual(['episode_slug', 'server_id', 'post_id', 'nonce']);
    expect(Object.fromEntries(query)).toEqual({ episode_slug: ep.slug, server_id: '2', post_id: '501', nonce });
  });

  // The doubled backslashes leave a literal \" and \/ in the string. JSON.stringify escapes them
  // once more, so they survive parsing and the resolver has to remove them itself.
  const iframe = '<iframe width=\\"100%\\" src=\\"https:\\/\\/cdn.xc.example\\/embed\\/abc?x=1\\" allowfullscreen><\\/iframe>';
  // The wait of 2500 belongs to addresses on the cdn_xemchua host; the other rows expect 0. The
  // video row ends at ".mp4", so "?t=1" is dropped.
  test.each([
    ['an iframe with escaped slashes, on the CDN: wait', iframe, 'https://cdn.xc.example/embed/abc?x=1', 2500],
    [
      'an iframe on another host: no wait',
      '<iframe frameborder="0" src="https://ok.ru/videoembed/1" allowfullscreen></iframe>',
      'https://ok.ru/videoembed/1',
      0,
    ],
    [
      'a video file, from "http" through ".mp4"',
      'jwplayer("p").setup({sources:[{"file":"http:\\/\\/v.example\\/a\\/b.mp4?t=1","type":"mp4"}]})',
      'http://v.example/a/b.mp4',
      0,
    ],
    ['neither an iframe nor a video file: an empty address', '<div id="player">Đang cập nhật</div>', '', 0],
  ])('sources: %s', async (_, sources, link, wait) => {
    answer(player, jsonAnswer({ success: true, data: { status: true, sources } }));
    // An "open" result can carry an empty link, as the last row shows, so callers can't take the
    // kind as proof of an address.
    expect(await resolveXemchua(ctx(settings()), episode, 'n')).toEqual({ kind: 'open', link, wait });
  });

  test.each([
    ['empty sources', ''],
    // The cuts would give what comes before their start ("<iframe src=\"") instead of an address.
    ['an iframe without "allowfullscreen"', '<iframe src=\\"https:\\/\\/embed.test\\/e\\/1\\"></iframe>'],
    ['an iframe whose "allowfullscreen" comes before its address', '<iframe allowfullscreen src="https://embed.test/e/1"></iframe>'],
    ['an iframe without an https address', '<iframe src="http://embed.test/e/1" allowfullscreen></iframe>'],
    ['a script with "mp4" but no file address', 'jwplayer("p").setup({type:"mp4",src:"v.mp4"})'],
  ])('%s: no source', async (_, sources) => {
    answer(player, jsonAnswer({ data: { sources } }));
    expect(await resolveXemchua(ctx(settings()), episode, 'n')).toEqual({ kind: 'noSource' });
  });

  test.each([
    ['an answer that is not JSON', '<html>403 Forbidden</html>'],
    ['an answer without data.sources', JSON.stringify({ success: false, data: 'Lỗi bảo mật' })],
  ])('%s rejects', async (_, body) => {
    answer(player, { body });
    // Any defined reason passes. What matters is that a broken answer rejects and isn't reported
    // as "noSource".
    await expect(resolveXemchua(ctx(settings()), episode, 'n')).rejects.toBeDefined();
  });
});

describe('hayghe', () => {
  const card = 'https://hg.example/phim/bong-dem-12';
  const settings = () => ({ base_hayghe: server.base });
  // The paragraph before and the second iframe after make sure that the first iframe is the one
  // picked.
  const embed = (src: string) =>
    jsonAnswer({
      status: true,
      link: { embed: `<p>x</p><iframe src="${src}" allowfullscreen></iframe><iframe src="https://second"></iframe>` },
    });

  test.each([
    ['"//" gets "https:" in front', '//player.example/e/1?u=', 'https://player.example/e/1?u=' + card],
    ['"http" stays', 'http://player.example/e/2?u=', 'http://player.example/e/2?u=' + card],
    ['"https" stays', 'https://player.example/e/3#', 'https://player.example/e/3#' + card],
  ])('the first iframe src, then the card link: %s', async (_, src, expected) => {
    // The length of the address serves as the episode id, giving the rows separate routes: 23, 28
    // and 27.
    const id = String(src.length);
    answer(`/ajax/get_sources/${id}`, embed(src));
    expect(await resolveHayghe(ctx(settings()), { id_episode: id }, card)).toBe(expected);
  });

  test('an episode id cannot leave its path segment', async () => {
    // The route is registered in encoded form: "/" becomes %2F, "?" %3F and "=" %3D, while the
    // dots stay. An id sent as it is would ask for a different path.
    answer('/ajax/get_sources/..%2Fx%3Fa%3D1', embed('//player.example/e/'));
    expect(await resolveHayghe(ctx(settings()), { id_episode: '../x?a=1' }, card)).toBe('https://player.example/e/' + card);
  });

  test.each([
    ['an answer without link.embed', JSON.stringify({ status: false })],
    ['an embed without iframe', JSON.stringify({ link: { embed: '<div>Lỗi</div>' } })],
    ['an answer that is not JSON', '<html></html>'],
  ])('%s rejects', async (_, body) => {
    answer('/ajax/get_sources/bad', { body });
    await expect(resolveHayghe(ctx(settings()), { id_episode: 'bad' }, card)).rejects.toBeDefined();
  });
});

describe('bongngo', () => {
  const path = '/ajax/episodes';
  // The request goes to api_bongngo, while base_bongngo only shows up in the origin and referer
  // headers. That lets the server stand in without changing the expected headers.
  const settings = () => ({
    api_bongngo: server.base,
    base_bongngo: 'https://bn.example',
    hls_bongngo: 'hls.bn.example',
    cookie_bongngo: 'cf123',
  });
  const episode: EpisodeLink = { id: '4401', index_film: '7', id_film: '8293', name: '1', link: 'https://bn.example/tap-1/' };
  const id = '0123456789abcdef0123456789abcdef';

  /** The multipart fields in the order they were sent. */
  function formFields(body: string): [string, string][] {
    // Matches parts whose name is followed directly by the blank line, and reads the value up to
    // the next carriage return, so a value spanning lines wouldn't be found.
    return [...body.matchAll(/name="([^"]*)"\r\n\r\n([^\r]*)\r\n/g)].map((m) => [m[1], m[2]]);
  }

  test('the request: a POST with the four fields and the eight headers in order', async () => {
    answer(path, jsonAnswer({ token: 't', medias: { src: 'https://embed.example/e/1' } }));
    await resolveBongngo(ctx(settings()), episode);
    const req = lastRequest(path);
    expect(req.method).toBe('POST');
    expect(formFields(req.body)).toEqual([
      ['do', 'stream'],
      ['index', '7'],
      ['eid', '4401'],
      ['fid', '8293'],
    ]);
    expect(sentHeaders(req)).toEqual([
      ['dnt', '1'],
      ['origin', 'https://bn.example'],
      ['referer', 'https://bn.example/xem-phim/lay-danh-nghia-nguoi-nha-8293/'],
      ['sec-fetch-dest', 'empty'],
      ['sec-fetch-mode', 'cors'],
      ['sec-fetch-site', 'cross-site'],
      ['user-agent', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/84.0.4147.135 Safari/537.36'],
      ['Cookie', '__cfduid=cf123'],
    ]);
  });

  // The id is the 32 characters after "id=", cut first and encoded afterwards. In the second row
  // "ab/../cd?e#" takes 11 of them and "0123456789abcdefghijk" the other 21, so "lmn" falls away.
  test.each([
    [
      'a media address on the HLS host: the stream under /hls/, the id twice, no web view, no wait',
      `https://hls.bn.example/player/?id=${id}&t=9`,
      { link: `https://hls.bn.example/hls/${id}/${id}.m3u8`, isWeb: false, wait: 0 },
    ],
    [
      'an id with separators stays one path segment',
      'https://hls.bn.example/p?id=ab/../cd?e#0123456789abcdefghijklmn',
      {
        link: 'https://hls.bn.example/hls/ab%2F..%2Fcd%3Fe%230123456789abcdefghijk/ab%2F..%2Fcd%3Fe%230123456789abcdefghijk.m3u8',
        isWeb: false,
        wait: 0,
      },
    ],
    [
      'any other address: the embed page in a web view after a wait',
      'https://embed.example/e/2?id=x',
      { link: 'https://embed.example/e/2?id=x', isWeb: true, wait: 2000 },
    ],
  ])('%s', async (_, src, expected) => {
    answer(path, jsonAnswer({ status: true, token: 'abc', medias: { src } }));
    // The iframe field holds the media address unchanged in each row, even where link is rebuilt
    // as a stream address.
    expect(await resolveBongngo(ctx(settings()), episode)).toEqual({ kind: 'open', iframe: src, ...expected });
  });

  test('an answer without token is the refusal', async () => {
    // The media address is usable on purpose, so the missing token alone leads to "refused".
    answer(path, jsonAnswer({ status: false, medias: { src: 'https://embed.example/e/3' } }));
    expect(await resolveBongngo(ctx(settings()), episode)).toEqual({ kind: 'refused' });
  });

  // The first row has a token and so gets past the refusal; the missing address then has to
  // reject.
  test.each([
    ['an answer without medias.src', JSON.stringify({ token: 'abc', medias: {} })],
    ['an answer that is not JSON', 'Too many requests'],
  ])('%s rejects', async (_, body) => {
    answer(path, { body });
    await expect(resolveBongngo(ctx(settings()), episode)).rejects.toBeDefined();
  });
});
