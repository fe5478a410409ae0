/*
 * Checks how site names become a download folder and file name, and what one press of the download
 * button shows, starts and logs. The name tests call the pure functions directly. Each press test
 * builds its own test platform, presses once or twice, then reads what that platform recorded:
 * toasts, alerts, ads, logs and started downloads. Failures are staged by replacing one method of
 * `p.downloads` before the press, so the code under test stays real up to that point.
 */
import path from 'node:path';
import { downloadTarget, pressDownload, safeSegment } from '../download';
import { createTestPlatform, type TestPlatform } from '../../../platform/testing/testPlatform';

/**
 * Both texts repeat entries of `downloadTexts` instead of importing them, so a change of wording
 * there fails here until it is made in both places.
 */
const where = 'Phim tải về được lưu trong thư mục `ZaziVaz` các bạn vào `File của ban` để tìm nhé. Thanks';
const rationale = 'Ứng dụng cần truy cập vào bộ nhớ để tải phim xuống!';
const episode = { name: 'Tập 5', link: 'https://hayghe.example/phim-b/tap-5' };
const film = { name: 'Phim B' };
const url = 'https://cdn.example/media/sample.mp4';
const input = { episode, film, url };

/**
 * Keeps the order in which toasts were shown, so comparing the whole list also proves that nothing
 * extra appeared in between.
 */
const toasts = (p: TestPlatform) => p.toastsShown.map((t) => [t.text, t.options.duration, t.options.position]);

describe('safeSegment', () => {
  // The order of the replacements shows in '../../etc': separators first give '.._.._etc', dot
  // runs then shrink to '._._etc', and trimming the leading dot leaves '_._etc'. Names with
  // nothing left, and values that are neither string nor number, take the fallback 'X'.
  test.each([
    ['Phim B', 'Phim B'],
    ['  Tập 5 ', 'Tập 5'],
    ['a/b', 'a_b'],
    ['a\\b', 'a_b'],
    ['../../etc', '_._etc'],
    ['..', 'X'],
    ['.', 'X'],
    ['', 'X'],
    ['   ', 'X'],
    ['Tập\u0000 1\n\t', 'Tập 1'],
    ['.hidden.', 'hidden'],
    ['Phim: Hay? <1>|"2"*', 'Phim_ Hay_ _1___2__'],
    ['Ngoa\u0300i', 'Ngoài'],
    [undefined, 'X'],
    [null, 'X'],
    [12, '12'],
    [{ name: 'x' }, 'X'],
  ])('%p becomes %p', (name, safe) => {
    expect(safeSegment(name, 'X')).toBe(safe);
  });

  test.each([
    ['a right-to-left override', 'Tập 1\u202Eanm.exe', 'Tập 1anm.exe'],
    ['marks and isolates', '\u200FPhim\u2066 B\u2069\u200E\u061C', 'Phim B'],
    ['embeddings', '\u202APhim\u202B\u202C\u202D', 'Phim'],
  ])('%s: bidirectional controls are dropped', (_, name, safe) => {
    expect(safeSegment(name, 'X')).toBe(safe);
  });

  // The cap counts bytes, not characters: 120 / 3 gives 40 letters, 120 / 4 gives 30 emoji. In the
  // last row the cut keeps 117 letters plus ' . ', which is why trimming has to run again after
  // cutting.
  test.each([
    ['three-byte letters', 'ừ'.repeat(200), 'ừ'.repeat(40)],
    ['four-byte emoji, never split', '🎬'.repeat(100), '🎬'.repeat(30)],
    ['ASCII', 'a'.repeat(300), 'a'.repeat(120)],
    ['a cut that ends on dots and spaces', 'a'.repeat(117) + ' . b', 'a'.repeat(117)],
  ])('long names are cut to 120 bytes of UTF-8 (%s)', (_, name, safe) => {
    const cut = safeSegment(name, 'X');
    expect(cut).toBe(safe);
    expect(Buffer.byteLength(`tap_${cut}.mp4`, 'utf8')).toBeLessThanOrEqual(255);
  });

  test.each([
    ['../../etc', '../passwd'],
    ['a/b', 'c\\..\\..\\d'],
    ['/', '/..'],
    ['....//....//', '\u0000..\u0000'],
    ['C:\\Windows', '~/x'],
  ])('film %p, episode %p stay three segments inside ZaziVaz', (name, ep) => {
    const { folder, fileName } = downloadTarget({ film: { name }, episode: { name: ep } });
    expect(folder).toHaveLength(3);
    expect(folder[0]).toBe('ZaziVaz');
    const full = path.posix.join(...folder, fileName);
    // Normalising would resolve a '..' or merge an empty segment, so getting the same four parts
    // back proves that no name adds, removes or climbs a level.
    expect(path.posix.normalize(full).split('/')).toEqual([...folder, fileName]);
    for (const segment of [...folder, fileName]) {
      expect(segment).not.toMatch(/[/\\]|^\.\.?$|\.\./);
      expect(segment.length).toBeGreaterThan(0);
    }
  });

  // A plain string has no `name` to read, so even the text 'NO-ID' never reaches the path; the
  // fallbacks 'Phim' and 'Tap' do.
  test('missing film and episode ("NO-ID") still name a folder and a file', () => {
    expect(downloadTarget({ film: 'NO-ID', episode: 'NO-ID' })).toEqual({
      folder: ['ZaziVaz', 'Phim', 'Tap'],
      fileName: 'tap_Tap.mp4',
    });
  });
});

