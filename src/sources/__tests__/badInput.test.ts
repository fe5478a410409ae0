/*
 * Runs the list, search, filter and menu loaders against a local HTTP server that gives them bad
 * pages, and checks that a page without films yields an empty result while an unusable answer
 * rejects with its reason. `cardLoaders` pairs each loader with the path it requests and the
 * markup its site uses, so one set of tests covers them all. A test first sets the answer for the
 * loader's path, then runs the loader with a context pointing at the server. The server is shared
 * and keeps its routes between tests, so each test must set its own answer before loading. Large
 * pages and the category menu have their own groups at the end.
 */
import { startFixtureServer, type FixtureAnswer, type FixtureServer } from '../../platform/testing/fixtureServer';
import type { SourceContext } from '../../platform/types';
import { loadAnimationGrid, loadCategoryMenu, loadFilterPage, loadHomeSection, pageLoaderFor, search } from '../lists';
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
  phimleMovie,
  phimlePage,
  phimleSearchPage,
  xemchuaArticle,
  xemchuaPage,
} from '../testing/sitePages';
import { scraperContext } from '../testing/scraperContext';
import type { FilmCard } from '../types';

/**
 * Assigned in beforeAll, after the test tables below are built. That is why the loaders take
 * `base` as an argument: reading `server.base` while the tables are built would fail on undefined.
 */
let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());

/** Pages of n cards named "Phim 1", "Phim 2", …, per site markup. */
const sitePages: Record<string, (n: number) => string> = {
  // The builders differ in where the image address goes (an inline style here, `dataSrc` or `src`
  // elsewhere), but the names are the same throughout, so one expected list of names fits every
  // site.
  bongngo: (n) => bongngoPage(numbered(n, (i) => bongngoCard({ href: `/b/${i}`, style: `url('http://p/${i}.png')`, name: `Phim ${i}` }))),
  xemchua: (n) => xemchuaPage(numbered(n, (i) => xemchuaArticle({ href: `/x/${i}`, src: `/p/${i}.png`, name: `Phim ${i}` }))),
  hayghe: (n) => hayghePage(numbered(n, (i) => hayGheItem({ href: `/h/${i}`, src: `http://p/${i}.png`, name: `Phim ${i}` }))),
  phimbo: (n) => phimboPage(numbered(n, (i) => phimboArticle({ href: `/pb/${i}`, src: `http://p/${i}.png`, name: `Phim ${i}` }))),
  phimle: (n) => phimlePage(numbered(n, (i) => phimleArticle({ href: `/pl/${i}`, dataSrc: `http://p/${i}.png`, name: `Phim ${i}` }))),
  // The search results of this site use other markup than its lists, hence a key of its own beside
  // the six tags.
  phimleSearch: (n) => phimleSearchPage(numbered(n, (i) => phimleMovie({ href: `/pl/${i}`, src: `http://p/${i}.png`, name: `Phim ${i}` }))),
  animehay: (n) => animehayPage(numbered(n, (i) => animehayCell({ href: `/a/${i}`, src: `http://p/${i}.png`, name: `Phim ${i}` }))),
};

interface CardLoader {
  name: string;
  /** The path the loader requests (its query, if any, included). */
  path: string;
  /**
   * Picks the builder in `sitePages` whose markup this loader can read; a wrong pairing would give
   * a page without recognisable cards.
   */
  site: keyof typeof sitePages;
  /**
   * Searches ignore `base` and find their address through the context, so both must point at the
   * same server.
   */
  run: (ctx: SourceContext, base: string) => Promise<FilmCard[]>;
}

const tags = ['bongngo', 'xemchua', 'hayghe', 'phimbo', 'phimle', 'animehay'] as const;
/**
 * What each page loader requests for page 1 of `/list/<tag>/`. The sites number their pages
 * differently: '1.html', '1', '1/' or '?page=1'. The path must match, or the fixture server
 * answers with its own 404 page.
 */
