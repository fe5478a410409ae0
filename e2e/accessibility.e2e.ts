// Accessibility in the browser build: axe-core's WCAG 2.x A and AA rules on every main
// screen, the page's language and titles, the landmarks and the skip link, names of
// rows far down a list, the player used by role and name alone, and the installable
// web app's manifest.
import AxeBuilder from '@axe-core/playwright';
import { filmById } from '../demo-sites/catalogue';
import { filmLink } from '../demo-sites/sites/phimle/lists';
import { settings } from '../src/platform/settings';
import { appAddress, openApp, type AppSession } from './harness';

/**
 * Each test assigns its own session here before anything else. `violations` and `visible` read the
 * variable when they are called, so they act on the session of the running test.
 */
let app: AppSession;
// The optional call covers a first test whose `openApp` failed, when there is no session to close
// yet.
afterEach(async () => app?.close());

/**
 * Axe runs the rules that carry at least one of these tags, so its best-practice rules stay out of
 * the result.
 */
const wcag = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Every A/AA violation on the page, one line each (rule, then the nodes' selectors). */
async function violations(overVideo = false): Promise<string[]> {
  const results = await new AxeBuilder({ page: app.page }).withTags(wcag).analyze();
  // Contrast is judged only where axe can see what lies under a text: a layer over the
  // screen would leave every text "incomplete" and the check passing for nothing. (A
  // player's texts all lie over the video, which axe cannot read.)
  const judged = [...results.passes, ...results.violations].some((r) => r.id === 'color-contrast');
  // Returned as if it were a violation, so that the caller's comparison with an empty list fails
  // and prints the reason.
  if (!judged && !overVideo) return ['color-contrast: no text judged'];
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * Used by both the axe case for the player and the playback test below.
 */
const mp4 = `${settings.cdn_animehay}/media/sample.mp4`;
/**
 * Serves as a stored history entry and as the item handed to a detail screen. Its name is what the
 * History case and the title test look for.
 */
const film = {
  link: `${settings.base_phimle}/phim/phim-a`,
  img: `${settings.base_phimle}/poster-1.png`,
  name: 'Phim A',
  status: 'Full HD',
  tag: 'phimle',
};
/**
 * Takes the first exact match, because Playwright refuses to act on a locator that matches several
 * elements.
 */
const visible = (text: string) => app.page.getByText(text, { exact: true }).first();

describe('axe finds no A/AA violation', () => {
  // Each row pairs a screen's name with the steps that reach it. The steps must end by waiting for
  // something that belongs to that screen, since axe judges the page as it stands at that moment.
  // In the one-line rows the comma operator runs the awaits in order and `void` drops the last
  // result.
  test.each([
    ['Discover', async () => void (await app.page.getByTestId('row-card').first().waitFor())],
    ['Category', async () => void (await visible('Danh Mục').click(), await visible('Nguồn phim').waitFor())],
    [
      'search results',
      async () => {
        await visible('Tìm Kiếm').click();
        const field = app.page.getByPlaceholder('Nhập tên phim cần tìm kiếm');
        await field.fill('Bí Mật');
        await field.press('Enter');
        // Waiting for a card makes axe judge the results and not the bare search form.
        await app.page.getByTestId('search-card').first().waitFor();
      },
    ],
    [
      'History',
      async () => {
        // The entry is there because `listSee` was filled with `film` before the app opened.
        await visible('Lịch sử').click();
        await app.page.getByText(film.name).first().waitFor();
      },
    ],
    ['Like', async () => void (await app.open('Like'), await app.page.getByRole('tab', { name: 'Yêu Thích' }).waitFor())],
    [
      'a detail screen',
      async () => {
        // The link is built from a catalogue entry of the demo site, and the heading awaited below
        // contains that entry's name, so the film's own data has to be on screen.
        const demo = filmById(1)!;
        await app.open('DetailPhimLe', { item: { name: demo.name, link: filmLink(settings, demo) }, key_name: 'Discover' });
        await visible(`Nội Dung Phim ${demo.name} :`).waitFor();
        await app.page.getByRole('checkbox', { name: 'Like' }).waitFor();
      },
    ],
    ['the filter form', async () => void (await app.open('Filter'), await visible('Lọc Phim').waitFor())],
    ['the source settings', async () => void (await app.open('SourceSettings'), await visible('Kiểm tra tất cả').waitFor())],
    [
      'a player',
      async () => {
        await app.open('ContentPhimLe', { link: mp4, info_film: { name: film.name } });
        await app.page.getByRole('slider', { name: 'Vị trí phát' }).waitFor();
      },
    ],
  ])('%s', async (screen, reach) => {
    app = await openApp({ storage: { listSee: JSON.stringify([film]), film: JSON.stringify(film) } });
    await reach();
    // The row's name decides whether unjudged contrast is accepted: renaming 'a player' in the
    // table without changing it here would make that case demand judged text.
    expect(await violations(screen === 'a player')).toEqual([]);
  });
});

test('the page is Vietnamese, each screen has its title, and the app is installable', async () => {
  app = await openApp();
  expect(await app.page.getAttribute('html', 'lang')).toBe('vi');
  // The title is polled because it may change a moment after the screen does; a single read could
  // still see the previous one.
  await app.page.waitForFunction(() => document.title === 'Khám Phá · Cinora');
  await visible('Lịch sử').click();
  await app.page.waitForFunction(() => document.title === 'Lịch sử · Cinora');
  await app.open('DetailPhimLe', { item: film, key_name: 'Discover' });
  await app.page.waitForFunction(() => document.title === 'Phim A · Cinora');

  const href = await app.page.getAttribute('link[rel="manifest"]', 'href');
  // The `href` may be relative, so it is resolved against the app's address; an absolute one
  // passes through unchanged.
  const answer = await app.page.request.get(new URL(href!, appAddress).toString());
  expect(answer.headers()['content-type']).toBe('application/manifest+json');
  const manifest = await answer.json();
  expect(manifest).toMatchObject({ name: 'Cinora', short_name: 'Cinora', start_url: '/', display: 'standalone', lang: 'vi' });
  expect(manifest.theme_color).toMatch(/^#[Ee][Ee]0000$/);
  // Joins size and purpose into one text, such as '512x512 maskable', so that an icon of the right
  // size but the wrong purpose does not count.
  const sizes = manifest.icons.map((i: { sizes: string; purpose: string }) => `${i.sizes} ${i.purpose}`);
  expect(sizes).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
  for (const icon of manifest.icons as { src: string }[]) {
    // Fetches each listed icon. Checking the content type also catches a server that answers an
    // unknown path with an HTML page and status 200.
    const image = await app.page.request.get(new URL(icon.src, appAddress).toString());
    expect(image.headers()['content-type']).toBe('image/png');
  }
  const favicon = await app.page.getAttribute('link[rel="icon"]', 'href');
  expect((await app.page.request.get(new URL(favicon!, appAddress).toString())).ok()).toBe(true);
});

test('landmarks; the skip control is the first stop of the keyboard and leads to the tab bar', async () => {
  app = await openApp();
  await app.page.getByTestId('row-card').first().waitFor();
  await app.page.getByRole('main').first().waitFor();
  const tabs = app.page.getByRole('navigation', { name: 'Thanh điều hướng' });
  await tabs.waitFor();
  // One Tab on a freshly opened page, with no click before it: a click would move the point from
  // which the browser looks for the next stop.
  await app.page.keyboard.press('Tab');
  const skip = app.page.getByRole('button', { name: 'Đến thanh điều hướng' });
  await expect(skip.evaluate((e) => e === document.activeElement)).resolves.toBe(true);
  await app.page.keyboard.press('Enter');
  // `contains` is also true for the element itself, so the focus may land on the bar or on
  // anything inside it.
  await expect(tabs.evaluate((nav) => nav.contains(document.activeElement))).resolves.toBe(true);
});

test('Back puts the focus on the card that opened the film', async () => {
  app = await openApp();
  // The third card, so that focus merely falling back to the first one does not pass for a return
  // to the right place.
  const card = app.page.getByTestId('row-card').nth(2);
  await card.focus();
  // Read before leaving, because the label is how the card is recognised after coming back.
  const name = await card.getAttribute('aria-label');
  await app.page.keyboard.press('Enter');
  await app.page.getByRole('button', { name: 'Quay lại' }).first().waitFor();
  await app.page.getByRole('button', { name: 'Quay lại' }).first().click();
  // Both attributes are compared, so another kind of element with the same label does not satisfy
  // the wait.
  await app.page.waitForFunction(
    (n) => document.activeElement?.getAttribute('aria-label') === n && document.activeElement?.getAttribute('data-testid') === 'row-card',
    name,
  );
});

test('rows far down a long list keep their names in the browser’s accessibility tree', async () => {
  app = await openApp();
  await app.open('ItemSource', { tag: 'phimle' });
  const rows = app.page.getByTestId('film-row');
  // Waits for presence in the DOM, not visibility. Index 20 is the 21st row, which is why the
  // count below must exceed 20.
  await rows.nth(20).waitFor({ state: 'attached' });
  const count = await rows.count();
  expect(count).toBeGreaterThan(20);
  // Chromium's own tree, which leaves out what content-visibility skips, unlike a name
  // computed from the page's elements.
  const cdp = await app.context.newCDPSession(app.page);
  // Depth 0 fetches the root node alone, which is enough as the starting point for the query that
  // follows.
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '[data-testid="film-row"]' });
  const names: string[] = [];
  for (const nodeId of [nodeIds[0]!, nodeIds[nodeIds.length - 1]!]) {
    // Without relatives the answer describes the requested node, so `nodes[0]` is the row itself.
    // A missing name becomes the empty text and fails the last check.
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false });
    names.push(String(nodes[0]?.name?.value ?? ''));
  }
  expect(names[1]).toBe(await rows.nth(count - 1).getAttribute('aria-label'));
  expect(names.every((n) => n.length > 0)).toBe(true);
});

