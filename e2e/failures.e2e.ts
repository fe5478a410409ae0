// A load that fails in the browser: the list's page answers 500 through the relay (three
// tries), the screen says so under its title bar, and "Thử lại" brings the list once the site is back.
import { settings } from '../src/platform/settings';
import { openApp, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => app?.close());

const firstPage = `${settings.base_bongngo}/phim-le/trang-1.html`;
const byTestId = (id: string) => app.page.locator(`[data-testid="${id}"]`);

test('a list whose site answers 500 shows the reason and recovers with "Thử lại"', async () => {
  app = await openApp();
  let failing = true;
  let asked = 0;
  await app.page.route('**/relay', async (route) => {
    const url = (JSON.parse(route.request().postData() ?? '{}') as { url?: string }).url;
    if (url !== firstPage) return route.continue();
    asked++;
    if (!failing) return route.continue();
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ status: 500, url, text: '<html><body><h1>500 Internal Server Error</h1></body></html>' }),
    });
  });

  await app.page.getByLabel('Xem Thêm Phim Lẻ Mới').click();
  await app.page.getByText('Không tải được dữ liệu: máy chủ trả lời mã 500', { exact: true }).waitFor();
  // The way back stays there.
  await app.page.getByText('Phim Lẻ', { exact: true }).first().waitFor();
  expect(await app.page.getByLabel('Quay lại').count()).toBeGreaterThan(0);
  expect(await byTestId('film-row').count()).toBe(0);

  failing = false;
  await app.page.getByText('Thử lại', { exact: true }).click();
  await byTestId('film-row').first().waitFor();
  expect(await byTestId('load-failure').count()).toBe(0);
  // The 500 was tried three times before it showed, then once more on "Thử lại".
  expect(asked).toBe(4);
});
