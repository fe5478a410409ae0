// The demo sites' episode pages lead every branch of the player's resolution to the
// demo's own sample media.
import { defaultSettings, type Settings } from '../../platform/settings';
import { filmById } from '../../demo-sites/catalogue';
import { startDemoSites, type DemoSites } from '../../demo-sites/server';
import { animehayEpisodeLink } from '../../demo-sites/sites/animehay/detail';
import { episodeLink } from '../../demo-sites/sites/phimbo/detail';
import { sampleHls, sampleMp4 } from '../../demo-sites/sites/shared';
import { createNodeHttp } from '../../platform/node/nodeHttp';
import type { SourceContext } from '../../platform/types';
import { resolveAnimehay } from '../sites/animehay/player';
import { resolvePhimbo } from '../sites/phimbo/player';

/**
 * The same numbers go to startDemoSites and into the settings below, so the links the tests build
 * point at the servers they start.
 */
const ports = {
  bongngo: 47341,
  xemchua: 47342,
  hayghe: 47343,
  phimbo: 47344,
  phimle: 47345,
  animehay: 47346,
  store: 47347,
  cdn: 47348,
  videoHost: 47349,
  hlsPlayer: 47350,
};
const at = (port: number) => `http://127.0.0.1:${port}`;
/**
 * The `base_` and `cdn_` values are full origins with their scheme, the `host_` values bare host
 * and port; what is not set here keeps its default.
 */
const settings: Settings = {
  ...defaultSettings,
  base_phimbo: at(ports.phimbo),
  base_animehay: at(ports.animehay),
  cdn_animehay: at(ports.cdn),
  host_embed_video: `127.0.0.1:${ports.videoHost}`,
  host_hls_player: `127.0.0.1:${ports.hlsPlayer}`,
};
const http = createNodeHttp();
const ctx: SourceContext = { http, log: { log() {}, warn() {}, error() {} }, settings };
let sites: DemoSites;

beforeAll(async () => {
  sites = await startDemoSites({ ports, settings, quiet: true });
});
afterAll(() => sites.close());

/**
 * The id must be in the catalogue: the `!` only quiets the type checker.
 */
const film = (id: number) => filmById(id)!;

/** The page shown in the web view, and whether it plays one of the samples. */
async function playsSample(url: string): Promise<boolean> {
  // Only this page's own text is searched, with no script run and no frame followed, so the
  // sample's address must be written in it.
  const page = await http.request({ url });
  return page.status === 200 && [sampleHls(settings), sampleMp4(settings)].some((m) => page.text.includes(m));
}

// Columns: title, film id, episode number, the host expected in the address, and the expected
// `warn`. Film 1 reaches two different hosts through its episodes 1 and 2.
test.each([
  ['a film embedding the video site', 3, 1, settings.host_embed_video, false],
  ['an inner player on the HLS player host', 1, 1, settings.host_hls_player, true],
  ['an inner player on the stream host', 1, 2, settings.cdn_animehay, false],
])('phimbo: %s plays the sample in the web view', async (_, id, n, host, warn) => {
  const outcome = await resolvePhimbo(ctx, { link: episodeLink(film(id), n, settings) });
  expect(outcome).toMatchObject({ kind: 'web', warn });
  // The cast is sound here because the line above has already failed the test for any kind but
  // 'web'.
  const url = (outcome as { url: string }).url;
  expect(url).toContain(host);
  await expect(playsSample(url)).resolves.toBe(true);
});

test('phimbo: a stream script gives the HLS sample with the MP4 backup, both served', async () => {
  const outcome = await resolvePhimbo(ctx, { link: episodeLink(film(2), 3, settings) });
  expect(outcome).toEqual({ kind: 'video', url: sampleHls(settings), url_bk: sampleMp4(settings) });
  // The outcome only names the addresses, so both are requested to show that something answers
  // there.
  for (const url of [sampleHls(settings), sampleMp4(settings)]) expect((await http.request({ url })).status).toBe(200);
});

test('phimbo: the film without a player fails', async () => {
  // A missing player is an outcome the promise resolves with, not a rejection.
  await expect(resolvePhimbo(ctx, { link: episodeLink(film(5), 2, settings) })).resolves.toEqual({ kind: 'failed' });
});

// The table is built while the tests are collected, before beforeAll has run, so its addresses may
// depend on `settings` but not on `sites`.
test.each([
  ['an even film plays the HLS sample', 2, sampleHls(settings)],
  ['an odd film plays the MP4 sample', 7, sampleMp4(settings)],
])('animehay: %s', async (_, id, url) => {
  await expect(resolveAnimehay(ctx, { link: animehayEpisodeLink(film(id), 2, settings) })).resolves.toEqual({ kind: 'video', url });
});

test('animehay: the film without a player frame fails', async () => {
  // Film 5 is the film without a player on this site as on phimbo, so changing its catalogue entry
  // affects both tests.
  await expect(resolveAnimehay(ctx, { link: animehayEpisodeLink(film(5), 2, settings) })).resolves.toEqual({ kind: 'failed' });
});
