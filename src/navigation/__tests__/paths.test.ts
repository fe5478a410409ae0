/*
 * Checks the address table in both directions: pathOf turns a navigation state into an address,
 * targetOf turns an address into a target, and stateOfTarget turns that target into a state. The
 * states are built by hand in the navigation's own nesting, where a tab lies several levels under
 * Tab and a pushed screen sits in a stack of its own. One test goes the whole way round, from
 * target to state to address and back. Another compares the names in the table with the route
 * lists, so that the two cannot drift apart.
 */
import { defaultSettings as s } from '../../platform/settings';
import { notices, pathOf, readAddress, routePaths, slugOf, stateOfTarget, targetOf, type NavState } from '../paths';
import { stackRoutes, tabPaths, type RouteName } from '../routes';

/** The root state of a screen pushed above `Tab` with these parameters, as open() pushes it. */
const pushed = (name: string, params: object, below: NavState['routes'] = []): NavState => ({
  index: below.length + 1,
  routes: [{ name: 'Tab' }, ...below, { name, state: { routes: [{ name, params }] } }],
});

/** A tab selected under `Tab`, down to the leaf. */
const onTab = (...names: string[]): NavState => {
  // The last name becomes a leaf without state, and a name before it holds the next as its only
  // route: ['Tab', 'Like'] gives Tab with a state whose routes are [{ name: 'Like' }].
  const nest = (rest: string[]): NavState['routes'][number] =>
    rest.length === 1 ? { name: rest[0]! } : { name: rest[0]!, state: { index: 0, routes: [nest(rest.slice(1))] } };
  return { index: 0, routes: [nest(['Tab', ...names])] };
};

const animeCard = { name: 'Kiếm Sĩ', link: `${s.base_animehay}/thong-tin-phim/kiem-si-12.html`, tag: 'animehay' };
/**
 * Without a tag, so the source part of its address cannot be taken from the card.
 */
const xemchuaCard = { name: 'Ngôi Sao', link: `${s.base_xemchua}/phim/ngoi-sao-41/` };
/**
 * Goes below a player or Web, whose own parameters name only the episode; the film in the address
 * is found in this route.
 */
const detailOf = (name: string, item: object) => ({ name, state: { routes: [{ name, params: { item, key_name: 'Discover' } }] } });

