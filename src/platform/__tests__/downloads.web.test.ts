/**
 * @jest-environment jsdom
 */
import { createDownloads } from '../downloads.web';

const downloads = createDownloads();

const folder = ['ZaziVaz', 'Phim B', 'Tập 5'];
const request = { url: 'https://cdn.example/media/sample.mp4', folder, fileName: 'tap_Tập 5.mp4', description: 'Film' };
let clicked: HTMLAnchorElement[];

beforeEach(() => {
  clicked = [];
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this);
  });
  // Object URLs only: the lazy URL global of the test runtime has none.
  Object.defineProperty(globalThis, 'URL', {
    configurable: true,
    value: { createObjectURL: jest.fn(() => 'blob:saved-file'), revokeObjectURL: jest.fn() },
  });
});
afterEach(() => jest.restoreAllMocks());

test('a fetched file is saved under its name; only then does it count as downloaded', async () => {
  const fetchFile = jest.fn(async () => ({ ok: true, status: 200, blob: async () => new Blob(['mp4']) }));
  global.fetch = fetchFile as unknown as typeof fetch;
  expect(await downloads.requestPermission({ title: 't', message: 'm' })).toBe('granted');
  await downloads.createFolder(folder);
  expect(await downloads.isDownloaded(folder, request.fileName)).toBe(false);

  await downloads.download(request);
  expect(fetchFile).toHaveBeenCalledWith(request.url);
  expect(clicked.map((a) => [a.href, a.download])).toEqual([['blob:saved-file', 'tap_Tập 5.mp4']]);
  expect(document.querySelectorAll('a')).toHaveLength(0);
  expect(await downloads.isDownloaded(folder, request.fileName)).toBe(true);
  expect(await downloads.isDownloaded(['ZaziVaz', 'Phim B', 'Tập 6'], 'tap_Tập 6.mp4')).toBe(false);
});

test.each([
  ['a host refusing other origins', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ['an error status', async () => ({ ok: false, status: 404, blob: async () => new Blob() })],
])('%s: the file is opened in a new tab and the download fails', async (_, answer) => {
  global.fetch = jest.fn(answer) as unknown as typeof fetch;
  const other = ['ZaziVaz', 'Phim C', 'Tập 1'];
  await expect(downloads.download({ ...request, folder: other })).rejects.toThrow('was opened, not saved');
  expect(clicked.map((a) => [a.href, a.download, a.target])).toEqual([[request.url, '', '_blank']]);
  expect(await downloads.isDownloaded(other, request.fileName)).toBe(false);
});

test('a javascript: address is never fetched nor put in a link', async () => {
  global.fetch = jest.fn() as unknown as typeof fetch;
  await expect(downloads.download({ ...request, url: 'javascript:alert(1)' })).rejects.toThrow('Not a web address');
  expect(global.fetch).not.toHaveBeenCalled();
  expect(clicked).toHaveLength(0);
});

test("a file saved by one app's client is not downloaded for another's", async () => {
  global.fetch = jest.fn(async () => ({ ok: true, status: 200, blob: async () => new Blob(['mp4']) })) as unknown as typeof fetch;
  const other = createDownloads();
  await downloads.download({ ...request, fileName: 'tap_rieng.mp4' });
  expect(await downloads.isDownloaded(folder, 'tap_rieng.mp4')).toBe(true);
  expect(await other.isDownloaded(folder, 'tap_rieng.mp4')).toBe(false);
});
