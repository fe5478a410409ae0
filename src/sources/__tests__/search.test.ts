/*
 * Checks the search of three sources in two steps: first the exact address requested for a given
 * text, then the cards read from the answer. A test registers a page on the shared fixture server,
 * runs a search with that server as the site's base, and looks at the result or at the latest
 * recorded request. Requests pile up across the tests, so they are read from the end of the list
 * or compared with an earlier count.
 */
import { startFixtureServer, type FixtureServer } from '../../platform/testing/fixtureServer';
import { search } from '../lists';
import { animehayCell, animehayPage, bongngoCard, bongngoPage, phimleMovie, phimleSearchPage } from '../testing/sitePages';
import { scraperContext } from '../testing/scraperContext';

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());

/** A page of the site with no result, answered for the path searched. */
const answerEmpty = (path: string) => server.route(path.split('?')[0], '<html><body></body></html>');

describe('search addresses: only the first space is the separator, the rest is percent-encoded', () => {
  // The text becomes one path segment, so slashes, "?" and "#" have to be escaped or they would
  // split the address. Apostrophes stay as they are, because percent-encoding of a URL component
  // leaves them alone.
  test.each([
    ['bi mat', '/tim-kiem/bi%20mat/'],
    ['bi mat cuoi', '/tim-kiem/bi%20mat%20cuoi/'],
    ['Bí mật', '/tim-kiem/B%C3%AD%20m%E1%BA%ADt/'],
    [' đầu', '/tim-kiem/%20%C4%91%E1%BA%A7u/'],
    ['   ', '/tim-kiem/%20%20%20/'],
    ['a/b', '/tim-kiem/a%2Fb/'],
    ['../../admin', '/tim-kiem/..%2F..%2Fadmin/'],
    ['//evil.example/x', '/tim-kiem/%2F%2Fevil.example%2Fx/'],
    ['50% off', '/tim-kiem/50%25%20off/'],
    ['a#b', '/tim-kiem/a%23b/'],
    ['a?b=c', '/tim-kiem/a%3Fb%3Dc/'],
    ['"Hè" \'x\'', "/tim-kiem/%22H%C3%A8%22%20'x'/"],
    ['a\\b', '/tim-kiem/a%5Cb/'],
  ])('source 1: %j requests %s', async (text, path) => {
    answerEmpty(path);
    const result = await search(scraperContext(server.base), 1, text);
    expect(result.address).toBe(server.base + path);
    // The server records the address as it arrived, which shows that nothing on the way decoded
    // "%2F" or collapsed the dots.
    expect(server.requests.at(-1)!.url).toBe(path);
  });

  // The first space turns into "+" and later ones into "%20", so "a b c" is sent as a+b%20c. A
  // plus sign typed by the user has to become "%2B", or it would be read back as a space.
  test.each([
    [2, 'a b c', '/?s=a+b%20c&post_type=movie'],
    [2, 'Tom + Jerry', '/?s=Tom+%2B%20Jerry&post_type=movie'],
    [2, 'x&post_type=page', '/?s=x%26post_type%3Dpage&post_type=movie'],
    [2, 'a#b', '/?s=a%23b&post_type=movie'],
    [3, 'a b c', '/tim-kiem?q=a+b%20c'],
    [3, 'x?y=1#z', '/tim-kiem?q=x%3Fy%3D1%23z'],
    [3, 'Bí mật 100%', '/tim-kiem?q=B%C3%AD+m%E1%BA%ADt%20100%25'],
  ] as [2 | 3, string, string][])('source %d: %j requests %s and the site reads the text back', async (source, text, path) => {
    answerEmpty(path);
    const result = await search(scraperContext(server.base), source, text);
    const sent = server.requests.at(-1)!.url;
    expect(sent).toBe(path);
    expect(result.address).toBe(server.base + path);
    const query = new URL(sent, server.base).searchParams;
    // Query parsing turns both "+" and "%20" into a space, so the mixed form still returns the
    // original text.
    expect(query.get(source === 2 ? 's' : 'q')).toBe(text);
    // For the text "x&post_type=page" an unescaped "&" would add a second post_type, so exactly
    // one value must remain.
    if (source === 2) expect(query.getAll('post_type')).toEqual(['movie']);
  });

  // Percent-encoding leaves dots untouched, and address parsing drops "." and ".." segments, so
  // ".." would end up at the site's root.
  test.each(['.', '..'])('source 1: %j would leave the search path, so nothing is requested', async (text) => {
    const before = server.requests.length;
    const result = await search(scraperContext(server.base), 1, text);
    expect(result.cards).toEqual([]);
    expect(server.requests.length).toBe(before);
  });

  test('a lone surrogate half does not break the address', async () => {
    answerEmpty('/tim-kiem');
    const result = await search(scraperContext(server.base), 3, 'a\ud800 b');
    // encodeURIComponent throws on half a surrogate pair. The half is replaced by U+FFFD, whose
    // UTF-8 bytes are EF BF BD, and the space after it still becomes "+".
    expect(server.requests.at(-1)!.url).toBe('/tim-kiem?q=a%EF%BF%BD+b');
    expect(result.cards).toEqual([]);
  });

  test('searches send no extra header', async () => {
    answerEmpty('/');
    await search(scraperContext(server.base), 2, 'x');
    // Connection and Host are the HTTP client's own. Sorting makes the check independent of the
    // order in which they were sent.
    expect(
      server.requests
        .at(-1)!
        .headers.map(([k]) => k.toLowerCase())
        .sort(),
    ).toEqual(['connection', 'host']);
  });
});

