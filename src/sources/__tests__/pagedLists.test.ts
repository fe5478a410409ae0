/*
 * Runs the list loaders of six film sites against a local HTTP server that serves pages in each
 * site's markup. A loader takes a context, a list address and a page number, requests the address
 * its site uses for that page, and returns this address with the cards it read. The tables check
 * the addresses, what is logged, the card fields and the cookies. The last group covers the lookup
 * by tag, which adds a page size and treats a 404 after the first page as the end of the list.
 */
import { headerOf, startFixtureServer, type FixtureServer } from '../../platform/testing/fixtureServer';
import { pageLoaderFor, type PageLoader } from '../lists';
import { providers } from '../sites';
import {
  animehayCell,
  animehayPage,
  bongngoCard,
  bongngoPage,
  hayGheItem,
  hayghePage,
  phimboArticle,
  phimboPage,
  phimleArticle,
  phimlePage,
  xemchuaArticle,
  xemchuaPage,
} from '../testing/sitePages';
import { scraperContext } from '../testing/scraperContext';

/**
 * Shared by the whole file, so tests use paths of their own to keep their routes and recorded
 * requests apart.
 */
let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());

const loadBongngo = providers.bongngo.list.load;
const loadXemchua = providers.xemchua.list.load;
const loadHayghe = providers.hayghe.list.load;
const loadPhimbo = providers.phimbo.list.load;

/**
 * Keyed by tag so that a table row can name its loader.
 */
const loaders: Record<string, PageLoader> = {
  bongngo: loadBongngo,
  xemchua: loadXemchua,
  hayghe: loadHayghe,
  phimbo: loadPhimbo,
  phimle: providers.phimle.list.load,
  animehay: providers.animehay.list.load,
};

/**
 * The smallest page for each site: one card named "A". Getting "A" back shows that the loader
 * understood that site's markup.
 */
const onePage: Record<string, string> = {
  bongngo: bongngoPage([bongngoCard({ href: '/phim/a-1.html', style: "url('http://cdn/1.png')", name: 'A' })]),
  xemchua: xemchuaPage([xemchuaArticle({ href: '/phim/a-1/', src: 'http://cdn/1.png', name: 'A' })]),
  hayghe: hayghePage([hayGheItem({ href: '/phim/a-1', src: 'http://cdn/1.png', name: 'A' })]),
  phimbo: phimboPage([phimboArticle({ href: '/phim/a-1/', src: 'http://cdn/1.png', name: 'A' })]),
  phimle: phimlePage([phimleArticle({ href: '/a-1/', dataSrc: 'http://cdn/1.png', name: 'A' })]),
  animehay: animehayPage([animehayCell({ href: '/thong-tin-phim/a-1.html', src: 'http://cdn/1.png', name: 'A' })]),
};

// Sites differ in what follows the list address: the number alone, the number with ".html", the
// number with a slash, or a "?page=" query.
describe('page addresses', () => {
  test.each([
    ['bongngo', '/phim-le/trang-', 2, '/phim-le/trang-2.html'],
    ['xemchua', '/phim-moi/', 3, '/phim-moi/3'],
    ['hayghe', '/phim-moi/', 3, '/phim-moi/3'],
    ['phimle', '/page/', 3, '/page/3/'],
    ['phimbo', '/phim-bo/page/', 3, '/phim-bo/page/3/'],
    ['animehay', '/the-loai/hanh-dong', 3, '/the-loai/hanh-dong?page=3'],
    // The Discover section's list address already ends in "?page=": no second one is added.
    ['animehay', '/phim-moi-cap-nhap?page=', 3, '/phim-moi-cap-nhap?page=3'],
  ] as [string, string, number, string][])('%s: %s + page %d requests %s', async (tag, list, page, path) => {
    server.route(path, onePage[tag]);
    const result = await loaders[tag](scraperContext(server.base), server.base + list, page);
    expect(result.address).toBe(server.base + path);
    // The server's own record confirms the path that was sent, independently of the address the
    // loader reports.
    expect(server.requests.at(-1)!.url).toBe(path);
    expect(result.cards.map((c) => c.name)).toEqual(['A']);
  });
});

