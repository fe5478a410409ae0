// The road of one film on every source, in the browser against the demo sites: from a
// list to the detail screen, like it, play it, leave the player, find it in the
// History tab (first when watched before, last when new) and under "Yêu Thích",
// delete it there; then the rating prompt on the next detail screen and, after the
// players that ask for it, the new-application notice on the next start.
import { settings as S } from '../src/platform/settings';
import { appAddress, openApp, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => app?.close());

const olderEntry = { name: 'Phim Đã Xem Từ Trước', link: `${S.base_bongngo}/phim/cu-1.html`, tag: 'bongngo', item: { name: '3' } };

const byTestId = (id: string) => app.page.locator(`[data-testid="${id}"]`);
const text = (t: string) => app.page.getByText(t, { exact: true }).first();

async function waitUntil<T>(what: string, probe: () => Promise<T | undefined | false>, ms = 15000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await probe();
    if (v) return v;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await app.page.waitForTimeout(100);
  }
}

const topRoute = async () => (await app.routes()).stack.slice(-1)[0];

async function storedList(key: string): Promise<{ name?: string }[]> {
  const v = (await app.storage())[key];
  return v ? JSON.parse(v) : [];
}

interface Journey {
  tag: string;
  detail: string;
  player: string;
  /** Taps a card of a list that shows this source. */
  reach: () => Promise<void>;
  /** The film is in the history before it is watched. */
  watchedBefore: boolean;
  setsNewApp: boolean;
}

async function ride(j: Journey) {
  app = await openApp({ storage: { listSee: JSON.stringify([olderEntry]) } });
  await j.reach();
  await waitUntil(`the ${j.detail} screen`, async () => (await topRoute()) === j.detail);
  const card = (await app.routes()).top!.item as { name: string; link: string };
  await text('Nội Dung Phim ' + card.name + ' :').waitFor({ timeout: 20000 });

  if (j.watchedBefore) {
    // The same film (source and page) watched earlier.
    const entry = { name: card.name, link: card.link, tag: j.tag, item: { name: '1' } };
    await app.page.evaluate((v) => localStorage.setItem('listSee', v), JSON.stringify([olderEntry, entry]));
  }
  await app.page.getByRole('checkbox', { name: 'Like' }).click();
  await waitUntil('the like to be stored', async () => (await storedList('listLike')).some((e) => e.name === card.name));
  if (j.tag === 'bongngo') await app.screenshot('detail');

  await text('XEM PHIM').click();
  await waitUntil(`the ${j.player} route`, async () => (await topRoute()) === j.player, 20000);
  // Its code loads when first opened: wait for the player's screen, not only its route.
  await app.page
    .locator('[data-testid="player-bar"], [data-testid="video-player"], [data-testid="player-loading"]')
    .first()
    .waitFor({ state: 'attached' });
  if (j.tag === 'phimbo') {
    // The demo's first phimbo episode plays in the ad-carrying player: the warning comes first.
    await text('Không click vào quảng cáo tắt đi thoát tập, ấn lại vào tập phim để xem').waitFor();
    await app.page.getByRole('button', { name: 'Đã Hiểu', exact: true }).click();
  }
  if (j.tag === 'phimle') {
    await app.page.locator('video').first().waitFor();
    await app.page.waitForTimeout(1000);
    await app.screenshot('player');
  }

  // Back to the detail screen: the player is left.
  await app.open(j.detail);
  await waitUntil('the history entry', async () => {
    const list = await storedList('listSee');
    return list.length === 2 && list.some((e) => e.name === card.name) && list;
  });
  await byTestId('interstitial-ad').waitFor();
  await app.page.getByRole('button', { name: 'Đóng' }).click();

  // The History tab lists it first when it was watched before, last when it is new.
  await app.open('History');
  const history = byTestId('list-History');
  const row = (i: number) => history.locator(`[data-testid="entry-${i}"]`);
  await waitUntil('two history rows', async () => (await history.locator('[data-testid^="entry-"]').count()) === 2);
  await row(j.watchedBefore ? 0 : 1)
    .getByText(card.name, { exact: true })
    .waitFor();
  await row(j.watchedBefore ? 1 : 0)
    .getByText(olderEntry.name, { exact: true })
    .waitFor();
  if (j.tag === 'bongngo') await app.screenshot('history');

  // Liked: under "Yêu Thích", and deleting removes it.
  await app.page.getByRole('tab', { name: 'Yêu Thích', exact: true }).click();
  const liked = byTestId('list-Like').locator('[data-testid="entry-0"]');
  await liked.getByText(card.name, { exact: true }).waitFor();
  await byTestId('list-Like').locator('[data-testid="delete-0"]').click();
  await liked.waitFor({ state: 'detached' });
  expect(await storedList('listLike')).toEqual([]);

  // Watching armed the rating prompt of the next detail screen.
  expect((await app.storage()).isSee).toBe('true');
  const prompt = text('Nếu bạn thấy ứng dụng hay, đánh giá ứng dụng giúp mình nhé.');
  const openFromHistory = async () => {
    await app.page.getByRole('tab', { name: 'Lịch Sử', exact: true }).click();
    await row(j.watchedBefore ? 0 : 1)
      .getByText(card.name, { exact: true })
      .click();
    await waitUntil('the detail screen again', async () => (await topRoute()) === j.detail);
    return waitUntil('the prompt or the ad', async () =>
      (await prompt.isVisible()) ? 'prompt' : (await byTestId('interstitial-ad').isVisible()) && 'ad',
    );
  };
  // One interruption per opening: when this one's ad is due, the prompt waits for the next.
  if ((await openFromHistory()) === 'ad') {
    expect(await prompt.count()).toBe(0);
    await app.page.getByRole('button', { name: 'Đóng' }).click();
    await app.open('History');
    expect(await openFromHistory()).toBe('prompt');
  }
  await app.page.getByRole('button', { name: 'Bỏ Qua', exact: true }).click();
  await waitUntil('isSee cleared', async () => (await app.storage()).isSee === 'false');

  // The next start of Discover shows the notice about the companion app when this player asked for it.
  // The app's own address starts it there (a reload would show the detail screen again).
  expect((await app.storage()).newApp).toBe(j.setsNewApp ? 'true' : undefined);
  await app.page.goto(appAddress);
  await text('Khám Phá').waitFor();
  const notice = text('Ứng dụng Viz Adave mọi người cài đặt ủng hộ mình nha, cảm ơn.!');
  if (j.setsNewApp) {
    await notice.waitFor();
    await app.page.getByRole('button', { name: 'Bỏ Qua', exact: true }).click();
    await waitUntil('newApp cleared', async () => (await app.storage()).newApp === 'false');
  } else {
    await byTestId('row-card').first().waitFor();
    expect(await notice.count()).toBe(0);
  }
}

