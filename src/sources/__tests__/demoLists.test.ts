// Walks every demo site's list pages with the real loaders, the way the screens
// do: full pages, then a short one, then a page without cards.
import type { Settings } from '../../platform/settings';
import { films } from '../../../demo-sites/catalogue';
import { startDemoSites, type DemoSites } from '../../../demo-sites/server';
import { receivedCookies } from '../../../demo-sites/sites/phimbo/lists';
import { createNodeHttp } from '../../platform/node/nodeHttp';
import { createTestPlatform, type TestPlatform } from '../../platform/testing/testPlatform';
import { loadAnimationGrid, loadCategoryMenu, loadFilterPage, loadHomeSection, pageLoaderFor, search } from '../lists';
import type { FilmCard } from '../types';
import { providers, sourceTags, type SourceTag } from '../sites';

let sites: DemoSites;
let settings: Settings;
let ctx: TestPlatform;

// The 60 seconds given at the end of this hook replace Jest's default of 5 for starting the sites.
// The context has to be made afterwards, because its settings carry the ports they received.
beforeAll(async () => {
  sites = await startDemoSites({ freePorts: true, quiet: true });
  settings = sites.settings;
  ctx = createTestPlatform({ http: createNodeHttp({ timeoutMs: 10000 }), settings });
}, 60000);

afterAll(() => sites?.close());

/**
 * The patterns are built on demand from the running settings. They are anchored at both ends, so a
 * leftover query or a missing closing slash would fail.
 */
const filmPage: Record<SourceTag, (s: Settings) => RegExp> = {
  bongngo: (s) => new RegExp(`^${s.base_bongngo}/phim/[a-z0-9-]+-\\d+\\.html$`),
  xemchua: (s) => new RegExp(`^${s.base_xemchua}/phim/[a-z0-9-]+-\\d+/$`),
  hayghe: (s) => new RegExp(`^${s.base_hayghe}/phim/[a-z0-9-]+-\\d+$`),
  phimbo: (s) => new RegExp(`^${s.base_phimbo}/phim/[a-z0-9-]+-\\d+/$`),
  phimle: (s) => new RegExp(`^${s.base_phimle}/[a-z0-9-]+-\\d+/$`),
  animehay: (s) => new RegExp(`^${s.base_animehay}/thong-tin-phim/[a-z0-9-]+-\\d+\\.html$`),
};

