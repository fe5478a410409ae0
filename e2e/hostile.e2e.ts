// Hostile sites and embeds in the browser: an embed cannot move the app's tab, a page
// built to freeze the parser fails without blocking the screen, and two tabs that each
// save an address both keep reaching their sites through the relay.
import type { Page } from 'playwright-core';
import { settings } from '../src/platform/settings';
import { appAddress, openApp, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => app?.close());

test('an embed that tries to navigate the top window on a click leaves the app where it is', async () => {
  app = await openApp({ storage: { film: JSON.stringify({ name: 'Phim A', link: `${settings.base_bongngo}/phim/a`, tag: 'bongngo' }) } });
  const embed = `${settings.cdn_animehay}/embed/hostile`;
  const taken = 'http://127.0.0.1:9/taken';
  await app.context.route(embed, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<body style="margin:0"><a id="play" href="${taken}" target="_top" style="display:block;height:100vh">Play</a>
<script>
document.getElementById('play').addEventListener('click', () => {
  document.title = 'clicked';
  try { top.location.href = '${taken}'; } catch (e) { document.title += ' refused'; }
  try { window.open('${taken}'); } catch (e) {}
});
</script></body>`,
    }),
  );
  await app.open('ContentBongNgo', { link: embed, item: { name: 'Tập 1', link: embed }, iframe: embed, isWeb: true });
  await app.page.waitForURL(/\/xem\//);
  const before = app.page.url();
  await app.page.frameLocator(`iframe[src="${embed}"]`).first().locator('#play').click({ force: true });
  const frame = () => app.page.frames().find((f) => f.url() === embed);
  await app.page.waitForTimeout(1000);
  expect(await frame()?.title()).toMatch(/^clicked/);
  expect(app.page.url()).toBe(before);
  expect(app.context.pages()).toHaveLength(1);
  expect((await app.routes()).stack.at(-1)).toBe('ContentBongNgo');
});

/** The longest task the page's main thread ran since this was called, read by the returned function. */
async function watchLongTasks(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { __longest: number };
    w.__longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longest = Math.max(w.__longest, entry.duration);
    }).observe({ type: 'longtask' });
  });
  return () => page.evaluate(() => (window as unknown as { __longest: number }).__longest);
}

test('a 1 MB page nested without end shows a failure, with no task over 200 ms', async () => {
  app = await openApp();
  const firstPage = `${settings.base_bongngo}/phim-le/trang-1.html`;
  const nested = `<html><body>${'<div>'.repeat((1024 * 1024) / 5)}</body></html>`;
  await app.page.route('**/relay', async (route) => {
    const url = (JSON.parse(route.request().postData() ?? '{}') as { url?: string }).url;
    if (url !== firstPage) return route.continue();
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 200, url, text: nested }) });
  });
  const longest = await watchLongTasks(app.page);
  await app.page.getByLabel('Xem Thêm Phim Lẻ Mới').click();
  await app.page.getByText('Không tải được dữ liệu: trang trả về không đọc được', { exact: true }).waitFor();
  await app.page.getByText('Thử lại', { exact: true }).waitFor();
  expect(await longest()).toBeLessThan(200);
});

test('two tabs saving addresses both keep working', async () => {
  // bongngo and phimbo under another name: addresses the relay must be told.
  const moved = {
    bongngo: settings.base_bongngo.replace('127.0.0.1', 'localhost'),
    phimbo: settings.base_phimbo.replace('127.0.0.1', 'localhost'),
  };
  app = await openApp();
  const second = await app.context.newPage();
  await second.goto(appAddress);
  await second.getByText('Khám Phá').first().waitFor();
  const repoint = async (page: Page, tag: string, address: string) => {
    const row = page.locator(`[data-testid="source-row-${tag}"]`);
    await row.getByText('Sửa', { exact: true }).click();
    await page.locator(`[data-testid="address-input-${tag}"]`).fill(address);
    await row.getByText('Lưu', { exact: true }).click();
    await row.getByText(address, { exact: true }).waitFor();
  };
  for (const page of [app.page, second]) {
    await page.getByText('Danh Mục', { exact: true }).first().click();
    await page.locator('[data-testid="source-settings"]').click();
  }
  await repoint(app.page, 'bongngo', moved.bongngo);
  await repoint(second, 'phimbo', moved.phimbo);
  // The first tab's address still opens after the second tab named its own, and the other way round:
  // asked through the relay as the app asks (a list already shown may come from the app's cache).
  const relayStatus = (page: Page, url: string) =>
    page.evaluate(async (u) => {
      const { relayToken } = JSON.parse(document.getElementById('cinora-start')!.textContent!) as { relayToken: string };
      const res = await fetch('/relay', { method: 'POST', headers: { 'X-Cinora-Relay': relayToken }, body: JSON.stringify({ url: u }) });
      return res.status;
    }, url);
  expect(await relayStatus(app.page, `${moved.bongngo}/`)).toBe(200);
  expect(await relayStatus(second, `${moved.phimbo}/`)).toBe(200);
  for (const [page, tag] of [
    [app.page, 'bongngo'],
    [second, 'phimbo'],
  ] as const) {
    await page.evaluate(
      (t) => (window as unknown as { __cinoraOpen: (r: string, p: object) => void }).__cinoraOpen('ItemSource', { tag: t }),
      tag,
    );
    await page.locator('[data-testid="film-row"]').first().waitFor();
    expect(await page.locator('[data-testid="load-failure"]').count()).toBe(0);
  }
});
