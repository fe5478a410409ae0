// The browser build as a web app: every screen has an address, the browser's back and
// forward move between screens, a reload shows the same screen, a player can be left by
// Back, Escape, its arrow or a reload (and the watch is recorded), a shared link opens
// what it names, and the next episode follows the end of an MP4 episode.
import { settings } from '../src/platform/settings';
import { filmById } from '../demo-sites/catalogue';
import { posterUrl } from '../demo-sites/sites/shared';
import * as animehay from '../demo-sites/sites/animehay/lists';
import * as phimle from '../demo-sites/sites/phimle/lists';
import { openApp, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => app?.close());

// An MP4 film (odd ids play the MP4 sample) with several episodes.
const film = filmById(1)!;
const card = { name: film.name, link: animehay.filmLink(settings, film), img: posterUrl(settings, film.id), tag: 'animehay' };
const filmPath = '/phim/animehay/' + card.link.slice(settings.base_animehay.length + 1);

const path = () => new URL(app.page.url()).pathname + new URL(app.page.url()).search;
const title = () => app.page.getByText(`Nội Dung Phim ${film.name} :`, { exact: true }).first();

/** Waits until the top of the stack is `route`; its parameters. */
async function arriveOn(route: string): Promise<Record<string, unknown>> {
  for (let i = 0; i < 150; i++) {
    // Null while a reloaded page is still starting.
    const r = await app.routes();
    if (r?.stack[r.stack.length - 1] === route) return r.top ?? {};
    await app.page.waitForTimeout(100);
  }
  throw new Error(`never reached ${route}: ${JSON.stringify(await app.routes())}`);
}

/** Discover, then the film's detail screen as a tapped card opens it. */
async function openDetail() {
  app = await openApp({ storage: { film: JSON.stringify(card) } });
  await app.open('DetailAnimeHay', { item: card, key_name: 'Discover' });
  await title().waitFor();
}

/** The detail screen, then episode `label` in its player, playing. */
async function openEpisode(label = '01') {
  await openDetail();
  await app.page.getByRole('button', { name: label, exact: true }).first().click();
  await arriveOn('ContentAnimeHay');
  await app.page.waitForFunction(() => {
    const v = document.querySelector('video');
    return !!v && v.currentTime > 0.2;
  });
}

const history = async () => JSON.parse((await app.storage()).listSee ?? '[]') as { name?: string; item?: { name?: string } }[];
async function recorded(episode: string) {
  await app.page.waitForFunction(
    ([name, ep]) =>
      (JSON.parse(localStorage.getItem('listSee') ?? '[]') as { name?: string; item?: { name?: string } }[]).some(
        (e) => e.name === name && e.item?.name === ep,
      ),
    [film.name, episode] as const,
  );
  expect((await history())[0]).toMatchObject({ name: film.name, item: { name: episode }, tag: 'animehay' });
}

test('a detail screen has its address; back, forward and reload move and keep it', async () => {
  await openDetail();
  expect(path()).toBe(filmPath);
  await app.page.reload();
  await title().waitFor();
  expect(await app.routes()).toMatchObject({ stack: ['Tab', 'DetailAnimeHay'], top: { item: card, key_name: 'Discover' } });

  await app.page.goBack();
  await arriveOn('Tab');
  expect(path()).toBe('/');
  await app.page.goForward();
  await title().waitFor();
  expect(path()).toBe(filmPath);
  // Its own back control moves the browser's history back too (once the ad a detail
  // screen may show on opening is closed).
  if (await app.page.getByTestId('interstitial-ad').isVisible()) await app.page.getByText('Đóng').click();
  await app.page.getByRole('button', { name: 'Quay lại' }).first().click();
  await arriveOn('Tab');
  expect(path()).toBe('/');
});

test('tabs and search results have addresses of their own', async () => {
  app = await openApp();
  await app.page.getByText('Tìm Kiếm').first().click();
  await app.page.waitForURL('**/tim-kiem');
  await app.open('ItemSearch', { text: 'Phim hay' });
  await app.page.waitForURL('**/tim-kiem?q=Phim%20hay');
  await app.page.reload();
  expect(await arriveOn('ItemSearch')).toMatchObject({ text: 'Phim hay' });
  await app.page.goBack();
  await app.page.waitForURL('**/tim-kiem');
  expect((await app.routes()).tab).toBe('Search');
});

