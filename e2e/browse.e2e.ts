// The browsing screens in the browser against the demo sites: the home sections,
// a "Xem Thêm" list and its next page, the category menu, the search sources, the
// filter form and the start-up notices.
import { appVersion, settings } from '../src/platform/settings';
import { filmsOf } from '../demo-sites/sites/listCatalogue';
import { genres } from '../demo-sites/catalogue';
import { openApp, type AppSession } from './harness';

/**
 * Reassigned by each test through openApp. The helpers below read it only when called, so they
 * work on the current session and must not run before openApp has resolved.
 */
let app: AppSession;
afterEach(async () => app?.close());

const B = settings.base_bongngo;
/**
 * Builds a locator and checks nothing by itself; the waiting happens in the waitFor or click that
 * follows. Because of first(), its count() is 0 or 1 however many matches the page holds.
 */
const visible = (text: string) => app.page.getByText(text, { exact: true }).first();
const byTestId = (id: string) => app.page.locator(`[data-testid="${id}"]`);

/** The addresses the app asks the relay for, in order. */
function watchRequests(session: AppSession): string[] {
  // Returned at once, while still empty, and filled by the listener as requests go out. Requests
  // sent before this call are not in it, so it has to be called ahead of the action under test.
  const urls: string[] = [];
  session.page.on('request', (r) => {
    // Posters and page assets are passed over; what remains are the POST calls whose JSON body
    // names the address to fetch.
    if (!r.url().endsWith('/relay') || r.method() !== 'POST') return;
    try {
      urls.push((JSON.parse(r.postData() ?? '{}') as { url: string }).url);
    } catch {
      // not a relay call of the app
    }
  });
  return urls;
}

async function waitForRequest(urls: string[], wanted: string) {
  // Polls about 100 times at 100 ms, so roughly ten seconds. The loop ends quietly either way; the
  // expect after it does the failing and prints the addresses that were asked for. The match is on
  // the whole address, not a part of it.
  for (let i = 0; i < 100 && !urls.includes(wanted); i++) await app.page.waitForTimeout(100);
  expect(urls).toContain(wanted);
}

/**
 * Each title serves twice: as the suffix of the section's test id and as the heading text looked
 * up inside that section.
 */
const sectionTitles = [
  'Phim Lẻ Mới',
  'Phim Bộ Mới',
  'Phim Trung Quốc',
  'Phim Hàn Quốc',
  'Phim Chiếu Rạp',
  'Phim Hành Động',
  'Phim Hoạt Hình',
];

test('Discover shows the seven sections with their cards; posters carry the Authorization header', async () => {
  app = await openApp();
  const posterAuth: string[] = [];
  app.page.on('request', (r) => {
    // Playwright gives header names in lower case, so the key must be written that way.
    const auth = r.headers()['authorization'];
    if (auth && r.url().includes('poster-')) posterAuth.push(auth);
  });
  // Loaded again with the listener in place: the first load may ask for its posters
  // before the app is reported open.
  await app.page.reload();
  for (const title of sectionTitles) {
    const section = byTestId(`section-${title}`);
    await section.getByText(title, { exact: true }).waitFor();
    // The Phim Hoạt Hình section is laid out as a grid and its cards have a test id of their own;
    // the other six use row cards.
    const cards = section.locator(title === 'Phim Hoạt Hình' ? '[data-testid="grid-card"]' : '[data-testid="row-card"]');
    await cards.first().waitFor();
  }
  // count() does not wait. It can be read here because the loop has already waited for this
  // section's first card.
  expect(await byTestId('section-Phim Hoạt Hình').locator('[data-testid="grid-card"]').count()).toBe(9);
  // The loop waits for card elements, not for their images, so the poster requests get a moment to
  // go out before they are counted.
  await app.page.waitForTimeout(500);
  expect(posterAuth.length).toBeGreaterThan(0);
  // The set folds repeated values together: many posters with one shared header value leave a
  // single entry, and a second, different value would fail the comparison.
  expect(new Set(posterAuth)).toEqual(new Set([settings.poster_auth]));
});

