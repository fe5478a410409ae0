/*
 * Checks the app's shell in a browser: tabs, stack navigation, the offline banner and the icon
 * fonts. Each test opens its own session through openApp and keeps it in the shared variable,
 * which the hook closes afterwards, so the tests must run one after another. Navigation goes
 * either through real clicks or through the session's open, and routes() reads back the resulting
 * stack, tab and parameters.
 */
import { openApp, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => app?.close());

const visible = (text: string) => app.page.getByText(text, { exact: true }).first();

test('starts on Discover; the four tabs show their labels and switch', async () => {
  app = await openApp();
  for (const label of ['Danh Mục', 'Khám Phá', 'Tìm Kiếm', 'Lịch sử']) await visible(label).waitFor();
  await visible('Lịch sử').click();
  // Exact matching is case-sensitive, which tells this inner tab "Lịch Sử" apart from the bottom
  // tab "Lịch sử" clicked just before.
  await app.page.getByRole('tab', { name: 'Lịch Sử', exact: true }).waitFor();
  await app.page.getByRole('tab', { name: 'Yêu Thích', exact: true }).waitFor();
  await app.page.getByRole('tab', { name: 'Yêu Thích', exact: true }).click();
  await visible('Tìm Kiếm').click();
  await app.page.getByPlaceholder('Nhập tên phim cần tìm kiếm').waitFor();
});

test('open returns to an open route, closes what is above it and merges its parameters', async () => {
  app = await openApp();
  await app.open('ItemSearch', { text: 'một' });
  await app.open('Filter');
  await app.open('ItemFilter', { link: 'x', router: 'Filter' });
  expect((await app.routes()).stack).toEqual(['Tab', 'ItemSearch', 'Filter', 'ItemFilter']);
  await app.open('ItemSearch', { text: 'hai' });
  const back = await app.routes();
  expect(back.stack).toEqual(['Tab', 'ItemSearch']);
  // The screen first received "một"; reopening it replaces that value in place, and the two
  // screens above it are gone, so four routes become two.
  expect(back.top).toEqual({ text: 'hai' });
  await app.open('Like');
  const liked = await app.routes();
  expect(liked.stack).toEqual(['Tab']);
  // Like is no stack route of its own: opening it closes ItemSearch, leaves only Tab and selects
  // History, whose inner tab is then awaited.
  expect(liked.tab).toBe('History');
  await app.page.getByRole('tab', { name: 'Yêu Thích', exact: true }).waitFor();
});

test('the offline banner follows the connection', async () => {
  app = await openApp();
  await app.context.setOffline(true);
  await app.page.getByText('No Internet Connection').first().waitFor();
  await app.context.setOffline(false);
  await app.page.getByText('No Internet Connection').first().waitFor({ state: 'hidden' });
});

test('the icon fonts the page loads are the cut ones, and draw their glyphs', async () => {
  app = await openApp();
  const fonts = await app.page.evaluate(async () => {
    await document.fonts.ready;
    // A family name may be reported with quotes around it, so they are stripped before the
    // comparison with the bare names.
    const loaded = [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, ''));
    const canvas = document.createElement('canvas').getContext('2d')!;
    canvas.font = '24px material';
    const glyph = canvas.measureText(String.fromCodePoint(58819)).width;
    return { loaded, glyph };
  });
  expect(fonts.loaded).toEqual(expect.arrayContaining(['material', 'anticon']));
  expect(fonts.glyph).toBeGreaterThan(0);
  const sizes = await app.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((r) => r.name.endsWith('.ttf'))
      .map((r) => (r as PerformanceResourceTiming).decodedBodySize),
  );
  expect(sizes.length).toBeGreaterThan(0);
  for (const size of sizes) expect(size).toBeLessThan(10000);
});
