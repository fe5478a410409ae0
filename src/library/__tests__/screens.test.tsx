/*
 * Renders the History and Like lists and checks what they draw and what they leave in storage.
 * Both tabs run through one shared set of tests, since they differ in storage key, route name and
 * hint. A test seeds storage, renders the screen, waits until the loading indicator is gone, then
 * presses controls and compares screen and storage. Separate tests cover what only one list does,
 * and the last block runs the whole application to check that a list is read again when its tab
 * comes back into view.
 */
import type { ComponentType } from 'react';
import { Image } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { drawPendingCells, renderScreen } from '../../navigation/testing';
import { renderApp } from '../../app/testingApp';
import { openRoute } from '../../navigation/open';
import type { RouteName, RouteParams } from '../../navigation/routes';
import { createTestPlatform } from '../../platform/testing/testPlatform';
import { HistoryList, LikeList } from '../../features/library';
import type { HistoryEntry } from '../store';

/**
 * The link is derived from the name, so two entries with one name differ only by their tag.
 * Without a tag the field is left out altogether, as in an untagged stored record.
 */
const entry = (name: string, tag?: HistoryEntry['tag'], status: HistoryEntry['status'] = 'Tập 3'): HistoryEntry => ({
  name,
  link: `http://site.test/phim/${encodeURIComponent(name)}`,
  img: `http://site.test/poster/${encodeURIComponent(name)}.png`,
  status,
  ...(tag ? { tag } : {}),
});

/**
 * `key` is the storage key of the list. `key_name` is both the route the screen is rendered under
 * and the value it hands on to a detail screen.
 */
interface Tab {
  label: string;
  Screen: ComponentType;
  key: 'listSee' | 'listLike';
  key_name: string;
  hint: string;
}
const tabs: Tab[] = [
  { label: 'History', Screen: HistoryList, key: 'listSee', key_name: 'History', hint: 'Các phim bạn xem sẽ hiện ở đây.' },
  { label: 'Like', Screen: LikeList, key: 'listLike', key_name: 'Like', hint: 'Nhấn tim ở trang phim để lưu phim vào đây.' },
];

/**
 * Leaving out `stored` means the key was never written, which is a different start from a stored
 * empty list.
 */
function show(tab: Tab, stored?: string) {
  const platform = createTestPlatform({ storage: stored === undefined ? {} : { [tab.key]: stored } });
  return renderScreen(tab.Screen, { route: tab.key_name, platform });
}

