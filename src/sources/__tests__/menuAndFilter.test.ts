/*
 * Runs the bongngo category menu and film filter against a local HTTP server that serves built
 * pages. Menu tests replace the home page and read the four groups back; the links they get end
 * where a page number follows. Filter tests first check the address built from a choice, then load
 * that address and check the cards, the log and the failures. A route has to be set before the
 * loader that requests it runs.
 */
import { startFixtureServer, type FixtureServer } from '../../platform/testing/fixtureServer';
import { filterAddress, loadCategoryMenu, loadFilterPage, type FilterChoice } from '../lists';
import { bongngoCard, bongngoMenu, bongngoPage } from '../testing/sitePages';
import { scraperContext } from '../testing/scraperContext';

/**
 * One server is shared by the tests of this file, and it has no address until beforeAll has run.
 */
let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());

/**
 * The optional inner markup goes after the link but inside the same item, which is how nested
 * sub-menus are made.
 */
const li = (href: string, name: string, inner = '') => `<li><a href="${href}">${name}</a>${inner}</li>`;
const genres = li('http://bn/the-loai/hanh-dong/', 'Hành Động') + li('http://bn/the-loai/tinh-cam/', 'Tình Cảm');
const countries = li('http://bn/quoc-gia/phim-my/', 'Mỹ');
const singles = li('http://bn/phim-le/2020/', 'Phim lẻ 2020');
const series = li('http://bn/phim-bo/phim-han-quoc/', 'Phim bộ Hàn Quốc');

async function menuOf(page: string) {
  // Each call sets the home page anew, so a test does not see the menu of the one before.
  server.route('/', page);
  return loadCategoryMenu(scraperContext(server.base));
}

describe('category menu', () => {
  test('four sub-menus fill the four groups in order; one after them is ignored', async () => {
    // The user menu has a nested list of its own. Its entry, like the fifth sub-menu, must not
    // appear in the result.
    const userMenu = `<ul class="nav navbar-right">${li('/dang-nhap', 'Đăng nhập', '<ul><li><a href="/x">x</a></li></ul>')}</ul>`;
    const menu = await menuOf(bongngoPage([], bongngoMenu([genres, countries, singles, series, li('/extra/', 'Thêm')], userMenu)));
    // Groups are filled by position, not by what the links look like. Each link gets "trang-" at
    // its end, ready for a page number.
    expect(menu).toStrictEqual({
      genres: [
        { link: 'http://bn/the-loai/hanh-dong/trang-', name: 'Hành Động' },
        { link: 'http://bn/the-loai/tinh-cam/trang-', name: 'Tình Cảm' },
      ],
      countries: [{ link: 'http://bn/quoc-gia/phim-my/trang-', name: 'Mỹ' }],
      films: [{ link: 'http://bn/phim-le/2020/trang-', name: 'Phim lẻ 2020' }],
      series: [{ link: 'http://bn/phim-bo/phim-han-quoc/trang-', name: 'Phim bộ Hàn Quốc' }],
    });
    expect(server.requests.at(-1)!.url).toBe('/');
  });

  test('every li at any depth is an entry: link of its first a, name of all its a elements', async () => {
    // The outer item holds another item, so its name joins both link texts while its link is the
    // first one. The inner item is also listed on its own. The item without a link is kept, with
    // the bare suffix as its link and an empty name.
    const nested = li('http://bn/the-loai/co-trang/', 'Cổ Trang', `<ul>${li('http://bn/the-loai/kiem-hiep/', 'Kiếm Hiệp')}</ul>`);
    const menu = await menuOf(bongngoPage([], bongngoMenu([nested + '<li><span>Không liên kết</span></li>'])));
    expect(menu.genres).toStrictEqual([
      { link: 'http://bn/the-loai/co-trang/trang-', name: 'Cổ TrangKiếm Hiệp' },
      { link: 'http://bn/the-loai/kiem-hiep/trang-', name: 'Kiếm Hiệp' },
      { link: 'trang-', name: '' },
    ]);
  });

  test('a menu with two sub-menus leaves the last two groups empty', async () => {
    const menu = await menuOf(bongngoPage([], bongngoMenu([genres, countries])));
    expect(menu.genres).toHaveLength(2);
    expect(menu.countries).toHaveLength(1);
    expect(menu.films).toEqual([]);
    expect(menu.series).toEqual([]);
  });

  // The empty sub-menu keeps its position. If it were skipped, the countries would move into the
  // genres.
  test('an empty first sub-menu gives empty genres while the other groups are found', async () => {
    const menu = await menuOf(bongngoPage([], bongngoMenu(['', countries, singles, series])));
    expect(menu.genres).toEqual([]);
    expect([menu.countries.length, menu.films.length, menu.series.length]).toEqual([1, 1, 1]);
  });

  test.each([
    ['no menu at all', bongngoPage([])],
    [
      'a menu under another id',
      bongngoPage([]).replace('<body>', `<body><div id="navbar-2"><ul><li><a>X</a><ul>${genres}</ul></li></ul></div>`),
    ],
  ])('%s gives four empty groups', async (_, page) => {
    expect(await menuOf(page)).toStrictEqual({ genres: [], countries: [], films: [], series: [] });
  });

  // An answer that is not a page must fail loudly, because an empty menu is a valid result and
  // would hide the problem.
  test('a JSON answer fails the menu', async () => {
    await expect(menuOf('{"menu": []}')).rejects.toThrow('not HTML: JSON');
  });
});

