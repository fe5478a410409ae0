// The demo sites' film pages walked through the detail loaders and the episode
// resolution, as the app does it, and through the scrape command.
import type { Settings } from '../../platform/settings';
import { filmById, type DemoFilm } from '../../../demo-sites/catalogue';
import { startDemoSites, type DemoSites } from '../../../demo-sites/server';
import { embedUrl, sampleMp4 } from '../../../demo-sites/sites/shared';
import { createNodeHttp } from '../../platform/node/nodeHttp';
import type { HttpClient, SourceContext } from '../../platform/types';
import { detailCommands } from '../../../tools/scrape/detail';
import { providers, sourceTags, type SourceTag } from '../sites';
import type { DetailLoadState, EpisodeLink, FilmCard } from '../types';

/**
 * A xemchua episode takes two steps: nonce fetches a value for the episode, and resolve needs it
 * as its third argument. The other two sites below resolve without one.
 */
const { nonce: fetchXemchuaNonce, resolve: resolveXemchua } = providers.xemchua.links;
const resolveHayghe = providers.hayghe.links.resolve;
const resolveBongngo = providers.bongngo.links.resolve;

// The limit covers the hooks too, so starting the demo sites in beforeAll has 30 seconds instead
// of Jest's default 5.
jest.setTimeout(30000);

/**
 * These are filled in beforeAll, because the addresses contain ports known only after the sites
 * start. Tables built while the tests are being declared must therefore read them through
 * functions.
 */
let cdnHost: string;
let settings: Settings;
let sites: DemoSites;
let ctx: SourceContext;

beforeAll(async () => {
  // Each site listens on a port the system gives it: no other test run can take it meanwhile.
  sites = await startDemoSites({ freePorts: true, quiet: true });
  settings = sites.settings;
  cdnHost = `127.0.0.1:${sites.ports.cdn}`;
  // Sockets are not kept alive, so nothing outlives the demo sites once they close.
  const node = createNodeHttp();
  // Connection: close is appended after the caller's own headers, which may be missing altogether.
  const http: HttpClient = { request: (req) => node.request({ ...req, headers: [...(req.headers ?? []), ['Connection', 'close']] }) };
  ctx = { http, settings, log: { log: () => {}, warn: () => {}, error: () => {} } };
});
// If the start failed, sites is still undefined; the optional call keeps this hook from adding a
// second error.
afterAll(() => sites?.close());

/** The film page addresses the demo list pages link to. */
const filmLink: Record<SourceTag, (f: DemoFilm) => string> = {
  bongngo: (f) => `${settings.base_bongngo}/phim/${f.slug}-${f.id}.html`,
  xemchua: (f) => `${settings.base_xemchua}/phim/${f.slug}-${f.id}/`,
  hayghe: (f) => `${settings.base_hayghe}/phim/${f.slug}-${f.id}`,
  phimbo: (f) => `${settings.base_phimbo}/phim/${f.slug}-${f.id}/`,
  phimle: (f) => `${settings.base_phimle}/${f.slug}-${f.id}/`,
  animehay: (f) => `${settings.base_animehay}/thong-tin-phim/${f.slug}-${f.id}.html`,
};

function cardOf(tag: SourceTag, id: number): FilmCard {
  // The id must exist in the catalogue, since filmLink reads slug and id from the film straight
  // away.
  const film = filmById(id)!;
  return { link: filmLink[tag](film), name: film.name, img: `${settings.cdn_animehay}/poster/poster-${id}.png` };
}

async function loaded(tag: SourceTag, card: FilmCard): Promise<DetailLoadState> {
  let state = providers[tag].detail.initialState(card);
  // Patches are merged shallowly in the order they arrive, so a later info or episodes replaces
  // the earlier one whole. A rejected load passes through to the test.
  await providers[tag].detail.load(ctx, card, (patch) => {
    state = { ...state, ...patch };
  });
  return state;
}

/** The episodes the play button would start from. */
function firstEpisodes(tag: SourceTag, s: DetailLoadState): EpisodeLink[] {
  // These two sites group episodes by server, and the first server alone counts. A missing list
  // becomes an empty one, so phimle, which gives a url instead of episodes, can be compared with
  // [] too.
  if (tag === 'xemchua' || tag === 'bongngo') return s.servers?.[0]?.list_episodes ?? [];
  if (tag === 'animehay') return s.episodes ?? [];
  return s.episodes ?? [];
}

const withEpisodes = filmById(2)!;
const withoutEpisodes = filmById(17)!;
const sparse = filmById(23)!;

test.each(sourceTags)('%s: a film with episodes gives its facts and every episode', async (tag) => {
  const s = await loaded(tag, cardOf(tag, withEpisodes.id));
  expect(s.isLoading).toBe(false);
  // xemchua keeps the space that stood before the site's title suffix, hence the trim.
  expect(s.info.name?.trim()).toBe(withEpisodes.name);
  expect(s.info.img).toMatch(/poster-2\.png$/);
  expect(s.info.description).toContain(withEpisodes.description);
  // phimle has a single video address. Elsewhere distinct names are counted, because a flat list
  // can hold the same episode once for each server.
  if (tag === 'phimle') expect(s.url).toBe(sampleMp4(settings));
  else expect(new Set(firstEpisodes(tag, s).map((e) => e.name)).size).toBe(withEpisodes.episodes);
  if (tag !== 'xemchua' && tag !== 'hayghe') expect(s.episodesLoading ?? false).toBe(false);
});

