/**
 * @jest-environment jsdom
 */
import { downloads } from '../downloads.web';

test('the browser is handed an <a download> link; the folder then counts as downloaded', async () => {
  const clicked: HTMLAnchorElement[] = [];
  const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this);
  });
  const folder = ['ZaziVaz', 'Phim B', 'Tập 5'];
  expect(await downloads.requestPermission({ title: 't', message: 'm' })).toBe('granted');
  expect(await downloads.folderExists(folder)).toBe(false);
  // This call, not the download, makes folderExists answer true below; the client keeps the folder
  // in a set that lives as long as the module.
  await downloads.createFolder(folder);
  await downloads.download({ url: 'https://cdn.example/media/sample.mp4', folder, fileName: 'tap_Tập 5.mp4', description: 'Film' });
  expect(clicked).toHaveLength(1);
  expect(clicked[0].href).toBe('https://cdn.example/media/sample.mp4');
  expect(clicked[0].download).toBe('tap_Tập 5.mp4');
  expect(clicked[0].target).toBe('_blank');
  expect(document.querySelectorAll('a')).toHaveLength(0);
  expect(await downloads.folderExists(folder)).toBe(true);
  // The whole path is the key, so a sibling under the same film stays unknown.
  expect(await downloads.folderExists(['ZaziVaz', 'Phim B', 'Tập 6'])).toBe(false);
  click.mockRestore();
});

test('a javascript: address is never put in a link', async () => {
  const click = jest.spyOn(HTMLAnchorElement.prototype, 'click');
  await expect(
    downloads.download({ url: 'javascript:alert(1)', folder: ['ZaziVaz'], fileName: 'f.mp4', description: 'Film' }),
  ).rejects.toThrow('Not a web address');
  // The address is checked before the link is created, so the rejection comes with no click at
  // all.
  expect(click).not.toHaveBeenCalled();
  click.mockRestore();
});