/**
 * Works only for a list that can be read: with an unparsable one the indicator never goes away.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
const stored = (p: { storage: { data: Map<string, string> } }, key: string) => JSON.parse(p.storage.data.get(key)!) as HistoryEntry[];

describe.each(tabs)('$label list', (tab) => {
  afterEach(drawPendingCells);

  test('a list never written says so with a hint once loaded', async () => {
    show(tab);
    // Checked right after rendering, before the storage read has answered, so the empty message
    // cannot flash up first.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await loaded();
    expect(screen.getByText('Chưa có phim nào')).toBeTruthy();
    expect(screen.getByText(tab.hint)).toBeTruthy();
    expect(screen.queryByTestId('entry-0')).toBeNull();
  });

  test('rows show name, status (a list of texts joined) and source in stored order', async () => {
    const list = [entry('Ký Ức Đỏ', 'bongngo', ['HD ', 'Vietsub ']), entry('Mùa Hè Bất Tận', 'phimbo', 'Hoàn tất (12/12)')];
    show(tab, JSON.stringify(list));
    await loaded();
    expect(screen.getByText('Ký Ức Đỏ')).toBeTruthy();
    // The texts are joined with nothing between them: "HD " and "Vietsub " give "HD Vietsub ",
    // final space included.
    expect(screen.getByText('HD Vietsub ')).toBeTruthy();
    // The status of the finished film is drawn in green, while the name below stays black.
    expect(screen.getByText('Hoàn tất (12/12)')).toHaveStyle({ color: '#008A00' });
    expect(screen.getByText('Ký Ức Đỏ')).toHaveStyle({ color: 'black' });
    expect(screen.getAllByText(/^Nguồn: /).map((t) => t.props.children)).toEqual(['Nguồn: BongNgo', 'Nguồn: PhimBo']);
    const texts = screen.getAllByText(/Ký Ức Đỏ|Mùa Hè Bất Tận/).map((t) => t.props.children);
    expect(texts).toEqual(['Ký Ức Đỏ', 'Mùa Hè Bất Tận']);
  });

  test("a row shows the film's last episode and how far it was played, from the history for a favourite too", async () => {
    // Only the history entry carries `item`, the last episode. The favourite has none, so the Like
    // row must find it through the same film in listSee.
    const watched = { ...entry('Ký Ức Đỏ', 'phimbo'), item: { name: '03', link: 'http://site.test/ky-uc/3' } };
    // Progress is nested: the film's key (tag and link) first, then the episode's key, here its
    // link.
    const progress = { [`phimbo:${watched.link}`]: { 'http://site.test/ky-uc/3': { position: 754, duration: 2700, time: 5 } } };
    const platform = createTestPlatform({
      storage: {
        listSee: JSON.stringify([watched]),
        listLike: JSON.stringify([entry('Ký Ức Đỏ', 'phimbo')]),
        progress: JSON.stringify(progress),
      },
    });
    renderScreen(tab.Screen, { route: tab.key_name, platform });
    // 754 seconds are 12:34 and 2700 are 45:00. The bar shows 754 / 2700 = 27.9%, rounded to 28.
    expect(await screen.findByText('Tập 03 · 12:34 / 45:00')).toBeTruthy();
    expect(screen.getByTestId('watch-progress').props['aria-valuenow']).toBe(28);
  });

  test('"Hoàn tác" on the delete toast puts the entry back in its place', async () => {
    const { platform } = show(tab, JSON.stringify([entry('Một', 'phimle'), entry('Hai', 'phimbo'), entry('Ba', 'hayghe')]));
    await loaded();
    fireEvent.press(screen.getByTestId('delete-1'));
    await waitFor(() => expect(screen.queryByText('Hai')).toBeNull());
    // The entry leaves storage at once and does not wait for the toast to close, so undoing has to
    // write it back.
    expect(stored(platform, tab.key).map((e) => e.name)).toEqual(['Một', 'Ba']);
    const toast = platform.toastsShown[0];
    expect(toast).toMatchObject({ text: 'Đã xóa', options: { action: { text: 'Hoàn tác' } } });
    await act(async () => toast.options.action!.onPress());
    await waitFor(() => expect(screen.getByText('Hai')).toBeTruthy());
    // "Hai" returns to the middle. Adding it at either end would give a different order.
    expect(stored(platform, tab.key).map((e) => e.name)).toEqual(['Một', 'Hai', 'Ba']);
    expect(screen.getAllByText(/^(Một|Hai|Ba)$/).map((t) => t.props.children)).toEqual(['Một', 'Hai', 'Ba']);
  });

  test.each([
    [0, 'animehay'],
    [1, 'phimle'],
  ])('one title on two sources is two films: deleting row %i leaves the %s one', async (row, left) => {
    // The first two share name and link and differ only by source, so a delete that matched by
    // name would remove the wrong one or both.
    const list = [entry('Ánh Trăng', 'phimle'), entry('Ánh Trăng', 'animehay'), entry('Giấc Mơ', 'phimbo')];
    const { platform } = show(tab, JSON.stringify(list));
    await loaded();
    fireEvent.press(screen.getByTestId(`delete-${row}`));
    // Rows are numbered from 0, so the third row's id disappears when two remain. The title cannot
    // be waited on, because the other film of that name stays.
    await waitFor(() => expect(screen.queryByTestId('entry-2')).toBeNull());
    expect(stored(platform, tab.key).map((e) => [e.name, e.tag])).toEqual([
      ['Ánh Trăng', left],
      ['Giấc Mơ', 'phimbo'],
    ]);
    expect(screen.getAllByText(/Ánh Trăng|Giấc Mơ/).map((t) => t.props.children)).toEqual(['Ánh Trăng', 'Giấc Mơ']);
  });

  test('deleting the last entry stores an empty list and says the list is empty', async () => {
    const { platform } = show(tab, JSON.stringify([entry('Bóng Đêm', 'hayghe')]));
    await loaded();
    fireEvent.press(screen.getByTestId('delete-0'));
    // The key keeps an empty list rather than being removed.
    await waitFor(() => expect(platform.storage.data.get(tab.key)).toBe('[]'));
    expect(await screen.findByText('Chưa có phim nào')).toBeTruthy();
  });

  test.each([
    ['an unparsable list', '{not json'],
    ['a list without that title', JSON.stringify([entry('Khác')])],
  ])('a delete that finds %s changes nothing', async (_, replacement) => {
    const { platform } = show(tab, JSON.stringify([entry('Tiếng Gọi', 'phimle')]));
    await loaded();
    // Storage changes behind the screen's back after the list is drawn, so the delete must work
    // from what is stored at that moment. Writing back the list on screen would overwrite the
    // replacement.
    await act(() => platform.storage.setItem(tab.key, replacement));
    fireEvent.press(screen.getByTestId('delete-0'));
    // Nothing is expected to happen, so there is no change to wait for. The short delay gives a
    // wrong write time to show.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(platform.storage.data.get(tab.key)).toBe(replacement);
    // The row stays too, so the screen does not claim a delete that storage did not take.
    expect(screen.getByText('Tiếng Gọi')).toBeTruthy();
  });

  test('an unparsable stored list keeps the indicator', async () => {
    const { platform } = show(tab, '[{"name":');
    // The log entry marks the moment the read has failed. Checking the indicator earlier would
    // pass even for a good list.
    await waitFor(() => expect(platform.logs.length).toBeGreaterThan(0));
    expect(screen.getByTestId('loading')).toBeTruthy();
    // No text at all may be drawn: the empty message would wrongly tell the user that nothing is
    // stored.
    expect(screen.queryByText(/./)).toBeNull();
  });

  test.each([
    ['values that are not records', [null, 5, 'x', ['Còn Lại']]],
    ['a name that is an object', [{ ...entry('Tên Hỏng'), name: {} }]],
    ['a name that is a number', [{ ...entry('Tên Hỏng'), name: 7 }]],
    ['a status that is an object', [{ ...entry('Tên Hỏng'), status: { text: 'Tập 3' } }]],
    ['a status list holding a record', [{ ...entry('Tên Hỏng'), status: ['HD ', {}] }]],
  ])('%s: the row is skipped, the others drawn, the stored list unchanged', async (_, bad) => {
    // The bad values stand between two good entries, so the test shows that drawing goes on after
    // them.
    const text = JSON.stringify([entry('Trước', 'phimbo'), ...bad, entry('Còn Lại', 'phimle', ['HD ', 'Vietsub'])]);
    const { platform } = show(tab, text);
    await loaded();
    expect(screen.getAllByText(/Trước|Còn Lại/).map((t) => t.props.children)).toEqual(['Trước', 'Còn Lại']);
    expect(screen.getByText('HD Vietsub')).toBeTruthy();
    // Skipped records take no row number. With one bad record "Còn Lại" is third in storage, yet
    // it is drawn as entry-1.
    expect(screen.queryByTestId('entry-2')).toBeNull();
    // Skipping happens only when drawing. The stored text keeps the bad records as they were.
    expect(platform.storage.data.get(tab.key)).toBe(text);
  });

  test('a poster address that is not a text draws the row without a poster', async () => {
    show(tab, JSON.stringify([{ ...entry('Không Ảnh'), img: { uri: 'x' } }]));
    await loaded();
    expect(screen.getByText('Không Ảnh')).toBeTruthy();
    // The native image view fails on an address that is not a text.
    expect(screen.UNSAFE_getByType(Image).props.source).toBeUndefined();
  });

  // A known tag picks its own detail screen; a missing or unknown one falls back to "Detail".
  test.each([
    ['phimle', 'DetailPhimLe'],
    ['animehay', 'DetailAnimeHay'],
    [undefined, 'Detail'],
    ['unknown', 'Detail'],
  ] as const)('an entry tagged %s opens %s with its own tab as key_name', async (tag, route) => {
    const film = { ...entry('Lời Hứa', tag as HistoryEntry['tag']), item: { name: '2', link: 'http://x/2' } };
    // The film sits in the second row, so opening the first entry by mistake would be noticed.
    const { opens, platform } = show(tab, JSON.stringify([entry('Khác', 'bongngo'), film]));
    await loaded();
    fireEvent.press(screen.getByText('Lời Hứa'));
    // The whole record is passed on, including `item`, so the detail screen receives the last
    // episode as well.
    expect(opens).toEqual([{ name: route, params: { item: film, key_name: tab.key_name } }]);
    // The opened film is also written to storage under "film". That write is asynchronous, hence
    // the wait.
    await waitFor(() => expect(JSON.parse(platform.storage.data.get('film')!)).toEqual(film));
  });
});

test('the History list writes the parsed list to the log; the Like list does not', async () => {
  const list = [entry('Hành Trình', 'phimbo')];
  const history = show(tabs[0], JSON.stringify(list));
  await loaded();
  expect(history.platform.logs).toContainEqual([list]);
  // Unmounted first, so that the queries below see only the Like list.
  history.unmount();
  const like = show(tabs[1], JSON.stringify(list));
  await loaded();
  expect(like.platform.logs).toEqual([]);
});

test('"Tập mới" shows on a marked favourite\'s row, not on others nor in the History list', async () => {
  const list = [entry('Mới', 'phimbo'), entry('Cũ', 'phimbo')];
  // Returns a pair for Object.fromEntries: the film's key, then its counts. "Mới" has 4 episodes
  // against 3 seen and is marked, "Cũ" has 2 and 2 and is not.
  const counts = (name: string, seen: number, latest: number) => [`phimbo:${entry(name).link}`, { seen, latest }];
  const storage = {
    listSee: JSON.stringify(list),
    listLike: JSON.stringify(list),
    episodeCounts: JSON.stringify({ checkedAt: 1, films: Object.fromEntries([counts('Mới', 3, 4), counts('Cũ', 2, 2)]) }),
  };
  renderScreen(LikeList, { route: 'Like', platform: createTestPlatform({ storage }) });
  await loaded();
  // The marks are waited for separately, as the rows may be drawn before them.
  await waitFor(() => expect(within(screen.getByTestId('entry-0')).getByText('Tập mới')).toBeTruthy());
  expect(within(screen.getByTestId('entry-1')).queryByText('Tập mới')).toBeNull();
  screen.unmount();
  // The same storage is used again, so the missing mark comes from the History screen and not from
  // different data.
  renderScreen(HistoryList, { route: 'History', platform: createTestPlatform({ storage }) });
  await loaded();
  // Gives a late mark time to appear before its absence is checked.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
  expect(screen.queryByText('Tập mới')).toBeNull();
});

describe('"Xóa tất cả" on the History list', () => {
  afterEach(drawPendingCells);
  const list = [entry('Một', 'phimle'), entry('Hai', 'phimbo')];

  test('asks first; "Hủy" keeps the list', async () => {
    const { platform } = show(tabs[0], JSON.stringify(list));
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Xóa tất cả' }));
    expect(platform.alertsShown[0]).toMatchObject({ title: 'Xóa tất cả', message: 'Xóa toàn bộ lịch sử xem?' });
    act(() => platform.pressAlertButton('Hủy'));
    // A wrong delete would happen after the press, so the test waits a little before comparing the
    // list.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(stored(platform, 'listSee')).toEqual(list);
    expect(screen.getByText('Một')).toBeTruthy();
  });

  test('"Xóa" empties it; "Hoàn tác" brings every film back, with one watched meanwhile kept after them', async () => {
    const { platform } = show(tabs[0], JSON.stringify(list));
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Xóa tất cả' }));
    act(() => platform.pressAlertButton('Xóa'));
    expect(await screen.findByText('Chưa có phim nào')).toBeTruthy();
    expect(platform.storage.data.get('listSee')).toBe('[]');
    // With nothing left to clear, the control goes away too.
    expect(screen.queryByRole('button', { name: 'Xóa tất cả' })).toBeNull();
    const toast = platform.toastsShown[0];
    expect(toast).toMatchObject({ text: 'Đã xóa lịch sử', options: { duration: 'long', action: { text: 'Hoàn tác' } } });
    // While the toast is up, two films are watched: a new one, and "Hai", which was also in the
    // cleared list.
    await act(() => platform.storage.setItem('listSee', JSON.stringify([entry('Ba', 'hayghe'), entry('Hai', 'phimbo')])));
    await act(async () => toast.options.action!.onPress());
    await waitFor(() => expect(screen.getByText('Một')).toBeTruthy());
    // The undo merges with what is stored by then. The cleared films come first in their old
    // order, "Hai" appears once, and "Ba" follows. Writing the old list back as it was would have
    // lost "Ba".
    expect(stored(platform, 'listSee').map((e) => e.name)).toEqual(['Một', 'Hai', 'Ba']);
  });

  test('the Like list has no such control, nor an empty History', async () => {
    // The Like list has entries here, so the control is missing because of the screen and not
    // because the list is empty.
    show(tabs[1], JSON.stringify(list));
    await loaded();
    expect(screen.queryByRole('button', { name: 'Xóa tất cả' })).toBeNull();
    screen.unmount();
    show(tabs[0]);
    await loaded();
    expect(screen.queryByRole('button', { name: 'Xóa tất cả' })).toBeNull();
  });
});

describe('in the application', () => {
  afterEach(drawPendingCells);

  // Tied to the route name, so the compiler rejects parameters that belong to another route. It
  // runs inside act so that the navigation's updates are applied before the next check.
  async function open<R extends RouteName>(name: R, params?: RouteParams[R]) {
    await act(async () => openRoute(name, params));
  }

  test('each tab reads its list afresh whenever it comes into view', async () => {
    // The history is readable from the start, while the favourites hold broken JSON that a later
    // step replaces.
    const platform = createTestPlatform({
      storage: { listSee: JSON.stringify([entry('Cơn Mưa', 'phimbo')]), listLike: '[}' },
    });
    renderApp(platform);
    await open('History');
    await waitFor(() => expect(screen.getByText('Cơn Mưa')).toBeTruthy());

    // A player screen records a new film while the user is elsewhere.
    await act(() => platform.storage.setItem('listSee', JSON.stringify([entry('Cơn Mưa'), entry('Người Hùng')])));
    // History is already in view when storage changes, so the test has to leave the tab and come
    // back for it to read again.
    await open('Discover');
    await open('History');
    await waitFor(() => expect(screen.getByText('Người Hùng')).toBeTruthy());

    // The Like tab starts unreadable, then a like from a detail screen makes it readable.
    await open('Like');
    // Accepts more than one indicator, as other screens in the application may be mounted at the
    // same time.
    await waitFor(() => expect(screen.getAllByTestId('loading').length).toBeGreaterThan(0));
    await act(() => platform.storage.setItem('listLike', JSON.stringify([entry('Thành Phố', 'phimle')])));
    // Moving to a detail screen takes the Like tab out of view, so the next step brings it back
    // and makes it read the repaired list.
    await open('DetailPhimLe', { item: entry('Thành Phố', 'phimle'), key_name: 'Like' });
    await open('Like');
    await waitFor(() => expect(screen.getByText('Thành Phố')).toBeTruthy());
  });
});