describe('pressing "Tải Phim"', () => {
  test('the first press saves the episode; the second finds it downloaded and starts nothing', async () => {
    const p = createTestPlatform();
    const ask = jest.spyOn(p.downloads, 'requestPermission');
    await pressDownload(p, input);
    expect(ask).toHaveBeenCalledWith({ title: 'Quyền Truy Cập', message: rationale });
    expect(p.downloadsStarted).toEqual([{ url, folder: ['ZaziVaz', 'Phim B', 'Tập 5'], fileName: 'tap_Tập 5.mp4', description: 'Film' }]);
    expect(toasts(p)).toEqual([
      [where, 'long', 'center'],
      ['Đã tải xong!', 'long', 'bottom'],
    ]);
    // Same platform on purpose: the second press must find the file the first one saved.
    // `slice(2)` below skips the first press's two toasts.
    await pressDownload(p, input);
    expect(p.downloadsStarted).toHaveLength(1);
    expect(toasts(p).slice(2)).toEqual([
      [where, 'long', 'center'],
      ['Tập này đã tải rồi !', 'long', 'center'],
    ]);
    // One ad for each press, including the one that downloaded nothing.
    expect(p.adsShown).toEqual([p.settings.ad_placement_interstitial, p.settings.ad_placement_interstitial]);
  });

  test('the ad is shown without waiting for the download', async () => {
    const p = createTestPlatform();
    // Assigned only when `download` is called, which keeps the download open until the test ends
    // it.
    let finish!: () => void;
    p.downloads.download = () => new Promise<void>((r) => (finish = r));
    const running = pressDownload(p, input);
    // Checked before anything is awaited: the notice and the ad belong to the synchronous part of
    // the press, while the download is still at its permission request.
    expect(toasts(p)).toEqual([[where, 'long', 'center']]);
    expect(p.adsShown).toHaveLength(1);
    // Lets the permission, downloaded and folder steps settle so that `download` has been called;
    // before that `finish` is unset, and the missing "done" toast would prove nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect(toasts(p)).toHaveLength(1);
    finish();
    await running;
    expect(toasts(p).slice(-1)).toEqual([['Đã tải xong!', 'long', 'bottom']]);
  });

  test('a refused permission shows the refusal and creates nothing', async () => {
    const p = createTestPlatform({ permission: 'denied' });
    // Watched separately because `downloadsStarted` would not reveal a folder made without a
    // download.
    const create = jest.spyOn(p.downloads, 'createFolder');
    await pressDownload(p, input);
    expect(p.alertsShown).toEqual([{ title: 'Quyền Bị Từ Chối!', message: rationale, buttons: [{ text: 'OK' }] }]);
    expect(create).not.toHaveBeenCalled();
    expect(p.downloadsStarted).toEqual([]);
  });

  test('a folder that cannot be made shows the error and downloads nothing', async () => {
    const p = createTestPlatform();
    p.downloads.createFolder = () => Promise.reject(new Error('EACCES: permission denied'));
    await pressDownload(p, input);
    expect(p.alertsShown.map((a) => a.title)).toEqual(['Directory Creating Error : EACCES: permission denied']);
    expect(p.downloadsStarted).toEqual([]);
  });

  // A cancelled download also arrives as a rejection, so both rows must take the same path: one
  // log entry, no "done" toast.
  test.each([
    ['fails', () => Promise.reject(new Error('Download manager failed'))],
    ['is cancelled', () => Promise.reject(new Error('Download ended without a file'))],
  ])('a download that %s is not reported done, and the next press downloads again', async (_, attempt) => {
    const p = createTestPlatform();
    const complete = p.downloads.download;
    p.downloads.download = attempt;
    await pressDownload(p, input);
    expect(toasts(p)).toEqual([[where, 'long', 'center']]);
    expect(p.logs).toHaveLength(1);
    p.downloads.download = complete;
    await pressDownload(p, input);
    // The replaced `download` records nothing, so this single entry comes from the second press.
    expect(p.downloadsStarted).toHaveLength(1);
    expect(toasts(p).slice(1)).toEqual([
      [where, 'long', 'center'],
      ['Đã tải xong!', 'long', 'bottom'],
    ]);
  });

  // These three steps reject into the outer catch of `downloadEpisode`, which only logs. Folder
  // creation is absent because it has its own catch, which shows an alert.
  test.each([
    ['the permission request', (p: TestPlatform) => (p.downloads.requestPermission = () => Promise.reject(new Error('x')))],
    ['the downloaded check', (p: TestPlatform) => (p.downloads.isDownloaded = () => Promise.reject(new Error('x')))],
    ['the download', (p: TestPlatform) => (p.downloads.download = () => Promise.reject(new Error('x')))],
  ])('a failure of %s is logged and nothing more is shown', async (_, breakIt) => {
    const p = createTestPlatform();
    breakIt(p);
    await pressDownload(p, input);
    expect(p.logs).toHaveLength(1);
    expect(p.alertsShown).toEqual([]);
    expect(toasts(p)).toEqual([[where, 'long', 'center']]);
  });
});
