/*
 * Runs loadHomeSection and loadAnimationGrid against a local HTTP server, with pages put together
 * by the site page builders. A test registers a page under a path, loads it through a scraper
 * context and compares the cards; some also read the requests the server recorded or the lines the
 * context logged. The server is shared by the whole file, so tests use paths of their own to keep
 * pages and recorded requests apart. Between them the tests fix how many cards are kept, which
 * fields a card has, when a section fails and which headers are sent.
 */
import { headerOf, startFixtureServer, type FixtureServer } from '../../platform/testing/fixtureServer';
import { loadAnimationGrid, loadHomeSection } from '../lists';
import {
  animehayCell,
  animehayPage,
  bongngoCard,
  bongngoPage,
  hayGheItem,
  hayghePage,
  numbered,
  phimboArticle,
  phimboPage,
  phimleArticle,
  phimlePage,
  xemchuaArticle,
  xemchuaPage,
} from '../testing/sitePages';
import { scraperContext } from '../testing/scraperContext';

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());

/** Pages of n cards named "Phim 1", "Phim 2", … for each source. */
const pagesOf: Record<string, (n: number) => string> = {
  bongngo: (n) => bongngoPage(numbered(n, (i) => bongngoCard({ href: `/b/${i}`, style: `url('http://p/${i}.png')`, name: `Phim ${i}` }))),
  xemchua: (n) => xemchuaPage(numbered(n, (i) => xemchuaArticle({ href: `/x/${i}`, src: `/p/${i}.png`, name: `Phim ${i}` }))),
  hayghe: (n) => hayghePage(numbered(n, (i) => hayGheItem({ href: `/h/${i}`, src: `http://p/${i}.png`, name: `Phim ${i}` }))),
  phimbo: (n) => phimboPage(numbered(n, (i) => phimboArticle({ href: `/pb/${i}`, src: `http://p/${i}.png`, name: `Phim ${i}` }))),
  phimle: (n) => phimlePage(numbered(n, (i) => phimleArticle({ href: `/pl/${i}`, dataSrc: `http://p/${i}.png`, name: `Phim ${i}` }))),
  animehay: (n) => animehayPage(numbered(n, (i) => animehayCell({ href: `/a/${i}`, src: `http://p/${i}.png`, name: `Phim ${i}` }))),
};

/**
 * Uses the same numbering as the pages above, so names(10) is what the first ten cards of a longer
 * page must give.
 */
const names = (n: number) => numbered(n, (i) => `Phim ${i}`);