/** Opens a source's paged list and taps its first row. */
const fromPagedList = (link: string, tag: string) => async () => {
  await app.open('ItemDiscover', { link, name: 'Phim Mới', tag });
  await byTestId('film-row').first().click();
};

test('bongngo: from a Discover row', () =>
  ride({
    tag: 'bongngo',
    detail: 'DetailBongNgo',
    player: 'ContentBongNgo',
    watchedBefore: false,
    setsNewApp: true,
    reach: async () => {
      await byTestId('section-Phim Hoạt Hình').locator('[data-testid="grid-card"]').first().waitFor();
      await app.page.waitForLoadState('networkidle');
      await app.screenshot('discover');
      await byTestId('section-Phim Lẻ Mới').locator('[data-testid="row-card"]').first().click();
    },
  }));

test('animehay: from the Discover animation grid', () =>
  ride({
    tag: 'animehay',
    detail: 'DetailAnimeHay',
    player: 'ContentAnimeHay',
    watchedBefore: true,
    setsNewApp: true,
    reach: () => byTestId('section-Phim Hoạt Hình').locator('[data-testid="grid-card"]').first().click(),
  }));

test('phimle: from the search results of source 2', () =>
  ride({
    tag: 'phimle',
    detail: 'DetailPhimLe',
    player: 'ContentPhimLe',
    watchedBefore: false,
    setsNewApp: false,
    reach: async () => {
      await text('Tìm Kiếm').click();
      const field = app.page.getByPlaceholder('Nhập tên phim cần tìm kiếm');
      await field.fill('Ký Ức');
      await field.press('Enter');
      await byTestId('search-card').first().waitFor();
      // Source 2's list is shown when its button is pressed after it has arrived.
      await waitUntil('source 2 results', async () => {
        await byTestId('source-nguon2').click();
        return (await byTestId('search-card').count()) > 0;
      });
      await byTestId('search-card').first().click();
    },
  }));

test('xemchua: from a paged list', () =>
  ride({
    tag: 'xemchua',
    detail: 'Detail',
    player: 'Content',
    watchedBefore: true,
    setsNewApp: true,
    reach: fromPagedList(`${S.base_xemchua}/phim-moi/`, 'xemchua'),
  }));

test('hayghe: from a paged list', () =>
  ride({
    tag: 'hayghe',
    detail: 'DetailHayGhe',
    player: 'ContentHayGhe',
    watchedBefore: false,
    setsNewApp: false,
    reach: fromPagedList(`${S.base_hayghe}/phim-moi/`, 'hayghe'),
  }));

test('phimbo: from a paged list', () =>
  ride({
    tag: 'phimbo',
    detail: 'DetailPhimBo',
    player: 'ContentPhimBo',
    watchedBefore: true,
    setsNewApp: false,
    reach: fromPagedList(`${S.base_phimbo}/phim-moi/page/`, 'phimbo'),
  }));