const pagePaths: Record<string, string> = {
  bongngo: '/list/bongngo/1.html',
  xemchua: '/list/xemchua/1',
  hayghe: '/list/hayghe/1',
  phimbo: '/list/phimbo/1/',
  phimle: '/list/phimle/1/',
  animehay: '/list/animehay/?page=1',
};

const cardLoaders: CardLoader[] = [
  ...tags.map((tag) => ({
    name: `home section ${tag}`,
    path: `/home/${tag}/`,
    site: tag,
    run: (ctx: SourceContext, base: string) => loadHomeSection(ctx, `${base}/home/${tag}/`, tag),
  })),
  { name: 'animation grid', path: '/grid/', site: 'animehay', run: (ctx, base) => loadAnimationGrid(ctx, `${base}/grid/`) },
  ...tags.map((tag) => ({
    name: `paged list ${tag}`,
    path: pagePaths[tag],
    site: tag,
    // Paged loaders return an object around the cards; unwrapping it here lets the shared tests
    // compare plain card arrays.
    run: async (ctx: SourceContext, base: string) => (await pageLoaderFor(tag).load(ctx, `${base}/list/${tag}/`, 1)).cards,
  })),
  { name: 'search source 1', path: '/tim-kiem/x/', site: 'bongngo', run: async (ctx) => (await search(ctx, 1, 'x')).cards },
  { name: 'search source 2', path: '/?s=x&post_type=movie', site: 'phimleSearch', run: async (ctx) => (await search(ctx, 2, 'x')).cards },
  { name: 'search source 3', path: '/tim-kiem?q=x', site: 'animehay', run: async (ctx) => (await search(ctx, 3, 'x')).cards },
  {
    name: 'filter results',
    path: '/phim-le/trang-1.html',
    site: 'bongngo',
    // The address comes from `link` and `type` plus the page number: base + '/' and 'phim-le' lead
    // to '/phim-le/trang-1.html'. The other filters are empty and add nothing to it.
    run: async (ctx, base) =>
      (await loadFilterPage(ctx, { link: base + '/', router: 'Filter', type: 'phim-le', category: '', country: '', year: '' }, 1)).cards,
  },
];

function answer(path: string, a: FixtureAnswer | string) {
  server.route(path, a);
}

/**
 * Fixture bodies are strings, so each byte becomes one character. The server sends them as UTF-8,
 * which leaves bytes below 0x80 unchanged and turns the leading 0x89 into two bytes.
 */
const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex').toString('latin1');

describe.each(cardLoaders)('$name', (loader) => {
  test('a page with none of the card blocks gives no card', async () => {
    answer(loader.path, '<html><body><article><h1>Giới thiệu</h1><p>Trang này không có phim.</p></article></body></html>');
    await expect(loader.run(scraperContext(server.base), server.base)).resolves.toEqual([]);
  });

  // Never "no films": each of these is a failure with its reason.
  test.each([
    ['an error page', { status: 500, body: '<html><body><h1>502 Bad Gateway</h1></body></html>' }, 'answered 500'],
    ['a JSON answer', { body: '{"data":[{"name":"Phim 1"}]}', headers: { 'Content-Type': 'application/json' } }, 'not HTML: JSON'],
    ['an image', { body: png, headers: { 'Content-Type': 'image/png' } }, 'not HTML: binary data'],
    ['an empty answer', { body: '' }, 'not HTML: empty page'],
  ])('%s fails the load', async (_, a, reason) => {
    // The error page's heading says 502 while its status is 500, so the expected 'answered 500'
    // can come only from the status, not from the page text.
    answer(loader.path, a);
    const ctx = scraperContext(server.base);
    await expect(loader.run(ctx, server.base)).rejects.toThrow(reason);
    // The context is kept in a variable for this check: the reason must reach the log as well as
    // the caller.
    expect(ctx.logs).toContainEqual(['unusable answer:', expect.stringContaining(reason)]);
  });

  test('truncated HTML gives the cards it holds, the cut one with what arrived', async () => {
    const page = sitePages[loader.site](5);
    // The 4 covers '>Phi', so the page ends in the middle of the fourth name. Three cards are
    // whole, the fourth is called 'Phi', and the fifth is gone.
    const cut = page.indexOf('>Phim 4<') + 4;
    answer(loader.path, page.slice(0, cut));
    const cards = await loader.run(scraperContext(server.base), server.base);
    expect(cards.map((c) => c.name)).toEqual(['Phim 1', 'Phim 2', 'Phim 3', 'Phi']);
  });

  test('a request that gets no answer rejects', async () => {
    // Starting and closing a separate server yields an address where nothing listens any more,
    // while the shared server stays up for the other tests.
    const gone = await startFixtureServer();
    await gone.close();
    await expect(loader.run(scraperContext(gone.base), gone.base)).rejects.toThrow();
  });
});

