// Every provider walked the same way on its fixture pages, served over real HTTP:
// home → page → search (where the site has one) → detail → links. A new site gets
// these tests by adding its fixtures and its row of links below.
import { startFixtureServer, type FixtureServer } from '../../platform/testing/fixtureServer';
import type { HttpClient, SourceContext } from '../../platform/types';
import { animehayContract } from '../sites/animehay/testing';
import { bongngoContract } from '../sites/bongngo/testing';
import { haygheContract } from '../sites/hayghe/testing';
import { phimboContract } from '../sites/phimbo/testing';
import { phimleContract } from '../sites/phimle/testing';
import { xemchuaContract } from '../sites/xemchua/testing';
import { providerOf, providers, sourceTags, type SourceTag } from '../sites';
import { contentRouteOf, detailRouteOf, tagOfRoute } from '../sites/routes';
import type { ContractPages } from '../testing/contract';
import { scraperContext } from '../testing/scraperContext';
import type { DetailLoadState, EpisodeLink } from '../types';

/**
 * Names under .invalid are reserved never to resolve. The same constant goes into the phimbo
 * fixture and into host_embed_video, and the two must agree for the embed to count as a web
 * player.
 */
const videoHost = 'video.invalid';
const cdn = 'http://cdn.test';

/**
 * Fixtures are functions because a site's pages contain its server's address, known only once that
 * server runs. Keying by SourceTag makes the compiler demand an entry for each tag.
 */
const fixtures: Record<SourceTag, (base: string) => ContractPages> = {
  xemchua: xemchuaContract,
  bongngo: bongngoContract,
  hayghe: haygheContract,
  phimbo: (base) => phimboContract(base, videoHost),
  phimle: phimleContract,
  animehay: (base) => animehayContract(base, cdn),
};

function firstEpisode(s: DetailLoadState): EpisodeLink {
  // An empty server list, or a first server without episodes, falls through to the flat episode
  // list. Only when both give nothing does the helper throw.
  const episode = s.servers?.[0]?.list_episodes[0] ?? s.episodes?.[0];
  if (!episode) throw new Error('the film has no episode');
  return episode;
}

/** What the chosen first episode (or the film's video) becomes on the way to the player. */
const links: Record<SourceTag, (ctx: SourceContext, s: DetailLoadState, p: ContractPages) => Promise<unknown>> = {
  xemchua: async (ctx, s) => {
    const episode = firstEpisode(s);
    // The nonce is awaited first because resolve takes it as an argument.
    return providers.xemchua.links.resolve(ctx, episode, await providers.xemchua.links.nonce(ctx, episode));
  },
  bongngo: (ctx, s) => providers.bongngo.links.resolve(ctx, firstEpisode(s)),
  // The film page's link is passed along too; it comes back as the ref in the expected address.
  hayghe: (ctx, s, p) => providers.hayghe.links.resolve(ctx, firstEpisode(s), p.card.link ?? ''),
  phimbo: (ctx, s) => providers.phimbo.player.resolve(ctx, firstEpisode(s)),
  // No resolver is involved: the detail state already holds the video address.
  phimle: async (_ctx, s) => s.url,
  animehay: (ctx, s) => providers.animehay.player.resolve(ctx, firstEpisode(s)),
};

let pages: Record<SourceTag, ContractPages>;
/**
 * A function, because the hayghe entry reads pages, which stays unset until beforeAll has run.
 */
const expected = (): Record<SourceTag, unknown> => ({
  xemchua: { kind: 'open', link: 'https://embed.test/e/1', wait: 0 },
  bongngo: { kind: 'open', link: 'https://embed.test/p?v=1', iframe: 'https://embed.test/p?v=1', isWeb: true, wait: 2000 },
  hayghe: 'https://player.test/e/501?ref=' + pages.hayghe.card.link,
  phimbo: { kind: 'web', url: `http://${videoHost}/embed/1`, warn: false },
  phimle: 'https://cdn.test/le/a.mp4',
  animehay: { kind: 'video', url: `${cdn}/media/a.m3u8` },
});