describe('search results', () => {
  test('source 1 (bongngo): poster without its first quote, labels, tag', async () => {
    server.route(
      '/tim-kiem/bi%20mat/',
      bongngoPage([
        bongngoCard({
          href: 'http://bn/phim/a-1.html',
          style: "background-image: url('http://cdn/poster-1.png')",
          labels: ['HD', 'Vietsub'],
          name: 'Bí Mật',
          english: 'Secret',
        }),
        bongngoCard({ href: 'http://bn/phim/b-2.html', style: 'background-image: url(http://cdn/poster-2.png)', name: 'Bí Mật 2' }),
      ]),
    );
    const { cards } = await search(scraperContext(server.base), 1, 'bi mat');
    // The labels keep their trailing blank and stay an array, empty when the card has none. The
    // second card's poster is unquoted and must come through with no character lost.
    expect(cards).toStrictEqual([
      {
        link: 'http://bn/phim/a-1.html',
        img: 'http://cdn/poster-1.png',
        status: ['HD ', 'Vietsub '],
        name: 'Bí Mật',
        name_english: 'Secret',
        tag: 'bongngo',
      },
      { link: 'http://bn/phim/b-2.html', img: 'http://cdn/poster-2.png', status: [], name: 'Bí Mật 2', name_english: '', tag: 'bongngo' },
    ]);
  });

  test('source 1: a card without a poster style fails the search', async () => {
    server.route('/tim-kiem/hong/', bongngoPage([bongngoCard({ href: '/1', style: null, name: 'A' })]));
    // One bad card rejects the whole search; it is not skipped in favour of the others.
    await expect(search(scraperContext(server.base), 1, 'hong')).rejects.toThrow(/has no "style"/);
  });

  test('source 2 (phimle): the release year is the status', async () => {
    server.route(
      '/?s=anh+trang&post_type=movie',
      phimleSearchPage([phimleMovie({ href: 'http://pl/anh-trang-5/', src: 'http://cdn/poster-5.png', year: '2019', name: 'Ánh Trăng' })]),
    );
    const { cards } = await search(scraperContext(server.base), 2, 'anh trang');
    // toStrictEqual also refuses keys that hold undefined, so this source must not add an empty
    // name_english or point.
    expect(cards).toStrictEqual([
      { link: 'http://pl/anh-trang-5/', img: 'http://cdn/poster-5.png', status: '2019', name: 'Ánh Trăng', tag: 'phimle' },
    ]);
  });

  test('source 3 (animehay): trimmed episode badge, point, tag', async () => {
    server.route(
      '/tim-kiem?q=con+mua',
      animehayPage([
        animehayCell({
          href: 'http://ah/thong-tin-phim/con-mua-6.html',
          src: 'http://cdn/poster-6.png',
          episode: '  12/12  ',
          point: '8.0',
          name: 'Cơn Mưa',
        }),
      ]),
    );
    const { cards } = await search(scraperContext(server.base), 3, 'con mua');
    expect(cards).toStrictEqual([
      {
        link: 'http://ah/thong-tin-phim/con-mua-6.html',
        img: 'http://cdn/poster-6.png',
        status: '12/12',
        point: '8.0',
        name: 'Cơn Mưa',
        tag: 'animehay',
      },
    ]);
  });

  test.each([1, 2, 3] as const)('source %d: a page without results gives no card', async (source) => {
    // All three empty pages are registered each time, though only the one matching the row's
    // source is requested.
    server.route('/tim-kiem/khong%20co/', bongngoPage([]));
    server.route('/?s=khong+co&post_type=movie', phimleSearchPage([]));
    server.route('/tim-kiem?q=khong+co', animehayPage([]));
    const { cards } = await search(scraperContext(server.base), source, 'khong co');
    expect(cards).toEqual([]);
  });
});