describe('console log', () => {
  test.each([
    ['bongngo', 'the address'],
    ['xemchua', 'the address'],
    ['phimle', 'the address'],
    ['phimbo', 'the cards'],
    ['hayghe', 'nothing'],
    ['animehay', 'nothing'],
  ])('%s writes %s', async (tag, what) => {
    // The same page is served under each form of address, so one test body suits all the loaders.
    // The bare path is for animehay, which puts the page number in the query.
    server.route(`/log/${tag}/1`, onePage[tag]);
    server.route(`/log/${tag}/1/`, onePage[tag]);
    server.route(`/log/${tag}/1.html`, onePage[tag]);
    server.route(`/log/${tag}/`, onePage[tag]);
    const ctx = scraperContext(server.base);
    const { address, cards } = await loaders[tag](ctx, `${server.base}/log/${tag}/`, 1);
    // Built after the load because it holds the results. Each inner array is one log call with its
    // arguments.
    const expected = { 'the address': [[address]], 'the cards': [[cards]], nothing: [] }[what];
    expect(ctx.logs).toEqual(expected);
  });
});

describe('card fields: the first match of each selector', () => {
  // Closes the first title and opens a second one, so the card holds two matches. For the tag 'b
  // class="title-film"' the part before the space gives the closing name: "Bí Mật</b><b
  // class="title-film">Phụ". Only the first may become the card's name.
  const twoTitles = (a: string, b: string, tag: string) => `${a}</${tag.split(' ')[0]}><${tag}>${b}`;

  // A null label still gives an entry, a single space, so the positions of the others hold. The
  // third label hides a second div, whose text must not be read. Phimbo and animehay statuses lose
  // the white space around them, while bongngo labels gain a trailing space.
  test.each([
    [
      'bongngo',
      bongngoPage([
        bongngoCard({
          href: 'http://bn/phim/a-1.html',
          style: "background-image: url('http://cdn/poster-1.png')",
          labels: ['HD', null, 'Tập 5</div><div>thừa'],
          name: twoTitles('Bí Mật', 'Phụ', 'b class="title-film"'),
          english: 'Last Secret',
        }),
      ]),
      {
        link: 'http://bn/phim/a-1.html',
        img: "http://cdn/poster-1.png'",
        status: ['HD ', ' ', 'Tập 5 '],
        name: 'Bí Mật',
        name_english: 'Last Secret',
      },
    ],
    [
      'xemchua',
      xemchuaPage([
        xemchuaArticle({
          href: 'http://xc/phim/a-2/',
          src: 'https://cdn/poster-2.png',
          status: 'HD',
          episode: 'Tập 3',
          name: twoTitles('Hành Trình', 'Phụ', 'h2 class="entry-title"'),
          english: 'Road',
        }),
      ]),
      {
        link: 'http://xc/phim/a-2/',
        img: 'https://cdn/poster-2.png',
        status: 'HD',
        category: 'Tập 3',
        name: 'Hành Trình',
        name_english: 'Road',
      },
    ],
    [
      'hayghe',
      hayghePage([hayGheItem({ href: 'http://hg/phim/a-3', episode: '12', src: 'http://cdn/poster-3.png', name: 'Ký Ức' })]),
      { link: 'http://hg/phim/a-3', status: 'Tập: 12', img: 'http://cdn/poster-3.png', name: 'Ký Ức' },
    ],
    [
      'phimbo',
      phimboPage([
        phimboArticle({ href: 'http://pb/phim/a-4/', src: 'http://cdn/poster-4.png', status: '\n\t Tập 8 \n', name: 'Thành Phố' }),
      ]),
      { link: 'http://pb/phim/a-4/', img: 'http://cdn/poster-4.png', status: 'Tập 8', name: 'Thành Phố', tag: 'phimbo' },
    ],
    [
      'phimle',
      phimlePage([phimleArticle({ href: 'http://pl/a-5/', dataSrc: 'http://cdn/poster-5.png', quality: 'HD', name: 'Ánh Trăng' })]),
      { link: 'http://pl/a-5/', img: 'http://cdn/poster-5.png', status: 'HD', name: 'Ánh Trăng' },
    ],
    [
      'animehay',
      animehayPage([
        animehayCell({
          href: 'http://ah/thong-tin-phim/a-6.html',
          src: 'http://cdn/poster-6.png',
          episode: '  5/12 ',
          point: '9.0',
          name: 'Cơn Mưa',
        }),
      ]),
      { link: 'http://ah/thong-tin-phim/a-6.html', img: 'http://cdn/poster-6.png', status: '5/12', point: '9.0', name: 'Cơn Mưa' },
    ],
  ])('%s', async (tag, page, expected) => {
    server.route(`/fields/${tag}/1`, page);
    server.route(`/fields/${tag}/1/`, page);
    server.route(`/fields/${tag}/1.html`, page);
    server.route(`/fields/${tag}/`, page);
    const { cards } = await loaders[tag](scraperContext(server.base), `${server.base}/fields/${tag}/`, 1);
    // The strict comparison also fails on extra keys, so it fixes which fields a site provides:
    // only phimbo cards carry a tag here, and hayghe cards have no English name.
    expect(cards).toStrictEqual([expected]);
  });

  // An empty badge and an absent one both mean "Full", so the prefix is never left without a
  // value.
  test.each([
    ['an episode text', '7', 'Tập: 7'],
    ['an empty episode text', '', 'Tập: Full'],
    ['no episode badge at all', null, 'Tập: Full'],
  ])('hayghe with %s', async (_, episode, status) => {
    server.route('/hayghe-status/1', hayghePage([hayGheItem({ href: '/1', episode, src: 'http://cdn/1.png', name: 'A' })]));
    const { cards } = await loadHayghe(scraperContext(server.base), `${server.base}/hayghe-status/`, 1);
    expect(cards[0].status).toBe(status);
  });

  // "BASE" stands in for the server address, which is not known yet when the table is built.
  test.each([
    ['/wp-content/uploads/poster-9.png', 'BASE/wp-content/uploads/poster-9.png'],
    ['http://cdn/poster-9.png', 'http://cdn/poster-9.png'],
  ])('xemchua poster %s', async (src, expected) => {
    server.route('/xemchua-img/1', xemchuaPage([xemchuaArticle({ href: '/1', src, name: 'A' })]));
    const { cards } = await loadXemchua(scraperContext(server.base), `${server.base}/xemchua-img/`, 1);
    expect(cards[0].img).toBe(expected.replace('BASE', server.base));
  });

  test('missing parts leave attributes absent and texts empty', async () => {
    server.route(
      '/missing/1',
      xemchuaPage([xemchuaArticle({ href: null, src: null, status: null, episode: null, name: 'Chỉ có tên', english: null })]),
    );
    server.route('/missing-h/1', hayghePage([hayGheItem({ href: '/h', src: null, name: 'Không ảnh' })]));
    const ctx = scraperContext(server.base);
    const xem = await loadXemchua(ctx, `${server.base}/missing/`, 1);
    const hay = await loadHayghe(ctx, `${server.base}/missing-h/`, 1);
    // Absent attributes leave no key at all, not even one set to undefined, while absent texts are
    // empty strings. The strict comparison tells the two apart.
    expect(xem.cards).toStrictEqual([{ status: '', category: '', name: 'Chỉ có tên', name_english: '' }]);
    // A hayghe card without "src" is still listed on a paged list, without a poster.
    expect(hay.cards).toStrictEqual([{ link: '/h', status: 'Tập: Full', name: 'Không ảnh' }]);
  });

  // The first card is complete, yet the page as a whole is rejected, so a caller does not get a
  // partial list.
  test('a bongngo card whose poster has no "style" fails the page', async () => {
    server.route(
      '/nostyle/trang-1.html',
      bongngoPage([
        bongngoCard({ href: '/1', style: 'url(http://cdn/1.png)', name: 'A' }),
        bongngoCard({ href: '/2', style: null, name: 'B' }),
      ]),
    );
    await expect(loadBongngo(scraperContext(server.base), `${server.base}/nostyle/trang-`, 1)).rejects.toThrow(/has no "style"/);
  });
});