describe('a player', () => {
  test('has its address; reload keeps it and records the watch; back and forward move between it and its film', async () => {
    await openEpisode();
    expect(path()).toBe(`/xem/animehay/${filmPath.slice('/phim/animehay/'.length)}?tap=01`);
    expect(await history()).toEqual([]);

    await app.page.reload();
    // The tab's reload wrote the entry as the page went, and the same screens are back.
    await recorded('01');
    expect(await arriveOn('ContentAnimeHay')).toMatchObject({ item: { name: '01' } });
    expect((await app.routes()).stack).toEqual(['Tab', 'DetailAnimeHay', 'ContentAnimeHay']);

    await app.page.goBack();
    await arriveOn('DetailAnimeHay');
    expect(path()).toBe(filmPath);
    await app.page.goForward();
    expect(await arriveOn('ContentAnimeHay')).toMatchObject({ item: { name: '01' } });
  });

  test.each([
    ['the browser Back', () => app.page.goBack()],
    ['Escape', () => app.page.keyboard.press('Escape')],
    [
      'the back arrow of its top bar',
      async () => {
        if (!(await app.page.getByTestId('player-back').isVisible())) await app.page.getByTestId('video-surface').click();
        await app.page.getByTestId('player-back').click();
      },
    ],
  ])('left by %s: the film and episode are first in the history, as when a phone leaves it', async (_, leave) => {
    await openEpisode('02');
    await leave();
    await arriveOn('DetailAnimeHay');
    expect(path()).toBe(filmPath);
    await recorded('02');
    await app.page.getByTestId('interstitial-ad').waitFor();
    const probe = await app.probe();
    expect(probe.fullScreen?.slice(-1)).toEqual(['disable']);
    expect(probe.orientation?.slice(-1)).toEqual(['portrait']);
    expect((await app.storage()).isSee).toBe('true');
  });

  test('answers the keyboard: space, the arrows, m and f', async () => {
    await openEpisode();
    const state = () =>
      app.page.evaluate(() => {
        const v = document.querySelector('video')!;
        return { paused: v.paused, muted: v.muted, time: v.currentTime };
      });
    await app.page.keyboard.press(' ');
    await app.page.waitForFunction(() => document.querySelector('video')!.paused);
    await app.page.evaluate(() => void (document.querySelector('video')!.currentTime = 1));
    await app.page.waitForTimeout(700);
    await app.page.keyboard.press('ArrowRight');
    await app.page.waitForFunction(() => Math.abs(document.querySelector('video')!.currentTime - 11) < 0.5);
    await app.page.keyboard.press('ArrowLeft');
    await app.page.waitForFunction(() => document.querySelector('video')!.currentTime < 1.5);
    await app.page.keyboard.press('m');
    expect((await state()).muted).toBe(true);
    await app.page.keyboard.press('f');
    await app.page.getByTestId('fullscreen-exit').waitFor({ state: 'attached' });
    await app.page.keyboard.press(' ');
    await app.page.waitForFunction(() => !document.querySelector('video')!.paused);
    // None of it left the player.
    expect((await app.routes()).stack).toEqual(['Tab', 'DetailAnimeHay', 'ContentAnimeHay']);
  });

  test('at the end of an MP4 episode the next one starts after the countdown', async () => {
    await openEpisode('01');
    await app.page.evaluate(() => {
      const v = document.querySelector('video')!;
      v.currentTime = v.duration - 1;
    });
    await app.page.getByText('Tập tiếp theo sau 5 giây').waitFor();
    await app.page.getByText('Tập tiếp theo sau 3 giây').waitFor();
    expect(await arriveOn('ContentAnimeHay')).toMatchObject({ item: { name: '01' } });
    // The detail screen resolves it as a tap on its tile, and a new player shows it.
    const playing = async () => ((await app.routes())?.top?.item as { name?: string } | undefined)?.name;
    for (let i = 0; i < 150 && (await playing()) !== '02'; i++) await app.page.waitForTimeout(100);
    expect(await app.routes()).toMatchObject({ stack: ['Tab', 'DetailAnimeHay', 'ContentAnimeHay'], top: { item: { name: '02' } } });
    expect(path()).toBe(`/xem/animehay/${filmPath.slice('/phim/animehay/'.length)}?tap=02`);
    await recorded('01');
    // Moving to the next episode is not leaving the player: no ad over it.
    expect(await app.page.getByTestId('interstitial-ad').isVisible()).toBe(false);
    await app.page.waitForFunction(() => {
      const v = document.querySelector('video');
      return !!v && v.currentTime > 0.2 && !v.paused;
    });
  });
});

describe('a shared link opened in a fresh tab', () => {
  const phimleFilm = filmById(3)!;
  const phimleLink = phimle.filmLink(settings, phimleFilm);
  const phimlePath = '/phim/phimle/' + phimleLink.slice(settings.base_phimle.length + 1);

  test('of a film opens its detail screen from the address alone, stored as the chosen film', async () => {
    app = await openApp({ path: phimlePath });
    await app.page.getByText(`Nội Dung Phim ${phimleFilm.name} :`, { exact: true }).first().waitFor();
    expect(await app.routes()).toMatchObject({ stack: ['Tab', 'DetailPhimLe'], top: { item: { link: phimleLink, tag: 'phimle' } } });
    expect(JSON.parse((await app.storage()).film)).toEqual({ link: phimleLink, tag: 'phimle' });
    // Back leaves for Discover, whose address is the app's own.
    await app.page.getByRole('button', { name: 'Quay lại' }).first().click();
    await arriveOn('Tab');
    expect(path()).toBe('/');
  });

  test("of a player opens the episode's film, saying the episode must be chosen again", async () => {
    app = await openApp({ path: `/xem/animehay/${filmPath.slice('/phim/animehay/'.length)}?tap=02` });
    await app.page.getByText('Chọn lại tập phim để xem tiếp.').waitFor();
    await title().waitFor();
    expect((await app.routes()).stack).toEqual(['Tab', 'DetailAnimeHay']);
    expect(path()).toBe(filmPath);
  });

  test.each([
    ['a list whose records the address cannot hold', '/danh-sach/phim-moi'],
    ['an unknown address', '/khong-co/trang-nay'],
    ['a film of a source the app does not have', '/phim/khong-co/phim-a'],
  ])('%s falls back to Discover with a notice, never a blank page', async (_, address) => {
    app = await openApp({ path: address });
    await app.page.getByText('Không mở lại được trang này, đã về Khám Phá.').waitFor();
    expect(await app.routes()).toMatchObject({ stack: ['Tab'], tab: 'Discover' });
    expect(path()).toBe('/');
  });
});