describe('home sections', () => {
  test.each(Object.keys(pagesOf))('%s: 25 cards give the first 10, in page order', async (tag) => {
    server.route(`/limit/${tag}/`, pagesOf[tag](25));
    const cards = await loadHomeSection(scraperContext(server.base), `${server.base}/limit/${tag}/`, tag);
    expect(cards.map((c) => c.name)).toEqual(names(10));
  });

  test('a page with fewer than 10 cards gives them all', async () => {
    // Four is below the limit of ten, so the result must be neither padded nor refused.
    server.route('/few/', pagesOf.bongngo(4));
    const cards = await loadHomeSection(scraperContext(server.base), `${server.base}/few/`, 'bongngo');
    expect(cards.map((c) => c.name)).toEqual(names(4));
  });

  test('an unknown tag reads the page as xemchua', async () => {
    server.route('/unknown/', pagesOf.xemchua(3));
    const cards = await loadHomeSection(scraperContext(server.base), `${server.base}/unknown/`, 'NO-ID');
    expect(cards.map((c) => c.name)).toEqual(names(3));
  });

  // A second title element inside a card shows that home sections join the text of every match.
  const twoTitles = (a: string, b: string) => `${a}</b><b class="title-film">${b}`;

  test.each([
    [
      'bongngo',
      bongngoPage([
        bongngoCard({
          href: 'http://bn/phim/a-1.html',
          style: "background-image: url('http://cdn/poster-1.png')",
          labels: ['HD', 'Vietsub'],
          name: twoTitles('Bí Mật', ' Cuối Cùng'),
          english: 'Last Secret',
        }),
      ]),
      { link: 'http://bn/phim/a-1.html', img: "http://cdn/poster-1.png'", name: 'Bí Mật Cuối Cùng', name_english: 'Last Secret' },
    ],
    [
      'xemchua',
      xemchuaPage([
        xemchuaArticle({
          href: 'http://xc/phim/a-2/',
          src: '/wp-content/uploads/poster-2.png',
          status: 'HD',
          episode: 'Tập 5/12',
          name: 'Hành Trình',
          english: 'Southern Road',
        }),
      ]),
      {
        link: 'http://xc/phim/a-2/',
        img: 'BASE/wp-content/uploads/poster-2.png',
        status: 'HD',
        category: 'Tập 5/12',
        name: 'Hành Trình',
        name_english: 'Southern Road',
      },
    ],
    [
      'hayghe',
      hayghePage([
        hayGheItem({ href: 'http://hg/phim/a-3', episode: '12', src: 'http://hg/proxy?url=https://cdn/poster-3.png', name: 'Ký Ức' }),
      ]),
      { link: 'http://hg/phim/a-3', status: '12', img: 'https://cdn/poster-3.png', name: 'Ký Ức' },
    ],
    [
      'phimbo',
      phimboPage([
        phimboArticle({ href: 'http://pb/phim/a-4/', src: 'http://cdn/poster-4.png', status: '\n  Tập 8  \n', name: 'Thành Phố' }),
      ]),
      { link: 'http://pb/phim/a-4/', img: 'http://cdn/poster-4.png', status: 'Tập 8', name: 'Thành Phố', tag: 'phimbo' },
    ],
    [
      'phimle',
      phimlePage([phimleArticle({ href: 'http://pl/a-5/', dataSrc: 'http://cdn/poster-5.png', quality: 'FHD', name: 'Ánh Trăng' })]),
      { link: 'http://pl/a-5/', img: 'http://cdn/poster-5.png', status: 'FHD', name: 'Ánh Trăng' },
    ],
    [
      'animehay',
      animehayPage([
        animehayCell({
          href: 'http://ah/thong-tin-phim/a-6.html',
          src: 'http://cdn/poster-6.png',
          episode: ' 5/12 ',
          point: '8.5',
          name: 'Cơn Mưa',
        }),
      ]),
      { link: 'http://ah/thong-tin-phim/a-6.html', img: 'http://cdn/poster-6.png', status: ' 5/12 ', point: '8.5', name: 'Cơn Mưa' },
    ],
  ])('%s: the fields of a card, and no other key', async (tag, page, expected) => {
    server.route(`/fields/${tag}/`, page);
    const cards = await loadHomeSection(scraperContext(server.base), `${server.base}/fields/${tag}/`, tag);
    // The table is built before the server has an address, so BASE stands in for it and is filled
    // in here: the xemchua poster /wp-content/uploads/poster-2.png is expected with the server's
    // base in front. The trip through JSON loses nothing because the expected values are all
    // strings.
    const withBase = JSON.parse(JSON.stringify(expected).replace(/BASE/g, server.base));
    // Strict equality rejects extra keys, even undefined ones, so the labels given to the bongngo
    // card must not show up as a field. It also pins the white space: phimbo's status is trimmed
    // to "Tập 8", while animehay's " 5/12 " keeps its spaces.
    expect(cards).toStrictEqual([withBase]);
  });

  test('a bongngo style without ")" gives the text before its "http"', async () => {
    // The style attribute is present but lacks the closing bracket, and the section still loads; a
    // card with no style attribute at all makes it fail, as the next test shows.
    server.route('/noparen/', bongngoPage([bongngoCard({ href: '/1', style: "background-image: url('http://cdn/p.png'", name: 'A' })]));
    const [card] = await loadHomeSection(scraperContext(server.base), `${server.base}/noparen/`, 'bongngo');
    expect(card.img).toBe("background-image: url('");
  });

  test.each([
    [
      'bongngo card without "style"',
      'bongngo',
      bongngoPage([
        bongngoCard({ href: '/1', style: 'url(http://p/1.png)', name: 'A' }),
        bongngoCard({ href: '/2', style: null, name: 'B' }),
      ]),
    ],
    [
      'hayghe card without "src"',
      'hayghe',
      hayghePage([hayGheItem({ href: '/1', src: 'http://p/1.png', name: 'A' }), hayGheItem({ href: '/2', src: null, name: 'B' })]),
    ],
  ])('a %s fails the whole section', async (_, tag, page) => {
    server.route(`/unbuildable/${tag}/`, page);
    // The first card of each page is sound, so a loader that skipped the bad one would resolve
    // with a single card. The pattern also requires the message to name the missing attribute.
    await expect(loadHomeSection(scraperContext(server.base), `${server.base}/unbuildable/${tag}/`, tag)).rejects.toThrow(
      /has no "(style|src)"/,
    );
  });

  test('the page is read only as far as the ten cards shown: a card it cannot build after them fails nothing', async () => {
    // Card 12 has no src, which by the test above fails a section once the card is built. Getting
    // ten names back therefore shows that building stopped before it.
    const card = (i: number) => hayGheItem({ href: `/h/${i}`, src: i === 12 ? null : `http://p/${i}.png`, name: `Phim ${i}` });
    server.route('/after-ten/', hayghePage(numbered(25, card)));
    const cards = await loadHomeSection(scraperContext(server.base), `${server.base}/after-ten/`, 'hayghe');
    expect(cards.map((c) => c.name)).toEqual(names(10));
  });

  test('only phimbo sends a header: its fixed Cookie line', async () => {
    server.route('/cookie/phimbo/', pagesOf.phimbo(2));
    server.route('/cookie/bongngo/', pagesOf.bongngo(2));
    // The name __cfduid appears twice on purpose: the line must arrive exactly as set, and code
    // that parsed it into a map of names would drop one of the two.
    const ctx = scraperContext(server.base, { cookie_phimbo: '_ga=1; __cfduid=a; _gid=2; vDDoS=3; PHPSESSID=4; ads=5; __cfduid=b' });
    await loadHomeSection(ctx, `${server.base}/cookie/phimbo/`, 'phimbo');
    // The same context is used, cookie setting included, so a missing header here depends on the
    // site and not on an unset value.
    await loadHomeSection(ctx, `${server.base}/cookie/bongngo/`, 'bongngo');
    const phimbo = server.requests.find((r) => r.url === '/cookie/phimbo/')!;
    const bongngo = server.requests.find((r) => r.url === '/cookie/bongngo/')!;
    expect(headerOf(phimbo, 'cookie')).toBe('_ga=1; __cfduid=a; _gid=2; vDDoS=3; PHPSESSID=4; ads=5; __cfduid=b');
    expect(headerOf(bongngo, 'cookie')).toBeUndefined();
  });

  test('a failed phimbo request writes "error" and the failure, and rejects; others write nothing', async () => {
    // Starting a server and closing it again leaves an address whose port was just in use and now
    // refuses connections.
    const gone = await startFixtureServer();
    await gone.close();
    const phimbo = scraperContext(gone.base);
    await expect(loadHomeSection(phimbo, `${gone.base}/phim-bo/`, 'phimbo')).rejects.toThrow();
    // Exactly one entry is expected, with the word and the failure as two arguments of the same
    // call.
    expect(phimbo.logs).toHaveLength(1);
    expect(phimbo.logs[0][0]).toBe('error');
    expect(String(phimbo.logs[0][1])).toMatch(/ECONNREFUSED/);

    // A fresh context keeps phimbo's log entry out of the check that bongngo logs nothing.
    const bongngo = scraperContext(gone.base);
    await expect(loadHomeSection(bongngo, `${gone.base}/phim-le/`, 'bongngo')).rejects.toThrow();
    expect(bongngo.logs).toEqual([]);
  });
});