test('a screen reader user plays, pauses, seeks and leaves by role and name', async () => {
  app = await openApp({ storage: { film: JSON.stringify(film) } });
  await app.open('ContentPhimLe', { link: mp4, info_film: { name: film.name } });
  const page = app.page;
  const paused = () => page.evaluate(() => document.querySelector('video')!.paused);
  // Playback must have moved past 0.3 seconds before the controls are tried; until the video
  // element exists the time counts as 0.
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);
  const control = async (name: string) => {
    const button = page.getByRole('button', { name, exact: true });
    // The controls can be out of sight; a click on the video surface is then used to bring them
    // back before the button is pressed.
    if (!(await button.isVisible())) await page.getByTestId('video-surface').click();
    await button.click();
  };
  await control('Tạm dừng');
  await page.waitForFunction(() => document.querySelector('video')!.paused);
  expect(await paused()).toBe(true);
  // The button's name follows the state: once paused, 'Tạm dừng' gives way to 'Phát'. Muting is
  // checked the same way below.
  await page.getByRole('button', { name: 'Phát', exact: true }).waitFor();
  const slider = page.getByRole('slider', { name: 'Vị trí phát' });
  // The spoken value is position and length in minutes and seconds, for example '00:01 / 00:10'.
  expect(await slider.getAttribute('aria-valuetext')).toMatch(/^\d\d:\d\d \/ \d\d:\d\d$/);
  await control('Tới 10 giây');
  await control('Lùi 10 giây');
  await control('Tắt tiếng');
  await page.getByRole('button', { name: 'Bật tiếng' }).waitFor();
  await control('Phát');
  await page.waitForFunction(() => !document.querySelector('video')!.paused);
  await control('Quay lại');
  // Leaving must remove the video element from the page, not just pause it.
  await page.waitForFunction(() => !document.querySelector('video'));
});

test('a page opened offline shows the banner at once, announced, and hides it when the network comes back', async () => {
  app = await openApp();
  // The page's start as an offline device sees it, without touching the machine's network.
  await app.context.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  // An init script applies only to documents loaded after it was added, hence the reload.
  await app.page.reload();
  // Every list screen draws the banner over itself; Discover's sections each draw one.
  const banner = app.page.getByRole('alert').filter({ hasText: 'No Internet Connection' }).first();
  await banner.waitFor();
  // `onLine` still answers false here, so the banner has to react to the event itself and not to a
  // fresh read of that property.
  await app.page.evaluate(() => window.dispatchEvent(new Event('online')));
  await banner.waitFor({ state: 'hidden' });
});