test('"Xem Thêm" opens the full list; scrolling to its end loads the next page', async () => {
  app = await openApp();
  // Attached after openApp, so most of Discover's own loading stays out of the list, and before
  // the click, so the request for page 1 is caught.
  const urls = watchRequests(app);
  await app.page.getByLabel('Xem Thêm Phim Lẻ Mới').click();
  await visible('Phim Lẻ').waitFor();
  await byTestId('film-row').first().waitFor();
  expect(urls).toContain(`${B}/phim-le/trang-1.html`);
  // Index 30 is the 31st film of the list: page 1 is taken to hold films 0 to 29, so this one can
  // show only after page 2 has been loaded.
  const secondPageFirst = filmsOf({ kind: 'le' })[30];
  // Page 2 is asked for ahead; it shows once the end is reached.
  for (let i = 0; i < 20 && (await visible(secondPageFirst.name).count()) === 0; i++) {
    await byTestId('film-list').evaluate((el) => {
      // The element that scrolls may be the list itself or its first child, so the one whose
      // content overflows is picked. The height is read again on each pass because the list grows
      // as rows are added.
      const scroller = (el.scrollHeight > el.clientHeight ? el : el.firstElementChild) as HTMLElement;
      scroller.scrollTop = scroller.scrollHeight;
    });
    await app.page.waitForTimeout(200);
  }
  await waitForRequest(urls, `${B}/phim-le/trang-2.html`);
  // Being in the DOM is enough here; the row does not have to be visible.
  await visible(secondPageFirst.name).waitFor({ state: 'attached' });
  await byTestId('back').click();
  await byTestId('section-Phim Lẻ Mới').waitFor();
  expect((await app.routes()).stack).toEqual(['Tab']);
});

test('a Category entry opens its list', async () => {
  app = await openApp();
  const urls = watchRequests(app);
  await visible('Danh Mục').click();
  for (const title of ['Thể Loại', 'Quốc Gia', 'Phim Lẻ', 'Phim Bộ']) await visible(title).waitFor();
  const genre = genres[0];
  await app.page.getByRole('button', { name: genre.name, exact: true }).first().click();
  await byTestId('film-row').first().waitFor();
  expect(urls).toContain(`${B}/the-loai/${genre.slug}/trang-1.html`);
  const { stack, top } = await app.routes();
  expect(stack).toEqual(['Tab', 'ItemCategory']);
  // The route carries the address cut off after "trang-", and the page number and ".html" are
  // added for each request, which gives the "trang-1.html" seen above. toEqual also rejects
  // additional parameters with a defined value.
  expect(top).toEqual({ item: { link: `${B}/the-loai/${genre.slug}/trang-`, name: genre.name } });
});

test('a search shows the "Nguồn 1" results and the other sources on their buttons', async () => {
  app = await openApp();
  await visible('Tìm Kiếm').click();
  const field = app.page.getByPlaceholder('Nhập tên phim cần tìm kiếm');
  await field.fill('Bí Mật');
  await field.press('Enter');
  const cards = byTestId('search-card');
  await cards.first().waitFor();
  await cards.getByText('Bí Mật Cuối Cùng', { exact: true }).first().waitFor();
  // Nguồn 1 comes last on purpose for the steps below: the card clicked after the loop is then one
  // of its results, and those open DetailBongNgo.
  for (const source of ['Nguồn 2', 'Nguồn 3', 'Nguồn 1']) {
    await visible(source).click();
    await cards.first().waitFor();
    expect(await cards.count()).toBeGreaterThan(0);
  }
  await cards.first().click();
  const { stack, top } = await app.routes();
  expect(stack).toEqual(['Tab', 'ItemSearch', 'DetailBongNgo']);
  expect(top?.key_name).toBe('ItemSearch');
});

