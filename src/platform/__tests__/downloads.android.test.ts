// The Android client over a stand-in for react-native-blob-util: an in-memory file
// system and a download manager that completes, fails, is cancelled or is still running.
import { PermissionsAndroid, Platform } from 'react-native';
import { downloads } from '../downloads.android';

type Outcome = 'complete' | 'fails' | 'cancelled' | 'running';

const mock = {
  files: new Map<string, number>(),
  dirs: new Set<string>(),
  outcome: 'complete' as Outcome,
  requests: [] as { config: unknown; method: string; url: string }[],
};

jest.mock('react-native-blob-util', () => {
  const dirs = { LegacyDownloadDir: '/storage/emulated/0/Download', DocumentDir: '/data/user/0/com.cinora.app/files' };
  const fs = {
    dirs,
    exists: async (p: string) => mock.files.has(p) || mock.dirs.has(p),
    isDir: async (p: string) => mock.dirs.has(p),
    mkdir: async (p: string) => {
      if (mock.files.has(p) || mock.dirs.has(p)) throw new Error(`EEXIST ${p}`);
      mock.dirs.add(p);
    },
    stat: async (p: string) => ({ size: String(mock.files.get(p) ?? 0) }),
    writeFile: async (p: string, text: string) => void mock.files.set(p, text.length),
    unlink: async (p: string) => {
      if (!mock.files.delete(p)) throw new Error(`ENOENT ${p}`);
    },
  };
  const config = (options: { addAndroidDownloads: { path: string } }) => ({
    fetch: (method: string, url: string) => {
      mock.requests.push({ config: options, method, url });
      const { path } = options.addAndroidDownloads;
      switch (mock.outcome) {
        case 'complete':
          mock.files.set(path, 1_000_000);
          return Promise.resolve({});
        case 'fails':
          mock.files.set(path, 1000);
          return Promise.reject(new Error('Download manager failed to download. Status Code = 16'));
        case 'cancelled':
          return Promise.resolve({});
        case 'running':
          mock.files.set(path, 1000);
          return new Promise(() => {});
      }
    },
  });
  return { __esModule: true, default: { fs, config } };
});

const folder = ['ZaziVaz', 'Phim B', 'Tập 5'];
const fileName = 'tap_Tập 5.mp4';
const path = '/storage/emulated/0/Download/ZaziVaz/Phim B/Tập 5/tap_Tập 5.mp4';
const request = { url: 'https://cdn.example/media/sample.mp4', folder, fileName, description: 'Film' };
const rationale = { title: 'Quyền Truy Cập', message: 'Ứng dụng cần truy cập vào bộ nhớ để tải phim xuống!' };

beforeEach(() => {
  mock.files.clear();
  mock.dirs.clear();
  mock.requests = [];
  mock.outcome = 'complete';
});
afterEach(() => jest.restoreAllMocks());

function onAndroid(version: number) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

describe('storage permission', () => {
  test.each([
    [28, 'granted', 'granted'],
    [29, 'denied', 'denied'],
    [29, 'never_ask_again', 'denied'],
  ] as const)('Android API %i asks with the rationale; the answer %s is %s', async (version, answer, result) => {
    onAndroid(version);
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    expect(await downloads.requestPermission(rationale)).toBe(result);
    expect(ask).toHaveBeenCalledWith('android.permission.WRITE_EXTERNAL_STORAGE', { ...rationale, buttonPositive: 'OK' });
  });

  test.each([30, 34])('Android API %i needs no permission for the Download folder', async (version) => {
    onAndroid(version);
    const ask = jest.spyOn(PermissionsAndroid, 'request');
    expect(await downloads.requestPermission(rationale)).toBe('granted');
    expect(ask).not.toHaveBeenCalled();
  });
});

test('the download manager saves into the public Download folder, with the notification and "Film"', async () => {
  await downloads.createFolder(folder);
  await downloads.createFolder(folder);
  expect(mock.dirs).toContain('/storage/emulated/0/Download/ZaziVaz/Phim B/Tập 5');
  expect(await downloads.isDownloaded(folder, fileName)).toBe(false);
  await downloads.download(request);
  expect(mock.requests).toEqual([
    {
      method: 'GET',
      url: request.url,
      config: {
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          title: fileName,
          description: 'Film',
          path,
          mime: 'video/mp4',
          mediaScannable: true,
        },
      },
    },
  ]);
  expect(await downloads.isDownloaded(folder, fileName)).toBe(true);
});

test.each<[Outcome, string]>([
  ['fails', 'Status Code = 16'],
  ['cancelled', 'Download ended without a file'],
])('a download that %s is an error, leaves no half file and is never counted as downloaded', async (outcome, message) => {
  mock.outcome = outcome;
  await expect(downloads.download(request)).rejects.toThrow(message);
  expect(mock.files.has(path)).toBe(false);
  expect(await downloads.isDownloaded(folder, fileName)).toBe(false);
});

test('a download still running, or cut off by the app being closed, is not counted as downloaded', async () => {
  mock.outcome = 'running';
  void downloads.download(request);
  await new Promise((r) => setTimeout(r, 0));
  expect(mock.files.get(path)).toBeGreaterThan(0);
  expect(await downloads.isDownloaded(folder, fileName)).toBe(false);
});

test('a later download replaces what an unfinished one left, under the same name', async () => {
  mock.outcome = 'running';
  void downloads.download(request);
  await new Promise((r) => setTimeout(r, 0));
  mock.outcome = 'complete';
  await downloads.download(request);
  expect(mock.files.get(path)).toBe(1_000_000);
  expect(await downloads.isDownloaded(folder, fileName)).toBe(true);
});

test.each([
  ['a folder climbing out', { ...request, folder: ['ZaziVaz', '..', 'x'] }, 'Unsafe path segment'],
  ['a file name with a separator', { ...request, fileName: 'a/b.mp4' }, 'Unsafe path segment'],
  ['a javascript: address', { ...request, url: 'javascript:alert(1)' }, 'Not a web address'],
])('%s is refused before anything is fetched', async (_, bad, message) => {
  await expect(downloads.download(bad)).rejects.toThrow(message);
  expect(mock.requests).toEqual([]);
});
