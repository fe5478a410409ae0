/*
 * Drives the backup screen through its buttons on test platforms, with storage, saved files and
 * the picked file held in memory. The main path carries a file from one platform to a second and
 * looks at both the message and the storage there. The others cover a file of another app, a save
 * that is rejected, and the ways into and out of the screen. Texts are written out here rather
 * than taken from backupTexts, so a changed wording fails.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../navigation/testing';
import { createFakeHttp } from '../../../platform/testing/fakeHttp';
import { createTestPlatform } from '../../../platform/testing/testPlatform';
import { Category } from '../../browse';
import { Backup } from '..';

/**
 * The one film behind both lists; it has to come back from the file with exactly these fields.
 */
const film = { name: 'Ký Ức Đỏ', link: 'http://site.test/ky-uc', tag: 'phimle' };

test('"Sao lưu & khôi phục" opens from the Category tab', () => {
  const { opens } = renderScreen(Category, { route: 'Category', platform: createTestPlatform({ http: createFakeHttp() }) });
  fireEvent.press(screen.getByRole('button', { name: 'Sao lưu & khôi phục' }));
  expect(opens).toEqual([{ name: 'Backup', params: undefined }]);
});

describe('the backup screen', () => {
  test('"Sao lưu" hands over the file; "Khôi phục" of it on another device says what came back', async () => {
    // One film in the watched list and one in the liked list, which is where the two counts of 1
    // further down come from.
    const from = createTestPlatform({ storage: { listSee: JSON.stringify([film]), listLike: JSON.stringify([film]) } });
    renderScreen(Backup, { route: 'Backup', platform: from });
    fireEvent.press(screen.getByRole('button', { name: 'Sao lưu' }));
    expect(await screen.findByText('Đã tạo tệp sao lưu.')).toBeTruthy();
    expect(from.filesSaved.map((f) => f.fileName)).toEqual(['cinora-sao-luu-2026-12-30.json']);
    screen.unmount();

    const to = createTestPlatform();
    // What the first device really wrote is what the second one picks, so writing and reading are
    // tested against each other and not against a sample.
    to.fileToPick = from.filesSaved[0].text;
    renderScreen(Backup, { route: 'Backup', platform: to });
    fireEvent.press(screen.getByRole('button', { name: 'Khôi phục' }));
    expect(await screen.findByText('Đã khôi phục: 1 phim đã xem, 1 phim yêu thích')).toBeTruthy();
    // The counts in the message alone would not prove it: the film itself must be in the second
    // device's storage.
    expect(JSON.parse(to.storage.data.get('listSee')!)).toEqual([film]);
  });

  test('a file that is no backup says so and keeps the device as it was', async () => {
    const platform = createTestPlatform({ storage: { listSee: JSON.stringify([film]) } });
    // Well-formed JSON, so it is refused for its content and not because it cannot be parsed.
    platform.fileToPick = JSON.stringify({ app: 'other', version: 1 });
    renderScreen(Backup, { route: 'Backup', platform });
    fireEvent.press(screen.getByRole('button', { name: 'Khôi phục' }));
    expect(await screen.findByText('Tệp sao lưu không hợp lệ')).toBeTruthy();
    // Compares the whole set of keys, so a refused file that still wrote some other list would be
    // noticed.
    expect([...platform.storage.data.keys()]).toEqual(['listSee']);
  });

  test('a file that cannot be handed over says so', async () => {
    const platform = createTestPlatform();
    // The rejection passes through the catch in run, which gives the save its own failure text.
    platform.files.save = () => Promise.reject(new Error('no share sheet'));
    renderScreen(Backup, { route: 'Backup', platform });
    fireEvent.press(screen.getByRole('button', { name: 'Sao lưu' }));
    expect(await screen.findByText('Không tạo được tệp sao lưu.')).toBeTruthy();
  });

  test('back goes to the Category tab', () => {
    const { opens } = renderScreen(Backup, { route: 'Backup' });
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(opens).toEqual([{ name: 'Category', params: undefined }]);
  });
});
