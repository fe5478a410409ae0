// The six detail routes in the browser build against the demo sites: facts, like,
// an episode chosen and the player route reached with its parameters.
import { settings } from '../src/platform/settings';
import { filmById, type DemoFilm } from '../demo-sites/catalogue';
import { posterUrl } from '../demo-sites/sites/shared';
import * as animehay from '../demo-sites/sites/animehay/lists';
import * as bongngo from '../demo-sites/sites/bongngo/lists';
import * as hayghe from '../demo-sites/sites/hayghe/lists';
import * as phimbo from '../demo-sites/sites/phimbo/lists';
import * as phimle from '../demo-sites/sites/phimle/lists';
import * as xemchua from '../demo-sites/sites/xemchua/lists';
import { openApp, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => app?.close());

/**
 * Keys are the app's route names, values the list modules whose filmLink builds an address for
 * that site. Route is derived from these keys, so a route added here without an entry in tags
 * fails type checking.
 */
const sites = {
  Detail: xemchua,
  DetailPhimBo: phimbo,
  DetailHayGhe: hayghe,
  DetailPhimLe: phimle,
  DetailAnimeHay: animehay,
  DetailBongNgo: bongngo,
};
type Route = keyof typeof sites;
const tags: Record<Route, string> = {
  Detail: 'xemchua',
  DetailPhimBo: 'phimbo',
  DetailHayGhe: 'hayghe',
  DetailPhimLe: 'phimle',
  DetailAnimeHay: 'animehay',
  DetailBongNgo: 'bongngo',
};

function cardOf(route: Route, film: DemoFilm) {
  // The card carries no tag. The like test expects the stored entry to have one, so the detail
  // screen must add it.
  return { name: film.name, link: sites[route].filmLink(settings, film), img: posterUrl(settings, film.id) };
}

const text = (t: string) => app.page.getByText(t, { exact: true }).first();

/**
 * Starts a new session and overwrites app. A test that calls this twice has to close the first
 * session itself, since afterEach closes only the latest one.
 */
async function openFilm(route: Route, film: DemoFilm) {
  app = await openApp();
  await app.open(route, { item: cardOf(route, film), key_name: 'Discover' });
  await text('Nội Dung Phim ' + film.name + ' :').waitFor();
}

/** Waits until the top of the stack is `route`; its parameters. */
async function arriveOn(route: string): Promise<Record<string, unknown>> {
  // About ten seconds of polling. A route with no parameters yields an empty object, so callers
  // can match against the result without a null check.
  for (let i = 0; i < 100; i++) {
    const r = await app.routes();
    if (r.stack[r.stack.length - 1] === route) return r.top ?? {};
    await app.page.waitForTimeout(100);
  }
  throw new Error(`never reached ${route}: ${JSON.stringify(await app.routes())}`);
}

const film1 = filmById(1)!;
const film2 = filmById(2)!;
const film3 = filmById(3)!;

// Each row gives the route, the film, a fact its screen must show, the player route, and a check
// of that player's parameters. The checks use toMatchObject, so parameters they do not name are
// ignored. Positions count from zero: for Detail, episode "2" arrives with index 1, while
// len_episode is the film's full episode count.
test.each<[Route, DemoFilm, string, string, (p: Record<string, unknown>) => void]>([
  [
    'Detail',
    film1,
    'Đạo diễn: ' + film1.directors,
    'Content',
    (p) => expect(p).toMatchObject({ item: { name: '2' }, server: { name: 0 }, index: 1, len_episode: film1.episodes }),
  ],
  [
    'DetailPhimBo',
    film1,
    'Năm: ' + film1.year,
    'ContentPhimBo',
    (p) => expect(p).toMatchObject({ item: { name: '2' }, info_film: { name: film1.name } }),
  ],
  [
    'DetailHayGhe',
    film1,
    'Đang cập nhật',
    'ContentHayGhe',
    (p) => {
      expect(p).toMatchObject({ item: { name: '2' }, isWeb: true });
      expect(String(p.link)).toMatch(/^https?:\/\//);
    },
  ],
  [
    'DetailAnimeHay',
    film1,
    'Năm phát hành: ' + film1.year,
    'ContentAnimeHay',
    (p) => expect(p).toMatchObject({ item: { name: '02' }, len_episodes: film1.episodes }),
  ],
  [
    'DetailBongNgo',
    film2,
    'Ngôn ngữ: ' + film2.audio,
    'ContentBongNgo',
    (p) => {
      expect(p).toMatchObject({ item: { name: '2' }, server: { name: 0 }, isWeb: false, len_episode: film2.episodes });
      // Film 2 leads to an HLS playlist here, whereas film 3 in the DetailPhimLe test below leads
      // to an MP4 file.
      expect(String(p.link)).toMatch(/\.m3u8$/);
    },
  ],
])('%s: facts, like, and episode 2 opens the player', async (route, film, fact, player, check) => {
  await openFilm(route, film);
  await text(fact).waitFor();
  await text('Like để xem sau').waitFor();

  await app.page.getByRole('checkbox', { name: 'Like' }).click();
  // The like is stored some time after the click, so storage is polled for up to about five
  // seconds. The comparison that follows wants exactly one entry, with the card's own fields plus
  // the site's tag.
  for (let i = 0; i < 50 && !(await app.storage()).listLike; i++) await app.page.waitForTimeout(100);
  expect(JSON.parse((await app.storage()).listLike)).toEqual([{ ...cardOf(route, film), tag: tags[route] }]);

  // animehay labels its episodes with two digits.
  const label = route === 'DetailAnimeHay' ? '02' : '2';
  // The exact match matters: a loose "2" would also find labels such as "12".
  await app.page.getByRole('button', { name: label, exact: true }).first().click();
  check(await arriveOn(player));
});

test('DetailPhimLe: the play button opens the film video', async () => {
  await openFilm('DetailPhimLe', film3);
  await text('Năm phát hành: ' + film3.year).waitFor();
  await text('XEM PHIM').click();
  const p = await arriveOn('ContentPhimLe');
  expect(p).toMatchObject({ info_film: { name: film3.name } });
  expect(String(p.link)).toMatch(/\.mp4$/);
});

test('films without episodes show their fallbacks', async () => {
  // A film without episodes is handled in two ways: DetailAnimeHay shows its message straight
  // away, while DetailHayGhe still offers the play button and gives the message only after the
  // tap, without opening a player.
  const film = filmById(17)!;
  await openFilm('DetailAnimeHay', film);
  await text('Phim này đang cập nhập tập.').waitFor();
  // The next openFilm replaces app, and afterEach would then no longer reach this session.
  await app.close();

  await openFilm('DetailHayGhe', film);
  await text('XEM PHIM').click();
  await text('Chuẩn bị có phim.').waitFor();
  expect((await app.routes()).stack).toEqual(['Tab', 'DetailHayGhe']);
});

test('the back control returns to the route named by key_name', async () => {
  await openFilm('DetailPhimBo', film1);
  await app.page.getByRole('button', { name: 'Quay lại' }).first().click();
  // Discover is a tab and not a stack entry, so the return is complete when only Tab is left on
  // the stack.
  for (let i = 0; i < 50 && (await app.routes()).stack.length > 1; i++) await app.page.waitForTimeout(100);
  expect(await app.routes()).toMatchObject({ stack: ['Tab'], tab: 'Discover' });
});
