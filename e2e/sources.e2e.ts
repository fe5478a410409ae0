// The sources in the browser against the demo sites: each source's newest-films list
// from the Category tab, the checks of "Cài đặt nguồn", and a stored address that is
// not valid (ignored, shown to be fixed, cleared).
import { settings } from '../src/platform/settings';
import { providers, sourceTags } from '../src/sources/sites';
import { detailRouteOf } from '../src/sources/sites/routes';
import { startDemoSites } from '../demo-sites/server';
import { openApp, type AppSession } from './harness';

/**
 * One browser session shared by the helpers and the tests. Each test assigns it through openApp;
 * byTestId and stackBecomes read it when called, so neither works before that.
 */
let app: AppSession;
// The optional chaining covers a first openApp that threw, leaving nothing to close.
afterEach(async () => app?.close());

const byTestId = (id: string) => app.page.locator(`[data-testid="${id}"]`);

/** Waits for the root stack to be `expected`. */
async function stackBecomes(expected: string[]) {
  // Polls up to 50 times, 100 ms apart, so about 5 s plus the reads. Comparing as JSON makes the
  // order and the length of the stack count.
  for (let i = 0; i < 50 && JSON.stringify((await app.routes()).stack) !== JSON.stringify(expected); i++) {
    await app.page.waitForTimeout(100);
  }
  // The loop ends quietly on a timeout; this fresh read is what fails the test, showing both
  // stacks.
  expect((await app.routes()).stack).toEqual(expected);
}

test('every source on the Category tab opens its newest films, whose cards open its detail', async () => {
  app = await openApp();
  await app.page.getByText('Danh Mục', { exact: true }).first().click();
  for (const tag of sourceTags) {
    await byTestId(`source-${tag}`).click();
    await byTestId('film-row').first().waitFor();
    await app.page.getByRole('heading', { name: providers[tag].name, exact: true }).waitFor();
    // The source's tag is the one parameter the list screen is given.
    expect((await app.routes()).top).toEqual({ tag });
    await byTestId('film-row').first().click();
    await stackBecomes(['Tab', 'ItemSource', detailRouteOf(tag)]);
    // Back to the tabs before the next round, whose source button is on that screen.
    await app.open('Category');
    await stackBecomes(['Tab']);
  }
});

test('"Kiểm tra tất cả" finds every demo site working; a stored address that is not valid waits to be fixed', async () => {
  // The stored value is a JSON text mapping a setting's key to an address; 'phimle' alone has no
  // scheme.
  app = await openApp({ storage: { sourceAddresses: JSON.stringify({ base_phimle: 'phimle' }) } });
  await app.page.getByText('Danh Mục', { exact: true }).first().click();
  await byTestId('source-settings').click();
  const row = (tag: string) => byTestId(`source-row-${tag}`);
  await row('phimle').getByText('Địa chỉ đã lưu không hợp lệ (phimle): đang dùng địa chỉ mặc định').waitFor();
  expect(await byTestId('address-phimle').textContent()).toBe(settings.base_phimle);

  await app.page.getByText('Kiểm tra tất cả', { exact: true }).click();
  for (const tag of sourceTags) {
    // Matches a text such as "Hoạt động: 24 phim, …"; the count itself is not checked.
    await row(tag)
      .getByText(/^Hoạt động: \d+ phim, /)
      .waitFor();
  }

  await row('phimle').getByText('Mặc định', { exact: true }).click();
  // Waits for the warning to leave the page, so that storage is read after the reset has shown.
  await row('phimle')
    .getByText(/không hợp lệ/)
    .waitFor({ state: 'detached' });
  // Resetting drops the source's entry and leaves an empty map.
  expect(JSON.parse((await app.storage()).sourceAddresses)).toEqual({});

  await row('hayghe').getByText('Sửa', { exact: true }).click();
  await byTestId('address-input-hayghe').fill('hayghe.moi');
  await row('hayghe').getByText('Lưu', { exact: true }).click();
  await row('hayghe').getByText('Địa chỉ không hợp lệ (ví dụ: https://tenmien.com)').waitFor();
});

test('a source repointed to another server lists that server’s films at once, and "Mặc định" brings the build’s back', async () => {
  // A second bongngo on a port of its own: its pages link to that port, so a card shows where its list came from.
  const moved = await startDemoSites({ ports: { bongngo: 0 }, quiet: true });
  // afterEach closes just the app, so this test stops its own server, even when a step fails.
  try {
    app = await openApp();
    const row = () => byTestId('source-row-bongngo');
    await app.page.getByText('Danh Mục', { exact: true }).first().click();
    await byTestId('source-settings').click();
    await row().getByText('Sửa', { exact: true }).click();
    // Typed with a trailing slash; the exact match below expects the row to show the address
    // without it.
    await byTestId('address-input-bongngo').fill(moved.settings.base_bongngo + '/');
    await row().getByText('Lưu', { exact: true }).click();
    await row().getByText(moved.settings.base_bongngo, { exact: true }).waitFor();

    await app.open('Category');
    await stackBecomes(['Tab']);
    await byTestId('source-bongngo').click();
    await byTestId('film-row').first().click();
    await stackBecomes(['Tab', 'ItemSource', 'DetailBongNgo']);
    const { top } = await app.routes();
    // The slash after the address ends the port: one ending in 4100 does not match a link to
    // 41001.
    expect(String((top?.item as { link?: string } | undefined)?.link)).toMatch(new RegExp(`^${moved.settings.base_bongngo}/`));

    await app.open('Category');
    await stackBecomes(['Tab']);
    await byTestId('source-settings').click();
    await row().getByText('Mặc định', { exact: true }).click();
    await row().getByText(settings.base_bongngo, { exact: true }).waitFor();
    expect(JSON.parse((await app.storage()).sourceAddresses)).toEqual({});
  } finally {
    await moved.close();
  }
});