describe('phimbo requests', () => {
  test('carry the Cookie setting; a failure writes "error" and rejects', async () => {
    server.route('/phimbo-cookie/page/1/', onePage.phimbo);
    // The value repeats a name and holds an unrelated pair. It must arrive exactly as set, with
    // nothing reordered, merged or filtered.
    const ctx = scraperContext(server.base, { cookie_phimbo: '_ga=GA1; __cfduid=d1; _gid=GA2; vDDoS=v; PHPSESSID=s; ads=1; __cfduid=d2' });
    await loadPhimbo(ctx, `${server.base}/phimbo-cookie/page/`, 1);
    const req = server.requests.find((r) => r.url === '/phimbo-cookie/page/1/')!;
    expect(headerOf(req, 'Cookie')).toBe('_ga=GA1; __cfduid=d1; _gid=GA2; vDDoS=v; PHPSESSID=s; ads=1; __cfduid=d2');

    // Starting and closing a server gives a local address where nothing listens any more, so the
    // request fails at the connection and not with a status.
    const gone = await startFixtureServer();
    await gone.close();
    const failing = scraperContext(gone.base);
    await expect(loadPhimbo(failing, `${gone.base}/phim-bo/page/`, 2)).rejects.toThrow();
    // Only the first argument of each call is compared, because the details of a network error can
    // vary. There must be exactly one call.
    expect(failing.logs.map((l) => l[0])).toEqual(['error']);
  });

  test('no other loader sends a Cookie', async () => {
    for (const tag of ['bongngo', 'xemchua', 'hayghe', 'phimle', 'animehay']) {
      // Covers the address forms of the five sites, so each loader finds its page and the test
      // does not stop on a 404.
      for (const path of ['1', '1.html', '1/', '']) server.route(`/nocookie/${tag}/${path}`, onePage[tag]);
      await loaders[tag](scraperContext(server.base), `${server.base}/nocookie/${tag}/`, 1);
    }
    const sent = server.requests.filter((r) => r.url.startsWith('/nocookie/'));
    // One request per loader. Without this count, a filter that matched nothing could hide a
    // missing request.
    expect(sent).toHaveLength(5);
    expect(sent.map((r) => headerOf(r, 'cookie'))).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });
});