describe('the address of each screen', () => {
  // The film part is the link without its source's base address. A link outside that base is
  // escaped whole, so that its slashes and question mark are not read as parts of the address. An
  // episode goes into "tap" as a slug: "Tập 03" gives tap-03.
  test.each<[string, NavState, string]>([
    ['Discover at start, before the tabs are built', { routes: [{ name: 'Tab' }] }, '/'],
    ['Discover', onTab('Discover', 'Discover'), '/'],
    ['Category', onTab('Category', 'Category'), '/the-loai'],
    ['Search', onTab('Search', 'Search'), '/tim-kiem'],
    ['History', onTab('History', 'TabNavigator', 'History', 'History'), '/lich-su'],
    ['Like', onTab('History', 'TabNavigator', 'Like', 'Like'), '/yeu-thich'],
    [
      'a detail screen, by its film under the base address',
      pushed('DetailAnimeHay', { item: animeCard }),
      '/phim/animehay/thong-tin-phim/kiem-si-12.html',
    ],
    ['a trailing slash kept', pushed('Detail', { item: xemchuaCard }), '/phim/xemchua/phim/ngoi-sao-41/'],
    [
      'a film elsewhere, as one escaped segment',
      pushed('DetailPhimLe', { item: { link: 'https://mirror.test/a?b=1' } }),
      '/phim/phimle/https%3A%2F%2Fmirror.test%2Fa%3Fb%3D1',
    ],
    [
      'a player, by the film of the detail screen below it and its episode',
      pushed('ContentAnimeHay', { item: { name: 'Tập 03', link: 'x' } }, [detailOf('DetailAnimeHay', animeCard)]),
      '/xem/animehay/thong-tin-phim/kiem-si-12.html?tap=tap-03',
    ],
    ['a player without a detail screen below', pushed('ContentPhimLe', { link: 'v.mp4' }), '/xem/phimle'],
    [
      'Web, the page below the xemchua player',
      pushed('Web', { item: { name: '2' } }, [detailOf('Detail', xemchuaCard)]),
      '/trang-xem/xemchua/phim/ngoi-sao-41/?tap=2',
    ],
    [
      'search results, by the searched text',
      pushed('ItemSearch', { text: 'Người Nhện & bạn' }),
      '/tim-kiem?q=Ng%C6%B0%E1%BB%9Di%20Nh%E1%BB%87n%20%26%20b%E1%BA%A1n',
    ],
    ['a paged list, by its title', pushed('ItemDiscover', { link: 'l', name: 'Phim Mới Cập Nhật' }), '/danh-sach/phim-moi-cap-nhat'],
    ['a source list', pushed('ItemSource', { tag: 'bongngo' }), '/nguon/bongngo'],
    // Before its one-screen stack is built, a pushed route holds its parameters itself.
    [
      'a route just pushed',
      { index: 1, routes: [{ name: 'Tab' }, { name: 'ItemSource', params: { screen: 'ItemSource', params: { tag: 'phimle' } } }] },
      '/nguon/phimle',
    ],
  ])('%s', (_, state, address) => {
    expect(pathOf(state, s)).toBe(address);
  });

  test('a user-chosen base address moves the film part with it', () => {
    const moved = { ...s, base_animehay: 'https://mirror.test' };
    // Taking the moved base off the link leaves /phim/a; measured against a fixed default base it
    // would count as a film elsewhere and be escaped whole.
    expect(pathOf(pushed('DetailAnimeHay', { item: { link: 'https://mirror.test/phim/a' } }), moved)).toBe('/phim/animehay/phim/a');
  });

  test('names read as addresses', () => {
    // Accents and punctuation go and spaces become hyphens. Đ needs handling of its own, since
    // Unicode normalisation does not split it into a letter and an accent. Blank and missing names
    // give an empty slug.
    expect(['Tập 03', 'Đường Về Nhà!', '  ', undefined].map(slugOf)).toEqual(['tap-03', 'duong-ve-nha', '', '']);
  });
});