/** Each site on its own fixture server, reached by the provider's own addresses. */
const servers: FixtureServer[] = [];
const contexts = {} as Record<SourceTag, SourceContext>;

beforeAll(async () => {
  pages = {} as Record<SourceTag, ContractPages>;
  for (const tag of sourceTags) {
    const site = await startFixtureServer();
    // Recorded right after the start, so the server is already listed for closing if a later setup
    // step throws.
    servers.push(site);
    pages[tag] = fixtures[tag](site.base);
    for (const [path, answer] of Object.entries(pages[tag].routes)) site.route(path, answer);
    const base = scraperContext(site.base, {
      api_bongngo: site.base,
      hls_bongngo: 'hls.invalid',
      cdn_xemchua: 'cdn.invalid',
      host_embed_video: videoHost,
      cdn_animehay: cdn,
    });
    // The sites' player pages are https; the fixture server answers them over http.
    const http: HttpClient = {
      request: (req) => base.http.request({ ...req, url: req.url.replace(/^https:\/\/127\.0\.0\.1:/, 'http://127.0.0.1:') }),
    };
    contexts[tag] = { http, log: base.log, settings: base.settings };
  }
});
afterAll(() => Promise.all(servers.map((s) => s.close())));

// This callback runs while tests are being collected, before pages and contexts are filled, so
// both are read only inside the tests.
describe.each(sourceTags.map((tag) => [tag]))('%s provider', (tag) => {
  const site = () => providerOf(tag);

  test('home: the section lists the film', async () => {
    const cards = await site().home(contexts[tag], pages[tag].home);
    expect(cards[0]).toMatchObject({ link: pages[tag].card.link });
  });

  test('page: page 1 is asked for at its address and lists the film', async () => {
    const { address, cards } = await site().list.load(contexts[tag], pages[tag].list.url, 1);
    expect(address).toBe(pages[tag].list.page1);
    expect(cards[0]).toMatchObject({ link: pages[tag].card.link });
    // The fixture page has to stay shorter than a full page of the site.
    expect(site().list.pageSize).toBeGreaterThan(cards.length);
  });

  test('search: finds the film, tagged with the site, where the site has a search', async () => {
    const search = site().search;
    if (!search) {
      // A site without a search must not carry search fixtures either, which keeps the two
      // declarations in step.
      expect(pages[tag].search).toBeUndefined();
      return;
    }
    const { cards } = await search.load(contexts[tag], pages[tag].search ?? '');
    expect(cards[0]).toMatchObject({ link: pages[tag].card.link, tag });
  });

  test('detail, then links: the film page loads and its first episode reaches a player address', async () => {
    const { card } = pages[tag];
    let state = site().detail.initialState(card);
    expect(state.isLoading).toBe(true);
    // Loading reports its progress as partial states. The merge is shallow, so a later patch
    // replaces a whole top-level field and leaves the others standing.
    await site().detail.load(contexts[tag], card, (patch) => {
      state = { ...state, ...patch };
    });
    expect(state.isLoading).toBe(false);
    // xemchua's title loses only the site's suffix, keeping the blank before it.
    expect(state.info.name?.trim()).toBe('A');
    // The flag is optional, and a provider that never sets it counts as having finished.
    expect(state.episodesLoading ?? false).toBe(false);
    await expect(links[tag](contexts[tag], state, pages[tag])).resolves.toEqual(expected()[tag]);
  });
});

test('every site has its own detail and player routes, each leading back to it', () => {
  const routes = sourceTags.flatMap((tag) => [detailRouteOf(tag), contentRouteOf(tag)]);
  // A set drops duplicates, so any route shared by two sites, or by a site's detail and player,
  // would make it smaller than two per tag.
  expect(new Set(routes).size).toBe(2 * sourceTags.length);
  for (const tag of sourceTags) {
    expect([tagOfRoute(detailRouteOf(tag)), tagOfRoute(contentRouteOf(tag))]).toEqual([tag, tag]);
  }
});