/** A filter choice on the list at `link`: nothing chosen but what `c` says. */
const choiceAt =
  (link: string) =>
  (c: Partial<FilterChoice>): FilterChoice => ({ link, router: 'Filter', type: '', category: '', country: '', year: '', ...c });

describe('filter addresses', () => {
  const choice = choiceAt('http://bn.example/');

  // The parts go in a fixed order, type, category, country, year, whatever order the choice lists
  // them in. Empty parts are left out with their slash, but "NO-ID" is an ordinary value and
  // stays. With another router the chosen parts are ignored and only the page number follows the
  // link.
  test.each([
    ['type and country', choice({ type: 'phim-le', country: 'phim-han-quoc' }), 1, 'http://bn.example/phim-le/phim-han-quoc/trang-1.html'],
    [
      'all four, in order',
      choice({ year: '2019', country: 'phim-my', category: 'hanh-dong', type: 'phim-bo' }),
      3,
      'http://bn.example/phim-bo/hanh-dong/phim-my/2019/trang-3.html',
    ],
    ['all empty', choice({}), 1, 'http://bn.example/trang-1.html'],
    ['a parameter never passed ("NO-ID")', choice({ type: 'NO-ID', year: '2020' }), 1, 'http://bn.example/NO-ID/2020/trang-1.html'],
    ['a router other than "Filter"', choice({ router: 'NO-ID', type: 'phim-le' }), 2, 'http://bn.example/2.html'],
    [
      'values that would add path, query or fragment',
      choice({ category: 'a/b', country: 'c?d', year: 'e#f' }),
      1,
      'http://bn.example/a%2Fb/c%3Fd/e%23f/trang-1.html',
    ],
  ])('%s', (_, c, page, expected) => {
    expect(filterAddress(c, page)).toBe(expected);
  });

  // Percent-encoding leaves dots as they are, and a URL parser would resolve such a segment away.
  // For example, "/../trang-1.html" would become "/trang-1.html".
  test.each(['.', '..'])('a value of %j is refused rather than leaving the path', (value) => {
    expect(() => filterAddress(choice({ type: value }), 1)).toThrow();
  });
});

describe('filter results', () => {
  // A function and not a constant, because the body of describe runs before beforeAll has started
  // the server.
  const choiceOn = (c: Partial<FilterChoice>) => choiceAt(server.base + '/')(c);

  test('cards are tagged bongngo, lose the poster quote, and are written to the console log', async () => {
    server.route(
      '/phim-le/phim-han-quoc/trang-1.html',
      bongngoPage([
        bongngoCard({
          href: 'http://bn/phim/a-6.html',
          style: "background-image: url('http://cdn/poster-6.png')",
          labels: ['FHD', 'Vietsub'],
          name: 'Cơn Mưa',
          english: 'Rain',
        }),
      ]),
    );
    const ctx = scraperContext(server.base);
    const result = await loadFilterPage(ctx, choiceOn({ type: 'phim-le', country: 'phim-han-quoc' }), 1);
    expect(result.address).toBe(`${server.base}/phim-le/phim-han-quoc/trang-1.html`);
    // Each label keeps one trailing space. The poster has no closing quote here, unlike the cards
    // of the paged bongngo list.
    expect(result.cards).toStrictEqual([
      {
        link: 'http://bn/phim/a-6.html',
        img: 'http://cdn/poster-6.png',
        status: ['FHD ', 'Vietsub '],
        name: 'Cơn Mưa',
        name_english: 'Rain',
        tag: 'bongngo',
      },
    ]);
    // One log call with one argument, the cards themselves.
    expect(ctx.logs).toEqual([[result.cards]]);
  });

  test('a page without films gives no card', async () => {
    server.route('/NO-ID/trang-1.html', bongngoPage([]));
    const result = await loadFilterPage(scraperContext(server.base), choiceOn({ type: 'NO-ID' }), 1);
    expect(result.cards).toEqual([]);
  });

  test('a 404 fails the filter', async () => {
    // The body is valid HTML, so the failure comes from the status and not from the parsing.
    server.route('/gone/trang-1.html', { status: 404, body: '<html><body><h1>404</h1></body></html>' });
    await expect(loadFilterPage(scraperContext(server.base), choiceOn({ type: 'gone' }), 1)).rejects.toThrow('answered 404');
  });

  // One card without a style rejects the load; the card is neither skipped nor listed without a
  // poster.
  test('a card without its poster style fails the load', async () => {
    server.route('/phim-bo/trang-1.html', bongngoPage([bongngoCard({ href: '/1', style: null, name: 'A' })]));
    await expect(loadFilterPage(scraperContext(server.base), choiceOn({ type: 'phim-bo' }), 1)).rejects.toThrow(/has no "style"/);
  });
});
