import { Directory, File, Paths } from 'expo-file-system';
import { downloads } from '../downloads';

const folder = ['ZaziVaz', 'Phim B', 'Tập 5'];

test('folders and files live under the document directory', async () => {
  expect(await downloads.requestPermission({ title: 't', message: 'm' })).toBe('granted');
  expect(await downloads.isDownloaded(folder, 'tap_Tập 5.mp4')).toBe(false);
  await downloads.createFolder(folder);
  await downloads.createFolder(folder);
  expect(await downloads.isDownloaded(folder, 'tap_Tập 5.mp4')).toBe(false);
  expect(new Directory(Paths.document, 'ZaziVaz', 'Phim B', 'Tập 5').exists).toBe(true);
  await downloads.download({
    url: 'https://cdn.example/media/sample.mp4',
    folder,
    fileName: 'tap_Tập 5.mp4',
    description: 'Film',
  });
  expect(new File(Paths.document, 'ZaziVaz', 'Phim B', 'Tập 5', 'tap_Tập 5.mp4').exists).toBe(true);
  expect(new File(Paths.document, 'ZaziVaz', 'Phim B', 'Tập 5', 'tap_Tập 5.mp4.part').exists).toBe(false);
  expect(await downloads.isDownloaded(folder, 'tap_Tập 5.mp4')).toBe(true);
});

test.each([[['ZaziVaz', '..', 'x']], [['ZaziVaz', 'a/b']], [['ZaziVaz', '']]])(
  'a folder %p that could leave the download root is refused',
  async (bad) => {
    await expect(downloads.createFolder(bad)).rejects.toThrow('Unsafe path segment');
  },
);

test.each(['javascript:alert(1)', 'file:///data/x', 'ftp://h/x'])('%s is not downloaded', async (url) => {
  await expect(downloads.download({ url, folder, fileName: 'f.mp4', description: 'Film' })).rejects.toThrow('Not a web address');
});

test('a download that breaks off leaves no file, so the episode is not counted as downloaded', async () => {
  const broken = ['ZaziVaz', 'Phim C', 'Tập 1'];
  await downloads.createFolder(broken);
  const fetchFile = jest.spyOn(File, 'downloadFileAsync').mockImplementation(async (_url, destination) => {
    (destination as File).write('half of an mp4');
    throw new Error('connection reset');
  });
  try {
    const request = { url: 'https://cdn.example/media/sample.mp4', folder: broken, fileName: 'tap_1.mp4', description: 'Film' };
    await expect(downloads.download(request)).rejects.toThrow('connection reset');
  } finally {
    fetchFile.mockRestore();
  }
  expect(await downloads.isDownloaded(broken, 'tap_1.mp4')).toBe(false);
  expect(new Directory(Paths.document, ...broken).list()).toEqual([]);
});
