// The fault table: every kind of loader against every way a site can answer badly, over
// real HTTP on 127.0.0.1 with a short deadline. Each ends within the deadline, in the
// failure a screen shows (or, for a page after the first that is not there, the end of
// the list), never in an empty result that looks like success.
import { withRequestDeadline } from '../../platform/deadline';
import { failureMessage } from '../../platform/errors';
import { createNodeHttp } from '../../platform/node/nodeHttp';
import { defaultSettings } from '../../platform/settings';
import { faults, startFaultServer, type Fault, type FaultServer } from '../../platform/testing/faultServer';
import type { SourceContext } from '../../platform/types';
import { loadAnimationGrid, loadCategoryMenu, loadFilterPage, loadHomeSection, pageLoaderFor, search } from '../lists';
import { providers, sourceTags } from '../sites';
import type { EpisodeLink } from '../types';

// Short enough for 360 cases, long enough that a loaded machine does not turn a fast failure into a timeout.
const deadline = 500;

let server: FaultServer;
beforeAll(async () => {
  server = await startFaultServer();
});
afterAll(() => server.close());

function contextFor(base: string) {
  const logs: unknown[][] = [];
  const record = (...a: unknown[]) => void logs.push(a);
  const bases = Object.fromEntries(sourceTags.map((tag) => [`base_${tag}`, base]));
  const ctx: SourceContext = {
    http: withRequestDeadline(createNodeHttp(), deadline),
    log: { log: record, warn: record, error: record },
    settings: { ...defaultSettings, ...bases, api_bongngo: base },
  };
  return { ctx, logs };
}

interface Loader {
  name: string;
  /** What the loader expects: an HTML page, or a JSON answer (the link resolution APIs). */
  answer: 'html' | 'json';
  /** A page after the first of a paged list: not being there is its end. */
  later?: boolean;
  /** What a JSON answer of another shape (a site's error object) is, where it is not a failure. */
  onOtherJson?: unknown;
  run(ctx: SourceContext, base: string): Promise<unknown>;
}

const episode = (base: string): EpisodeLink => ({
  link: `${base}/xem/tap-1`,
  slug: 'tap-1',
  id_server: '1',
  id_ep: '7',
  id: '7101',
  id_film: '7',
  index_film: '1',
  id_episode: '7101',
});

const loaders: Loader[] = [
  ...sourceTags.map((tag): Loader => ({
    name: `home section ${tag}`,
    answer: 'html',
    run: (ctx, base) => loadHomeSection(ctx, `${base}/`, tag),
  })),
  { name: 'animation grid', answer: 'html', run: (ctx, base) => loadAnimationGrid(ctx, `${base}/`) },
  ...sourceTags.map((tag): Loader => ({
    name: `page 1 ${tag}`,
    answer: 'html',
    run: (ctx, base) => pageLoaderFor(tag).load(ctx, `${base}/list/`, 1),
  })),
  ...sourceTags.map((tag): Loader => ({
    name: `page 2 ${tag}`,
    answer: 'html',
    later: true,
    run: (ctx, base) => pageLoaderFor(tag).load(ctx, `${base}/list/`, 2),
  })),
  ...([1, 2, 3] as const).map((n): Loader => ({ name: `search source ${n}`, answer: 'html', run: (ctx) => search(ctx, n, 'bi mat') })),
  { name: 'menu', answer: 'html', run: (ctx) => loadCategoryMenu(ctx) },
  {
    name: 'filter',
    answer: 'html',
    run: (ctx, base) =>
      loadFilterPage(ctx, { link: `${base}/`, router: 'Filter', type: 'phim-le', category: '', country: '', year: '' }, 1),
  },
  ...sourceTags.map((tag): Loader => ({
    name: `detail ${tag}`,
    answer: 'html',
    run: (ctx, base) => providers[tag].detail.load(ctx, { name: 'Phim', link: `${base}/phim/phim-77` }, () => {}),
  })),
  { name: 'xemchua episode page', answer: 'html', run: (ctx, base) => providers.xemchua.links.nonce(ctx, episode(base)) },
  { name: 'xemchua player answer', answer: 'json', run: (ctx, base) => providers.xemchua.links.resolve(ctx, episode(base), 'n0nce') },
  // The stream API's answer without a token is the site refusing too many requests.
  {
    name: 'bongngo stream answer',
    answer: 'json',
    onOtherJson: { kind: 'refused' },
    run: (ctx, base) => providers.bongngo.links.resolve(ctx, episode(base)),
  },
  {
    name: 'hayghe source answer',
    answer: 'json',
    run: (ctx, base) => providers.hayghe.links.resolve(ctx, episode(base), `${base}/phim/phim-77`),
  },
  { name: 'phimbo player', answer: 'html', run: (ctx, base) => providers.phimbo.player.resolve(ctx, episode(base)) },
  { name: 'animehay player', answer: 'html', run: (ctx, base) => providers.animehay.player.resolve(ctx, episode(base)) },
];

type Outcome = { fails: string; logged: boolean } | { resolves: unknown };

const failed = 'Không tải được dữ liệu';
const unreadable = (loader: Loader) =>
  loader.answer === 'html' ? `${failed}: trang trả về không đọc được` : `${failed}: dữ liệu trả về không đọc được`;

function expected(fault: Fault, loader: Loader): Outcome {
  const fails = (text: string, logged = false): Outcome => ({ fails: text, logged });
  switch (fault) {
    case '500':
      return fails(`${failed}: máy chủ trả lời mã 500`, true);
    case '404':
      return loader.later ? { resolves: { address: expect.any(String), cards: [] } } : fails(`${failed}: máy chủ trả lời mã 404`, true);
    case 'empty':
    case 'binary':
      return fails(unreadable(loader), true);
    case 'json':
      if (loader.answer === 'html') return fails(unreadable(loader), true);
      return loader.onOtherJson !== undefined ? { resolves: loader.onOtherJson } : fails(failed);
    case 'drip':
    case 'no-answer':
      return fails(`${failed}: máy chủ trả lời quá chậm`);
    case 'truncated':
    case 'redirect-loop':
    case 'reset':
      return fails(`${failed}: không kết nối được máy chủ`);
  }
}

const rows = loaders.flatMap((loader) => faults.map((fault) => [loader.name, fault, loader] as const));

test.concurrent.each(rows)('%s, answered with %s', async (_, fault, loader) => {
  const base = server.base(fault);
  const { ctx, logs } = contextFor(base);
  const outcome = expected(fault, loader);
  const started = Date.now();
  const settled = await loader.run(ctx, base).then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  expect(Date.now() - started).toBeLessThan(deadline + 2500);
  if ('resolves' in outcome) {
    expect(settled).toEqual({ value: outcome.resolves });
    return;
  }
  expect('error' in settled && failureMessage(settled.error)).toBe(outcome.fails);
  if (outcome.logged) expect(logs).toContainEqual(['unusable answer:', expect.any(String)]);
});