describe('animation grid', () => {
  test('25 cards give the first 9, read as the home sections read them', async () => {
    server.route(
      '/grid/',
      animehayPage(numbered(25, (i) => animehayCell({ href: `/a/${i}`, src: `http://p/${i}.png`, episode: ` ${i} `, name: `Phim ${i}` }))),
    );
    const cards = await loadAnimationGrid(scraperContext(server.base), `${server.base}/grid/`);
    // The grid stops at nine cards, one fewer than a home section, so the two limits must not be
    // merged.
    expect(cards.map((c) => c.name)).toEqual(names(9));
    // The spaces around the episode survive, as they do for animehay cards in a home section.
    expect(cards[0].status).toBe(' 1 ');
    expect(cards[0]).not.toHaveProperty('tag');
  });

  test('the grid request carries no extra header', async () => {
    server.route('/grid-headers/', animehayPage([animehayCell({ href: '/a', name: 'A' })]));
    await loadAnimationGrid(scraperContext(server.base), `${server.base}/grid-headers/`);
    const req = server.requests.find((r) => r.url === '/grid-headers/')!;
    // Names are lowercased and sorted so that neither case nor order matters. Node's HTTP client
    // supplies host and connection itself; any header added by the loader, even a user agent,
    // would lengthen the list and fail the test.
    expect(req.headers.map(([k]) => k.toLowerCase()).sort()).toEqual(['connection', 'host']);
  });
});