test('the filter form leads to its results', async () => {
  app = await openApp();
  const urls = watchRequests(app);
  await visible('Tìm Kiếm').click();
  await app.page.getByLabel('Lọc Phim', { exact: true }).click();
  await byTestId('picker-Hình Thức:').click();
  await app.page.getByRole('menuitem', { name: 'Phim lẻ', exact: true }).click();
  await byTestId('picker-Quốc Gia:').click();
  await app.page.getByRole('menuitem', { name: 'Phim Hàn Quốc', exact: true }).click();
  await byTestId('filter-submit').click();
  await byTestId('film-row').first().waitFor();
  // The two choices become path segments, type first and country second: phim-le, then
  // phim-han-quoc, then the page. Fields left unchosen add no segment.
  expect(urls).toContain(`${B}/phim-le/phim-han-quoc/trang-1.html`);
  const { stack, top } = await app.routes();
  // Only the last two routes are compared, so the check does not depend on what lies beneath the
  // form.
  expect(stack.slice(-2)).toEqual(['Filter', 'ItemFilter']);
  // Category and year were not touched and arrive as empty strings, not as missing keys. The sort
  // value was not chosen either; it is what the form starts with.
  expect(top).toEqual({
    link: `${B}/`,
    router: 'Filter',
    sort: 'updatetime',
    type: 'phim-le',
    category: '',
    country: 'phim-han-quoc',
    year: '',
  });
});

describe('start-up notices', () => {
  test('a newer store version: the update alert, load_film "false"; "Cập Nhật" asks for the store page', async () => {
    // This version has to differ from appVersion. If the two became equal, this would turn into
    // the case of the next test, where no alert appears.
    app = await openApp({ storeVersion: '1.2.31' });
    await visible('Cập Nhật Ứng Dụng').waitFor();
    await visible('Ứng dụng có phiên bản mới mọi người update về nha. Thanks!').waitFor();
    expect((await app.storage()).load_film).toBe('false');
    await app.page.getByRole('button', { name: 'Cập Nhật', exact: true }).click();
    await visible('Cập Nhật Ứng Dụng').waitFor({ state: 'detached' });
    // The link is recorded some time after the tap, so the probe is read after a short pause.
    await app.page.waitForTimeout(300);
    expect((await app.probe()).links).toContain('market://details?id=' + settings.store_package_id);
    // The application goes on behind: the sections are there.
    await byTestId('section-Phim Lẻ Mới').locator('[data-testid="row-card"]').first().waitFor();
  });

  test('the installed version: no alert, load_film "true", rate "false"', async () => {
    app = await openApp({ storeVersion: appVersion });
    // Waiting for a card proves the app has started. Without it, the check for zero alerts could
    // pass simply because nothing had been drawn yet.
    await byTestId('section-Phim Lẻ Mới').locator('[data-testid="row-card"]').first().waitFor();
    await app.page.waitForTimeout(300);
    const stored = await app.storage();
    expect(stored.load_film).toBe('true');
    expect(stored.rate).toBe('false');
    expect(await app.page.getByRole('alert').count()).toBe(0);
  });

  test.each([
    ['Bỏ Qua', false],
    ['Tải App', true],
  ])('the new-application notice: "%s" stores newApp "false" (store page asked: %s); rate "true" is kept', async (button, opensStore) => {
    // Seeding rate with "true" lets the test tell a kept value from the "false" that a start
    // without stored values writes, as the test above shows.
    app = await openApp({ storage: { newApp: 'true', rate: 'true' } });
    await visible('Ứng Dụng Mới').waitFor();
    await visible('Ứng dụng Viz Adave mọi người cài đặt ủng hộ mình nha, cảm ơn.!').waitFor();
    await app.page.getByRole('button', { name: button, exact: true }).click();
    await visible('Ứng Dụng Mới').waitFor({ state: 'detached' });
    await app.page.waitForTimeout(300);
    const stored = await app.storage();
    expect(stored.newApp).toBe('false');
    expect(stored.rate).toBe('true');
    // The probe may have no links entry when nothing was opened, which is the expected outcome for
    // "Bỏ Qua"; the empty array lets includes answer false there.
    const links = ((await app.probe()).links ?? []) as string[];
    expect(links.includes('market://details?id=' + settings.promo_package_id)).toBe(opensStore);
  });
});