describe('a large page', () => {
  const filler = (posts: number) =>
    numbered(posts, (i) => `<div class="post-${i}"><p>Tin tức số ${i} về điện ảnh</p><a href="/tin/${i}">Đọc thêm</a></div>`).join('\n');
  // Puts the filler before the wrapper, so a loader has to get past it to reach the three cards.
  // If a site's page lacked that exact tag, `replace` would return it unchanged, without any
  // filler.
  const withFiller = (site: keyof typeof sitePages, posts: number) =>
    sitePages[site](3).replace('<div id="wrapper">', `${filler(posts)}\n<div id="wrapper">`);
  // Selected by the start of the name, so renaming the paged entries in `cardLoaders` would drop
  // them from these tests.
  const pagedLists = cardLoaders.filter((l) => l.name.startsWith('paged list')).map((l) => [l.name, l] as const);

  // Well within the parse budget even on a loaded machine: the clock must not decide this test.
  test.each(pagedLists)('%s reads its cards after half a megabyte of other markup', async (_, loader) => {
    const page = withFiller(loader.site, 5000);
    // Guards against filler that was never inserted. Bytes matter here: a post is about 96
    // characters but 111 bytes because of its accented letters, so 5000 posts make roughly 550,000
    // bytes, over the limit of 524,288, but only about 480,000 characters.
    expect(Buffer.byteLength(page)).toBeGreaterThan(512 * 1024);
    answer(loader.path, page);
    const cards = await loader.run(scraperContext(server.base), server.base);
    expect(cards.map((c) => c.name)).toEqual(['Phim 1', 'Phim 2', 'Phim 3']);
  });

  // 5 MB of markup costs more to read than a screen may wait: a bad page, not a freeze.
  test.each(pagedLists)('%s fails on a 5 MB page of elements as on any bad page', async (_, loader) => {
    // Fourteen times the filler of the test above. Only the error's `kind` is compared, so the
    // wording of its message may change.
    answer(loader.path, withFiller(loader.site, 70000));
    await expect(loader.run(scraperContext(server.base), server.base)).rejects.toMatchObject({ kind: 'not-html' });
  });
});

describe('the category menu on bad answers', () => {
  test('truncated inside the menu gives four empty groups', async () => {
    // Keeps just the first 50 characters of a page built without cards. The strict comparison also
    // rejects an extra key whose value is undefined.
    answer('/', bongngoPage([]).slice(0, 50));
    await expect(loadCategoryMenu(scraperContext(server.base))).resolves.toStrictEqual({
      genres: [],
      countries: [],
      films: [],
      series: [],
    });
  });

  test.each([
    ['an image', png, 'binary data'],
    ['an empty answer', '', 'empty page'],
  ])('%s fails the menu', async (_, body, reason) => {
    // A plain string goes out with status 200 and an HTML content type, so the loader has to
    // recognise the bad answer by its body. The empty string still counts as a route, because the
    // server tests its type and not its truth.
    answer('/', body);
    await expect(loadCategoryMenu(scraperContext(server.base))).rejects.toThrow(reason);
  });

  test('no answer rejects', async () => {
    const gone = await startFixtureServer();
    await gone.close();
    await expect(loadCategoryMenu(scraperContext(gone.base))).rejects.toThrow();
  });
});