// Each site's newest-films list holds every film of the catalogue.
describe.each(sourceTags)('%s list pages', (tag) => {
  test('full pages, then a short page, then a page without cards', async () => {
    const { load, pageSize } = pageLoaderFor(tag);
    const url = providers[tag].newest(settings);
    const sizes: number[] = [];
    const all: FilmCard[] = [];
    // The walk normally ends at the first page with fewer cards than pageSize; 20 only bounds it
    // if no short page ever comes.
    for (let page = 1; page <= 20; page++) {
      const { cards } = await load(ctx, url, page);
      sizes.push(cards.length);
      all.push(...cards);
      // The size is recorded before leaving the loop, so the last entry of sizes belongs to the
      // short page. With 70 films at 20 a page, sizes would be 20, 20, 20, 10.
      if (cards.length < pageSize) break;
    }
    const full = sizes.slice(0, -1);
    const last = sizes[sizes.length - 1];
    expect(full.length).toBeGreaterThanOrEqual(3);
    expect(full.every((n) => n === pageSize)).toBe(true);
    // The short page may not be empty: a catalogue that divided evenly into pages would end on 0
    // cards and fail here, so its size matters to this test.
    expect(last).toBeGreaterThan(0);
    expect(last).toBeLessThan(pageSize);
    // Asking one page past the end must give an empty list, not an error or a repeat of the last
    // page.
    expect((await load(ctx, url, sizes.length + 1)).cards).toEqual([]);

    // The total together with the distinct links shows that no film is skipped or repeated where
    // one page meets the next.
    expect(all).toHaveLength(films.length);
    expect(new Set(all.map((c) => c.link)).size).toBe(all.length);
    const link = filmPage[tag](settings);
    for (const card of all) {
      expect(card.link).toMatch(link);
      expect(card.name).toBeTruthy();
      expect(card.img).toMatch(/^https?:\/\//);
    }
  });

  test('the first poster loads', async () => {
    const { cards } = await pageLoaderFor(tag).load(ctx, providers[tag].newest(settings), 1);
    // Up to four posters are requested, one after another, not just the first.
    for (const card of cards.slice(0, 4)) {
      const res = await ctx.http.request({ url: card.img! });
      expect(res.status).toBe(200);
    }
  });
});

describe('Discover', () => {
  test.each(['/phim-le/', '/phim-bo/', '/phim-bo/phim-trung-quoc/', '/phim-bo/phim-han-quoc/', '/phim-chieu-rap/', '/the-loai/hanh-dong/'])(
    'bongngo section %s shows 10 cards and its "Xem Thêm" list has a first page',
    async (path) => {
      const cards = await loadHomeSection(ctx, settings.base_bongngo + path, 'bongngo');
      expect(cards).toHaveLength(10);
      // The list address stops at trang- and the page number is passed separately, while the
      // section above is read from the bare path.
      const more = await pageLoaderFor('bongngo').load(ctx, `${settings.base_bongngo}${path}trang-`, 1);
      // The first ten cards must agree in everything except status, which only has to be an array
      // in the full list.
      expect(more.cards.slice(0, 10)).toEqual(cards.map((c) => ({ ...c, status: expect.any(Array) })));
    },
  );

  test('an animehay genre list, as a detail page links it, pages like the others', async () => {
    const load = pageLoaderFor('animehay').load;
    const url = `${settings.base_animehay}/the-loai/hanh-dong.html`;
    const first = await load(ctx, url, 1);
    expect(first.address).toBe(`${url}?page=1`);
    expect(first.cards).toHaveLength(20);
    expect((await load(ctx, url, 99)).cards).toEqual([]);
  });

  test('the animation grid shows 9 cards of the animehay home page', async () => {
    const cards = await loadAnimationGrid(ctx, settings.base_animehay + '/');
    expect(cards).toHaveLength(9);
    expect(cards[0].link).toMatch(filmPage.animehay(settings));
  });
});

describe('bongngo menu and filter', () => {
  test('the menu has four groups whose entries open lists with cards', async () => {
    const menu = await loadCategoryMenu(ctx);
    // Only the first entry of each group is opened, which keeps the number of requests small.
    for (const group of [menu.genres, menu.countries, menu.films, menu.series]) {
      expect(group.length).toBeGreaterThan(0);
      const { cards } = await pageLoaderFor('bongngo').load(ctx, group[0].link, 1);
      expect(cards.length).toBeGreaterThan(0);
    }
    expect(menu.genres.map((e) => e.link)).toContain(`${settings.base_bongngo}/the-loai/hanh-dong/trang-`);
  });

  test('a filter gives tagged cards; a "NO-ID" segment asks for a page the site does not have', async () => {
    // An empty string means that the segment is not chosen.
    const choice = {
      link: settings.base_bongngo + '/',
      router: 'Filter',
      type: 'phim-bo',
      category: '',
      country: 'phim-han-quoc',
      year: '',
    };
    const { cards } = await loadFilterPage(ctx, choice, 1);
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.every((c) => c.tag === 'bongngo' && !c.img!.includes("'"))).toBe(true);
    // The word is sent as a real segment, so the site answers 404 and the loader rejects instead
    // of giving an empty page.
    await expect(loadFilterPage(ctx, { ...choice, year: 'NO-ID' }, 1)).rejects.toThrow('answered 404');
    // With all four segments empty the filter still gives a full page of 30 cards.
    expect((await loadFilterPage(ctx, { ...choice, type: '', country: '' }, 1)).cards).toHaveLength(30);
  });
});

describe('search', () => {
  const film = films[0];

  test.each([1, 2, 3] as const)('source %d finds a film by its name typed without accents', async (source) => {
    // NFD splits an accented letter into its base letter and combining marks, and the replace
    // drops the marks: Hành becomes hanh after lowercasing. The letter đ has no such split and
    // stays as it is.
    const typed = film.name
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase();
    const { cards } = await search(ctx, source, typed);
    expect(cards.map((c) => c.name)).toContain(film.name);
    // Sources are numbered from 1, so source 2 reads index 1, phimle.
    expect(cards.every((c) => c.tag === ['bongngo', 'phimle', 'animehay'][source - 1])).toBe(true);
  });

  test.each([1, 2, 3] as const)('source %d finds nothing for an unknown text', async (source) => {
    // The slash, question mark and hash would change the meaning of an address if they were put
    // into it unencoded.
    expect((await search(ctx, source, 'không có phim này / ? #')).cards).toEqual([]);
  });
});

test('the phimbo site received the cookie line', async () => {
  await pageLoaderFor('phimbo').load(ctx, providers.phimbo.newest(settings), 1);
  // The demo site runs in the same process and exports the list it fills. Tests within one file
  // run in sequence, so the last entry belongs to the request just made.
  expect(receivedCookies.at(-1)).toBe(settings.cookie_phimbo);
});