describe('pageLoaderFor', () => {
  // Tags are matched exactly: an unknown tag, an empty one and one in different letter case all
  // get the xemchua loader with its page size of 20.
  test.each([
    ['xemchua', 'xemchua', 20],
    ['bongngo', 'bongngo', 30],
    ['hayghe', 'hayghe', 42],
    ['phimbo', 'phimbo', 42],
    ['phimle', 'phimle', 24],
    ['animehay', 'animehay', 20],
    ['NO-ID', 'xemchua', 20],
    ['', 'xemchua', 20],
    ['BongNgo', 'xemchua', 20],
  ])('"%s" gets the %s loader, page size %d', async (tag, loaderTag, pageSize) => {
    // Only the right loader asks for an address that is there and reads its cards.
    const list = `/which-${tag || 'none'}/`;
    for (const path of ['1', '1.html', '1/', '']) server.route(list + path, onePage[loaderTag]);
    const ctx = scraperContext(server.base);
    const { load, pageSize: size } = pageLoaderFor(tag);
    const result = await load(ctx, server.base + list, 1);
    expect(size).toBe(pageSize);
    expect(result.cards.map((c) => c.name)).toEqual(['A']);
    // Calling the expected loader directly must give the same address and cards, so the lookup
    // changes nothing in a successful result.
    expect(result).toEqual(await loaders[loaderTag](ctx, server.base + list, 1));
  });

  // A list with no further page may answer 404, so from page 2 on this is a normal end. On page 1
  // it means the list itself is not there, and a 500 is a failure on page 2 as well.
  test.each([
    ['a 404 for page 2 ends the list', 404, 2, 'ends'],
    ['a 404 for page 1 fails the list', 404, 1, /answered 404/],
    ['a 500 for page 2 fails the list', 500, 2, /answered 500/],
  ] as const)('%s', async (_, status, page, outcome) => {
    server.route(`/gone/trang-${page}.html`, { status, body: '<html><body>Không tìm thấy</body></html>' });
    const loading = pageLoaderFor('bongngo').load(scraperContext(server.base), `${server.base}/gone/trang-`, page);
    // The end of a list keeps the requested address and has no cards. Because the table is "as
    // const", ruling out "ends" leaves the outcome typed as a pattern that toThrow accepts.
    if (outcome === 'ends') await expect(loading).resolves.toEqual({ address: `${server.base}/gone/trang-2.html`, cards: [] });
    else await expect(loading).rejects.toThrow(outcome);
  });
});
