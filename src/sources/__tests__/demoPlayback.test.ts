// The demo sites' episode pages lead every branch of the player's resolution to the
// demo's own sample media.
import type { Settings } from '../../platform/settings';
import { filmById } from '../../../demo-sites/catalogue';
import { startDemoSites, type DemoSites } from '../../../demo-sites/server';
import { animehayEpisodeLink } from '../../../demo-sites/sites/animehay/detail';
import { episodeLink } from '../../../demo-sites/sites/phimbo/detail';
import { sampleHls, sampleMp4 } from '../../../demo-sites/sites/shared';
import { createNodeHttp } from '../../platform/node/nodeHttp';
import type { SourceContext } from '../../platform/types';
import { resolveAnimehay } from '../sites/animehay/player';
import { resolvePhimbo } from '../sites/phimbo/player';

/**
 * Unlike the settings, the client needs no port, so it can be made before the sites start.
 * playsSample uses it as well as the resolvers.
 */
const http = createNodeHttp();
let settings: Settings;
let ctx: SourceContext;
let sites: DemoSites;

beforeAll(async () => {
  sites = await startDemoSites({ freePorts: true, quiet: true });
  settings = sites.settings;
  ctx = { http, log: { log() {}, warn() {}, error() {} }, settings };
}, 60000);
afterAll(() => sites?.close());

const film = (id: number) => filmById(id)!;

/** The page shown in the web view, and whether it plays one of the samples. */
async function playsSample(url: string): Promise<boolean> {
  // The page must answer 200 and mention the HLS or the MP4 address in its text. The sample itself
  // is not requested here.
  const page = await http.request({ url });
  return page.status === 200 && [sampleHls(settings), sampleMp4(settings)].some((m) => page.text.includes(m));
}

// The third function column picks the expected host once the settings exist. Among these rows only
// the HLS player host asks for the warning.
test.each([
  ['a film embedding the video site', 3, 1, (s: Settings) => s.host_embed_video, false],
  ['an inner player on the HLS player host', 1, 1, (s: Settings) => s.host_hls_player, true],
  ['an inner player on the stream host', 1, 2, (s: Settings) => s.cdn_animehay, false],
])('phimbo: %s plays the sample in the web view', async (_, id, n, hostOf, warn) => {
  const outcome = await resolvePhimbo(ctx, { link: episodeLink(film(id), n, settings) });
  expect(outcome).toMatchObject({ kind: 'web', warn });
  // toMatchObject does not narrow the type, so the cast is needed to reach url.
  const url = (outcome as { url: string }).url;
  expect(url).toContain(hostOf(settings));
  await expect(playsSample(url)).resolves.toBe(true);
});

test('phimbo: a stream script gives the HLS sample with the MP4 backup, both served', async () => {
  const outcome = await resolvePhimbo(ctx, { link: episodeLink(film(2), 3, settings) });
  // The HLS stream is the main address and the MP4 file the backup. The loop below requests both,
  // because comparing addresses alone would not show that they are served.
  expect(outcome).toEqual({ kind: 'video', url: sampleHls(settings), backupUrl: sampleMp4(settings) });
  for (const url of [sampleHls(settings), sampleMp4(settings)]) expect((await http.request({ url })).status).toBe(200);
});

test('phimbo: the film without a player fails', async () => {
  // A missing player is an ordinary outcome: the promise resolves with failed instead of
  // rejecting.
  await expect(resolvePhimbo(ctx, { link: episodeLink(film(5), 2, settings) })).resolves.toEqual({ kind: 'failed' });
});

// The sample column holds the functions themselves, called inside the test once the settings are
// known. Film 2 covers the even case and film 7 the odd one.
test.each([
  ['an even film plays the HLS sample', 2, sampleHls],
  ['an odd film plays the MP4 sample', 7, sampleMp4],
])('animehay: %s', async (_, id, sample) => {
  await expect(resolveAnimehay(ctx, { link: animehayEpisodeLink(film(id), 2, settings) })).resolves.toEqual({
    kind: 'video',
    url: sample(settings),
  });
});

test('animehay: the film without a player frame fails', async () => {
  await expect(resolveAnimehay(ctx, { link: animehayEpisodeLink(film(5), 2, settings) })).resolves.toEqual({ kind: 'failed' });
});