test.each(sourceTags)('%s: a film announced without episodes offers none', async (tag) => {
  const s = await loaded(tag, cardOf(tag, withoutEpisodes.id));
  expect(s.isLoading).toBe(false);
  expect(s.info.name?.trim()).toBe(withoutEpisodes.name);
  expect(firstEpisodes(tag, s)).toEqual([]);
  // The phimle state starts with the card link as its url, so undefined shows that the page's
  // answer replaced it.
  if (tag === 'phimle') expect(s.url).toBeUndefined();
  // A state without the flag counts as false; animehay alone is expected to report that the film
  // is still waiting for episodes.
  expect(s.filmUpdating ?? false).toBe(tag === 'animehay');
});

test.each(sourceTags)('%s: a film page lacking facts still loads', async (tag) => {
  const s = await loaded(tag, cardOf(tag, sparse.id));
  expect(s.isLoading).toBe(false);
  expect(s.info.name?.trim()).toBe(sparse.name);
  expect(s.info.description ?? '').toBe('');
  if (tag === 'phimle') expect(s.url).toBe(sampleMp4(settings));
  else expect(firstEpisodes(tag, s).length).toBeGreaterThan(0);
});

describe('xemchua episodes', () => {
  async function resolveFirst(id: number, nonce?: string) {
    const s = await loaded('xemchua', cardOf('xemchua', id));
    // The first episode of the last server is taken, unlike firstEpisodes, which looks at the
    // first server. A nonce passed in replaces the fetched one, which is how the refusal test
    // sends a stale value.
    const episode = s.servers![s.servers!.length - 1].list_episodes[0];
    return resolveXemchua(ctx, episode, nonce ?? (await fetchXemchuaNonce(ctx, episode)));
  }

  // The outcomes are functions because the table is built before beforeAll has filled the
  // settings. The iframe address is expected with https in place of http, while the video file
  // keeps its address unchanged.
  test.each([
    ['an iframe on the CDN', 1, () => ({ kind: 'open', link: embedUrl(settings, 'xemchua-1-1').replace('http:', 'https:'), wait: 2500 })],
    ['a video file', 2, () => ({ kind: 'open', link: sampleMp4(settings), wait: 2500 })],
    ['no source', 4, () => ({ kind: 'noSource' })],
  ])('%s', async (_, id, outcome) => {
    expect(await resolveFirst(id)).toEqual(outcome());
  });

  test('a wrong nonce is refused', async () => {
    await expect(resolveFirst(1, 'stale')).rejects.toBeDefined();
  });
});

describe('hayghe episodes', () => {
  test('the first episode gives the embed page followed by the film page', async () => {
    const card = cardOf('hayghe', withEpisodes.id);
    const s = await loaded('hayghe', card);
    const link = await resolveHayghe(ctx, s.episodes![0], card.link!);
    // The film page address goes into ref as it stands, without encoding.
    expect(link).toBe(embedUrl(settings, 'hayghe-2-2-1') + '?ref=' + card.link);
  });

  test('a card link with a trailing slash still gets the episode list', async () => {
    const s = await loaded('hayghe', { link: filmLink.hayghe(withEpisodes) + '/' });
    expect(s.episodes!.length).toBeGreaterThan(0);
    // The slash is kept as part of the film id, and the episode request with that id still has to
    // find the list.
    expect(s.episodes![0].id_film).toBe('2/');
  });
});

describe('bongngo episodes', () => {
  async function firstEpisode(id: number): Promise<EpisodeLink> {
    const s = await loaded('bongngo', cardOf('bongngo', id));
    return s.servers![0].list_episodes[0];
  }

  test('an even film plays an HLS stream at once', async () => {
    const outcome = await resolveBongngo(ctx, await firstEpisode(2));
    expect(outcome).toMatchObject({ kind: 'open', isWeb: false, wait: 0 });
    // The backreference demands that the folder and the playlist file carry the same 32 hex
    // digits. If the outcome were not open, the left side would be false and the match would fail.
    expect(outcome.kind === 'open' && outcome.link).toMatch(new RegExp(`^https://${cdnHost}/hls/([0-9a-f]{32})/\\1\\.m3u8$`));
  });

  test('an odd film opens the embed page after the wait', async () => {
    const outcome = await resolveBongngo(ctx, await firstEpisode(1));
    expect(outcome).toEqual({
      kind: 'open',
      link: `${settings.base_bongngo}/embed/bongngo-1101`,
      iframe: `${settings.base_bongngo}/embed/bongngo-1101`,
      isWeb: true,
      wait: 2000,
    });
  });

  // The episodes are built inside async functions because they need a loaded page. In the second
  // row undefined comes after the spread, so it overrides the index that was read from the page.
  test.each([
    ['the chosen film', async () => firstEpisode(7)],
    ['a request without the film index', async () => ({ ...(await firstEpisode(1)), index_film: undefined })],
  ])('%s is refused', async (_, episode) => {
    expect(await resolveBongngo(ctx, await episode())).toEqual({ kind: 'refused' });
  });
});

describe('scrape detail', () => {
  test('prints the merged state once every request has ended', async () => {
    const card = cardOf('animehay', withEpisodes.id);
    // The command takes the source tag and the card as JSON text, and returns the merged state
    // rather than the separate patches.
    const state = (await detailCommands.detail(ctx, ['animehay', JSON.stringify(card)])) as DetailLoadState;
    expect(state).toMatchObject({ isLoading: false, episodesLoading: false, filmUpdating: false });
    expect(state.episodes).toHaveLength(withEpisodes.episodes);
  });

  test('a failed page request rejects', async () => {
    // Nothing is expected to listen on port 1, so the connection fails quickly instead of running
    // into a timeout.
    const card = { link: 'http://127.0.0.1:1/phim/x-1/' };
    await expect(detailCommands.detail(ctx, ['xemchua', JSON.stringify(card)])).rejects.toBeDefined();
  });
});