describe('what an address opens', () => {
  // The text in "q" is what tells search results from the search tab, both at /tim-kiem. A plus
  // sign in it reads as a space, although pathOf writes %20. A player's address holds only the
  // episode's slug, not its record, so it opens the film's detail screen instead.
  test.each<[string, string, object]>([
    ['/', 'the start', { route: 'Discover' }],
    ['/lich-su', 'History', { route: 'History' }],
    ['/yeu-thich/', 'a tab with a trailing slash', { route: 'Like' }],
    ['/tim-kiem', 'the search tab', { route: 'Search' }],
    [
      '/tim-kiem?q=Ng%C6%B0%E1%BB%9Di+Nh%E1%BB%87n&nguon=phimle',
      'search results',
      { route: 'ItemSearch', params: { text: 'Người Nhện', router: 'phimle' } },
    ],
    ['/loc-phim', 'the filter form', { route: 'Filter' }],
    ['/nguon/hayghe', 'a source list', { route: 'ItemSource', params: { tag: 'hayghe' } }],
    ['/cai-dat-nguon', 'the source settings', { route: 'SourceSettings' }],
    ['/sao-luu', 'the backup screen', { route: 'Backup' }],
    [
      '/phim/animehay/thong-tin-phim/kiem-si-12.html',
      'a film, rebuilt from its address and stored as the chosen one',
      {
        route: 'DetailAnimeHay',
        params: { item: { link: animeCard.link, tag: 'animehay' }, key_name: 'Discover' },
        card: { link: animeCard.link, tag: 'animehay' },
      },
    ],
    [
      '/xem/xemchua/phim/ngoi-sao-41/?tap=2',
      "a player: the episode's film, with a notice",
      { route: 'Detail', params: { item: { link: xemchuaCard.link, tag: 'xemchua' } }, notice: notices.episode },
    ],
  ])('%s: %s', (address, _, expected) => {
    // A partial match: a row names only the fields it is about, as the player row leaves out
    // key_name.
    expect(targetOf(address, s)).toMatchObject(expected);
  });

  test.each([
    ['a list whose record the address cannot hold', '/danh-sach/phim-moi'],
    ['a player without its film', '/xem/phimle?tap=1'],
    ['a film of a source the app lacks', '/phim/khong-co/a'],
    ['a script address in place of a film', '/phim/phimle/javascript%3Aalert(1)'],
    ['an unknown source list', '/nguon/khong-co'],
    ['a malformed escape', '/phim/animehay/%E0%A4%A'],
    ['a tab with more after it', '/the-loai/x'],
  ])('%s falls back to Discover with a notice', (_, address) => {
    // Compared as a whole, so no parameters and no card may be left over: a card would be stored
    // as the chosen film.
    expect(targetOf(address, s)).toEqual({ route: 'Discover', notice: notices.fellBack });
  });

  test('a malformed escape reads as no address instead of throwing', () => {
    // The last escape is cut short, and decodeURIComponent throws on it. URLSearchParams would let
    // the lone % of the next case through as text, so the query needs the same strict check.
    expect(readAddress('/a/%E0%A4%A')).toBeNull();
    expect(readAddress('/a?q=%')).toBeNull();
  });

  test('every screen that an address can rebuild is rebuilt from its own address', () => {
    // Players and ItemDiscover are left out, as their addresses do not hold the record they open
    // with. The six detail routes share one bongngo link, so the route that comes back must follow
    // from the source named in the address, not from the link.
    const rebuilt: [RouteName, object?][] = [
      ['Category'],
      ['Search'],
      ['History'],
      ['Like'],
      ['Filter'],
      ['SourceSettings'],
      ['Backup'],
      ['ItemSource', { tag: 'animehay' }],
      ['ItemSearch', { text: 'a b', router: 'bongngo' }],
      [
        'ItemFilter',
        { link: `${s.base_phimle}/loc`, router: 'Filter', sort: 'new', type: 'le', category: '1', country: '2', year: '2020' },
      ],
      ...(['Detail', 'DetailPhimBo', 'DetailHayGhe', 'DetailPhimLe', 'DetailAnimeHay', 'DetailBongNgo'] as const).map(
        (name): [RouteName, object] => [name, { item: { link: `${s.base_bongngo}/phim/x.html` }, key_name: 'Discover' }],
      ),
    ];
    for (const [route, params] of rebuilt) {
      const address = pathOf(stateOfTarget({ route, params: params as Record<string, unknown> }) as NavState, s);
      // Routes listed without parameters are compared by name alone, as spreading undefined adds
      // nothing.
      expect(targetOf(address, s)).toMatchObject({ route, ...(params && { params }) });
    }
  });

  test('every route of the structure has an address', () => {
    const names = ['Tab', ...Object.keys(tabPaths), ...stackRoutes];
    // Fails both for a route added without an address and for an address whose route is gone. The
    // Set merges a name found in more than one list, and sorting makes the order irrelevant.
    expect(Object.keys(routePaths).sort()).toEqual([...new Set(names)].sort());
  });
});

describe('the state an address opens', () => {
  test('a tab is selected under Tab, down to its screen', () => {
    // Each level down to Like has to be spelled out, since the tab sits in a navigator inside
    // History. With a single route per level no index is needed.
    expect(stateOfTarget({ route: 'Like' })).toEqual({
      routes: [
        {
          name: 'Tab',
          state: {
            routes: [
              {
                name: 'History',
                state: { routes: [{ name: 'TabNavigator', state: { routes: [{ name: 'Like', state: { routes: [{ name: 'Like' }] } }] } }] },
              },
            ],
          },
        },
      ],
    });
  });

  test('a pushed screen stands above Tab in its one-screen stack', () => {
    // Index 1 shows the pushed screen, while Tab stays beneath it for going back. The name appears
    // twice, once for the stack and once for its only screen.
    expect(stateOfTarget({ route: 'ItemSource', params: { tag: 'phimbo' } })).toEqual({
      index: 1,
      routes: [{ name: 'Tab' }, { name: 'ItemSource', state: { routes: [{ name: 'ItemSource', params: { tag: 'phimbo' } }] } }],
    });
  });
});
