// A seventh site, copied from phimbo under the tag "phimmoi", added only here: its
// provider, routes, views and settings go into the registries, and everything keyed by
// site (the route table, the navigator's screens, the detail and player tables, the
// addresses, the addresses a user may change, the relay's hosts) takes it from there.
// Its demo site is phimbo's demo pages on a port of its own.
import { act, screen, waitFor } from '@testing-library/react-native';
import { startDemoSites, type DemoSites } from '../../../demo-sites/server';
import { detailVariants } from '../../features/detail/variants';
import { navigationRef, openRoute } from '../../navigation/open';
import { pathOf, stateOfTarget, targetOf } from '../../navigation/paths';
import { stackRoutes, type RouteName } from '../../navigation/routes';
import { createNodeHttp } from '../../platform/node/nodeHttp';
import { defaultSettings, type Settings } from '../../platform/settings';
import { addressSettings, withOverrides } from '../../platform/sourceAddresses';
import { createTestPlatform } from '../../platform/testing/testPlatform';
import type { HttpClient, SourceContext } from '../../platform/types';
import { playerRoutes } from '../../features/playback/playerRoutes';
import { providerOf, sourceTags, type SourceTag } from '../../sources/sites';
import { detailRouteOf, tagOfRoute } from '../../sources/sites/routes';
import type { FilmCard } from '../../sources/types';
import { allowedHosts } from '../../../tools/relay';
import { renderApp } from '../testingApp';

jest.mock('../../sources/sites', () => {
  const actual = jest.requireActual('../../sources/sites');
  const { phimbo } = actual.providers;
  actual.providers.phimmoi = {
    ...phimbo,
    name: 'PhimMoi',
    newest: (s: Record<string, string>) => s.base_phimmoi + '/phim-moi/page/',
  };
  actual.siteRoutes.phimmoi = { detail: 'DetailPhimMoi', player: 'ContentPhimMoi' };
  actual.sourceTags.push('phimmoi');
  return actual;
});

jest.mock('../../sources/sites/views', () => {
  const actual = jest.requireActual('../../sources/sites/views');
  const { phimbo } = actual.siteViews;
  // phimbo's next step, opening the copy's own player route.
  const next = (deps: { state: () => Record<string, unknown>; open: (r: string, p: object) => void }, choice: { episode?: object }) => {
    const { info, episodes } = deps.state();
    deps.open('ContentPhimMoi', { item: choice.episode, info_film: info, episodes });
  };
  actual.siteViews.phimmoi = { detail: { ...phimbo.detail, next }, player: phimbo.player };
  return actual;
});

jest.mock('../../platform/settingsDefaults', () => {
  const actual = jest.requireActual('../../platform/settingsDefaults');
  const defaults = { base_phimmoi: 'http://127.0.0.1:4111' };
  actual.siteSettings.phimmoi = {
    demoPort: 4111,
    defaults,
    bundled: defaults,
    address: 'base_phimmoi',
    posters: ['base_phimmoi'],
    relayed: { addresses: ['base_phimmoi'], hosts: [] },
  };
  Object.assign(actual.defaultSettings, defaults);
  actual.demoPorts.phimmoi = 4111;
  return actual;
});

jest.mock('../../features/playback', () => {
  const actual = jest.requireActual('../../features/playback');
  actual.playerScreens.ContentPhimMoi = actual.ContentPhimBo;
  return actual;
});

jest.setTimeout(30000);

const tag = 'phimmoi' as SourceTag;
const detailRoute = 'DetailPhimMoi' as RouteName;

let sites: DemoSites;
let settings: Settings;
let ctx: SourceContext;

beforeAll(async () => {
  // The seventh site's demo: phimbo's pages, on a port of their own.
  sites = await startDemoSites({ freePorts: true, quiet: true });
  settings = { ...sites.settings, base_phimmoi: sites.settings.base_phimbo } as Settings;
  const node = createNodeHttp();
  const http: HttpClient = {
    request: (req) => node.request({ ...req, headers: [...(req.headers ?? []), ['Connection', 'close']] }),
  };
  ctx = { http, settings, log: { log: () => {}, warn: () => {}, error: () => {} } };
});
afterAll(() => sites?.close());

/** The first film of the seventh site's newest list, read from its demo site. */
async function firstFilm(): Promise<FilmCard> {
  const { cards } = await providerOf(tag).list.load(ctx, providerOf(tag).newest(settings), 1);
  expect(cards.length).toBeGreaterThan(0);
  return { ...cards[0]!, tag };
}

test('the registry holds the seventh site, its routes leading back to it', () => {
  expect(sourceTags).toContain(tag);
  expect(detailRouteOf(tag)).toBe(detailRoute);
  expect(tagOfRoute('DetailPhimMoi' as never)).toBe(tag);
  expect(tagOfRoute('ContentPhimMoi' as never)).toBe(tag);
  const { tag: variantTag, ...variant } = detailVariants['DetailPhimMoi' as never] as (typeof detailVariants)['DetailPhimBo'];
  const { tag: _phimbo, next: _next, ...phimboVariant } = detailVariants.DetailPhimBo;
  expect(variantTag).toBe(tag);
  expect({ ...variant, next: undefined }).toEqual({ ...phimboVariant, next: undefined });
  expect(playerRoutes['ContentPhimMoi' as never]).toEqual({ ...playerRoutes.ContentPhimBo, tag });
});

test('its settings: a default, an address the user may change, a host the relay may reach', () => {
  expect((defaultSettings as unknown as Record<string, string>).base_phimmoi).toBe('http://127.0.0.1:4111');
  expect(addressSettings).toContain('base_phimmoi');
  const moved = withOverrides(defaultSettings, { base_phimmoi: 'https://phimmoi.example' } as never);
  expect((moved as unknown as Record<string, string>).base_phimmoi).toBe('https://phimmoi.example');
  expect(allowedHosts(defaultSettings).has('127.0.0.1:4111')).toBe(true);
});

test('its demo site answers its newest list and film page through the copied scraper', async () => {
  const card = await firstFilm();
  const patches: object[] = [];
  await providerOf(tag).detail.load(ctx, card, (p) => patches.push(p));
  const state = Object.assign({}, ...patches) as { info?: { name?: string }; episodes?: unknown[] };
  expect(state.info?.name).toBeTruthy();
  expect(state.episodes?.length).toBeGreaterThan(0);
});

test('its film has an address of its own, which opens its detail screen again', async () => {
  const card = await firstFilm();
  const path = `/phim/phimmoi/${card.link!.slice(settings.base_phimbo.length + 1)}`;
  const target = targetOf(path, settings);
  expect(target).toMatchObject({ route: detailRoute, card: { link: card.link, tag } });
  expect(pathOf(stateOfTarget(target), settings)).toBe(path);
});

test('the navigator has its screens, and its detail screen shows the film from its demo site', async () => {
  expect(stackRoutes).toEqual(expect.arrayContaining(['DetailPhimMoi', 'ContentPhimMoi']));
  const card = await firstFilm();
  renderApp(createTestPlatform({ http: ctx.http, settings }));
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => openRoute(detailRoute, { item: card, key_name: 'Discover' } as never));
  expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Tab', detailRoute]);
  // Discover, below, may list the same film: its detail screen is the one with the heart.
  await screen.findByRole('checkbox', { name: 'Like để xem sau' }, { timeout: 10000 });
  await waitFor(() => expect(screen.getAllByText(card.name!).length).toBeGreaterThan(0));
  // The searches of the film on the other sources, begun once its page shows, end with the screen.
  act(() => screen.unmount());
});
