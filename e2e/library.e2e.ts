// The library carried away and back in the browser ("Sao lưu & khôi phục"), and
// "Nguồn khác": the same film found on the other sources, against the demo sites.
import fs from 'node:fs';
import { settings } from '../src/platform/settings';
import { filmById } from '../demo-sites/catalogue';
import { posterUrl } from '../demo-sites/sites/shared';
import * as phimle from '../demo-sites/sites/phimle/lists';
import * as animehay from '../demo-sites/sites/animehay/lists';
import { openApp, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => app?.close());

const visible = (text: string) => app.page.getByText(text, { exact: true }).first();
const button = (name: string) => app.page.getByRole('button', { name, exact: true }).first();

// "Ký Ức Cuối Cùng": its sequel of the same name and a number stands beside it in the catalogue.
const film = filmById(3)!;
/**
 * The link and poster come from the demo sites' own builders, so the stored entry equals what the
 * phimle source would list for this film, and the later comparisons can be exact.
 */
const phimleCard = { name: film.name, link: phimle.filmLink(settings, film), img: posterUrl(settings, film.id), tag: 'phimle' };

/**
 * Reaches the screen by clicks, as a user would, and pins its path, which the restore test later
 * opens directly in a fresh profile.
 */
async function openBackupScreen() {
  await visible('Danh Mục').click();
  await button('Sao lưu & khôi phục').click();
  await button('Khôi phục').waitFor();
  expect(new URL(app.page.url()).pathname).toBe('/sao-luu');
}

/** Picks a file in the browser's file chooser "Khôi phục" opens. */
async function restore(name: string, text: string) {
  // The wait is set up before the click and awaited after it; a chooser that opened between the
  // click and a later wait would be missed.
  const chooser = app.page.waitForEvent('filechooser');
  await button('Khôi phục').click();
  await (await chooser).setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text) });
}

test('"Sao lưu" downloads the library; "Khôi phục" in a cleared browser brings its films back into History', async () => {
  // The same card is stored under both keys, hence the counts of one watched and one liked film in
  // the message after restoring.
  app = await openApp({ storage: { listSee: JSON.stringify([phimleCard]), listLike: JSON.stringify([phimleCard]) } });
  await openBackupScreen();
  const download = app.page.waitForEvent('download');
  await button('Sao lưu').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^cinora-sao-luu-\d{4}-\d{2}-\d{2}\.json$/);
  // The file is read while the browser is still open, because Playwright deletes downloads when
  // their browser context closes. The text then serves both the content check and the restore.
  const text = fs.readFileSync((await file.path())!, 'utf8');
  const backup = JSON.parse(text);
  expect(backup).toMatchObject({ app: 'cinora', version: 1, listSee: [phimleCard], listLike: [phimleCard] });
  // The first session is closed here because the variable is about to be overwritten, and the hook
  // closes only the session it holds last.
  await app.close();

  // Another browser profile: nothing stored.
  app = await openApp();
  await app.page.goto(new URL('/sao-luu', app.page.url()).href);
  await button('Khôi phục').waitFor();
  await restore(file.suggestedFilename(), text);
  await visible('Đã khôi phục: 1 phim đã xem, 1 phim yêu thích').waitFor();
  expect(JSON.parse((await app.storage()).listSee!)).toEqual([phimleCard]);
  await app.open('History');
  await visible(film.name).waitFor();
});

test('a file that is no backup says so and changes nothing', async () => {
  app = await openApp({ storage: { listSee: JSON.stringify([phimleCard]) } });
  await openBackupScreen();
  const before = await app.storage();
  // Two kinds of bad file are tried: this one is valid JSON with another app name, while the next
  // is cut off and cannot be parsed at all.
  await restore('khac.json', JSON.stringify({ app: 'other', version: 1 }));
  await visible('Tệp sao lưu không hợp lệ').waitFor();
  await restore('hong.json', '{"app":"cinora",');
  await visible('Tệp sao lưu không hợp lệ').waitFor();
  // The whole storage is compared with the snapshot taken before both attempts, so a partial write
  // under any key would fail the test, not just a changed history.
  expect(await app.storage()).toEqual(before);
});

test('"Nguồn khác" on a PhimLe film lists it on AnimeHay and BongNgo, and opens it on AnimeHay', async () => {
  app = await openApp();
  await app.open('DetailPhimLe', { item: phimleCard, key_name: 'Discover' });
  await visible('Nguồn khác').waitFor();
  const onAnimeHay = button(`${film.name} trên AnimeHay`);
  await onAnimeHay.waitFor();
  await button(`${film.name} trên BongNgo`).waitFor();
  // One match per source: the sequel is another film.
  expect(await app.page.getByRole('button', { name: / trên (AnimeHay|BongNgo)$/ }).count()).toBe(2);
  await onAnimeHay.click();
  // Polls up to 100 times with 100 ms between tries, about 10 seconds in all. Running out does not
  // throw here; the stack check after the loop then fails the test.
  for (let i = 0; i < 100; i++) {
    const r = await app.routes();
    if (r.stack[r.stack.length - 1] === 'DetailAnimeHay') {
      // The opened screen must receive the AnimeHay link and tag, not those of the PhimLe card it
      // was reached from.
      expect(r.top?.item).toMatchObject({ name: film.name, link: animehay.filmLink(settings, film), tag: 'animehay' });
      break;
    }
    await app.page.waitForTimeout(100);
  }
  expect((await app.routes()).stack.at(-1)).toBe('DetailAnimeHay');
  // The PhimLe screen stays below it, hidden.
  await app.page
    .getByText('Nội Dung Phim ' + film.name + ' :', { exact: true })
    .filter({ visible: true })
    .waitFor();
  // The heading also exists on the covered PhimLe screen, so only a visible match proves that the
  // new screen drew its own.
  await app.page.getByText(`Nguồn khác`).filter({ visible: true }).waitFor();
  // Seen from AnimeHay the offer is reversed: PhimLe now appears among the other sources.
  await button(`${film.name} trên PhimLe`).filter({ visible: true }).waitFor();
});

test('History "Xóa tất cả" asks first, empties the list, and "Hoàn tác" brings it back', async () => {
  app = await openApp({ storage: { listSee: JSON.stringify([phimleCard]) } });
  await app.open('History');
  await visible(film.name).waitFor();
  await button('Xóa tất cả').click();
  await visible('Xóa toàn bộ lịch sử xem?').waitFor();
  // The exact name keeps this from matching "Xóa tất cả", which contains the same word.
  await button('Xóa').click();
  await visible('Chưa có phim nào').waitFor();
  // Clearing leaves an empty list under the key instead of removing the key.
  expect((await app.storage()).listSee).toBe('[]');
  await button('Hoàn tác').click();
  await visible(film.name).waitFor();
  expect(JSON.parse((await app.storage()).listSee!)).toEqual([phimleCard]);
});
