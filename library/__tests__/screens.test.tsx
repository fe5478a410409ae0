/*
 * Checks the two lists of stored films, History and Like, by rendering them over an in-test
 * platform whose storage is filled beforehand with JSON text. One shared set of cases runs for
 * both tabs, each time going from stored text to drawn rows, then to a press, and back to the
 * storage, log or recorded route openings. Two groups stand apart: the logging that differs
 * between the tabs, and a run of the whole application, where leaving a tab and returning to it
 * must show what was stored meanwhile.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../navigation/testing';
import { renderApp } from '../../app/testingApp';
import { openRoute } from '../../navigation/open';
import type { RouteName, RouteParams } from '../../navigation/routes';
import { createTestPlatform } from '../../platform/testing/testPlatform';
import { HistoryList, LikeList } from '../screens';
import type { HistoryEntry } from '../store';

/**
 * Without a tag the field is left out altogether, which is how an untagged stored entry looks.
 */
const entry = (name: string, tag?: HistoryEntry['tag'], status: HistoryEntry['status'] = 'Tập 3'): HistoryEntry => ({
  name,
  link: `http://site.test/phim/${encodeURIComponent(name)}`,
  img: `http://site.test/poster/${encodeURIComponent(name)}.png`,
  status,
  ...(tag ? { tag } : {}),
});

/**
 * `key` is the storage key the list is stored under; `key_name` is the route the screen is
 * rendered on and the value a pressed row must pass on to the detail route.
 */
interface Tab {
  label: string;
  Screen: ComponentType;
  key: 'listSee' | 'listLike';
  key_name: string;
}
const tabs: Tab[] = [
  { label: 'History', Screen: HistoryList, key: 'listSee', key_name: 'History' },
  { label: 'Like', Screen: LikeList, key: 'listLike', key_name: 'Like' },
];

/**
 * Leaving `stored` out gives a storage without the key, which is a different case from a key
 * holding `[]` or broken text.
 */
function show(tab: Tab, stored?: string) {
  const platform = createTestPlatform({ storage: stored === undefined ? {} : { [tab.key]: stored } });
  return renderScreen(tab.Screen, { route: tab.key_name, platform });
}

/**
 * Resolves once the indicator is gone, so it cannot be used where the stored list is unparsable:
 * there the indicator must stay and this would time out.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
/**
 * A key that was never written makes JSON.parse throw, which fails the test instead of passing as
 * an empty list.
 */
const stored = (p: { storage: { data: Map<string, string> } }, key: string) =>
  JSON.parse(p.storage.data.get(key)!) as HistoryEntry[];

describe.each(tabs)('$label list', (tab) => {
  test('a list never written shows an empty area once loaded', async () => {
    show(tab);
    // Checked before anything is awaited, so it is the very first render that must show the
    // indicator.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await loaded();
    // The pattern matches a text of one character or more, so even a "nothing here" message would
    // fail.
    expect(screen.queryAllByText(/./)).toEqual([]);
    expect(screen.queryByTestId('entry-0')).toBeNull();
  });

  test('rows show name and status (a list of texts joined) in stored order, nothing about the episode', async () => {
    const list = [
      { ...entry('Ký Ức Đỏ', 'bongngo', ['HD ', 'Vietsub ']), item: { name: 'Tập 9' } },
      entry('Mùa Hè Bất Tận', 'phimbo', 'Hoàn tất (12/12)'),
    ];
    show(tab, JSON.stringify(list));
    await loaded();
    expect(screen.getByText('Ký Ức Đỏ')).toBeTruthy();
    // The pieces are joined with nothing between them: 'HD ' and 'Vietsub ' bring their own
    // spaces.
    expect(screen.getByText('HD Vietsub ')).toBeTruthy();
    expect(screen.getByText('Hoàn tất (12/12)')).toHaveStyle({ color: '#009900' });
    expect(screen.getByText('Ký Ức Đỏ')).toHaveStyle({ color: 'black' });
    expect(screen.queryByText('Tập 9')).toBeNull();
    const texts = screen.getAllByText(/Ký Ức Đỏ|Mùa Hè Bất Tận/).map((t) => t.props.children);
    expect(texts).toEqual(['Ký Ức Đỏ', 'Mùa Hè Bất Tận']);
  });

  // Deleting goes by title, not by row. With phimle, animehay and phimbo entries, pressing row 0
  // or row 1 takes out the phimle one, because it is the first named 'Ánh Trăng'.
  test.each([0, 1])('two entries of one title: deleting row %i removes the first of them', async (row) => {
    const list = [entry('Ánh Trăng', 'phimle'), entry('Ánh Trăng', 'animehay'), entry('Giấc Mơ', 'phimbo')];
    const { platform } = show(tab, JSON.stringify(list));
    await loaded();
    fireEvent.press(screen.getByTestId(`delete-${row}`));
    // Three rows are entry-0 to entry-2, so the last id disappearing shows that the list was
    // redrawn with two.
    await waitFor(() => expect(screen.queryByTestId('entry-2')).toBeNull());
    expect(stored(platform, tab.key).map((e) => [e.name, e.tag])).toEqual([
      ['Ánh Trăng', 'animehay'],
      ['Giấc Mơ', 'phimbo'],
    ]);
    expect(screen.getAllByText(/Ánh Trăng|Giấc Mơ/).map((t) => t.props.children)).toEqual(['Ánh Trăng', 'Giấc Mơ']);
  });

  test('deleting the last entry stores an empty list and leaves an empty area', async () => {
    const { platform } = show(tab, JSON.stringify([entry('Bóng Đêm', 'hayghe')]));
    await loaded();
    fireEvent.press(screen.getByTestId('delete-0'));
    await waitFor(() => expect(platform.storage.data.get(tab.key)).toBe('[]'));
    await waitFor(() => expect(screen.queryAllByText(/./)).toEqual([]));
  });

  test.each([
    ['an unparsable list', '{not json'],
    ['a list without that title', JSON.stringify([entry('Khác')])],
  ])('a delete that finds %s changes nothing', async (_, replacement) => {
    const { platform } = show(tab, JSON.stringify([entry('Tiếng Gọi', 'phimle')]));
    await loaded();
    // Written straight to the storage, not through the store, so the store's listeners are not
    // called. The row pressed next is therefore still the old one, while the delete reads the
    // replacement: the first case fails to parse, the second holds no such title.
    await act(() => platform.storage.setItem(tab.key, replacement));
    fireEvent.press(screen.getByTestId('delete-0'));
    // The expected outcome is no change, which gives waitFor nothing to wait for; a short real
    // delay lets a wrong write or redraw happen before the checks.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(platform.storage.data.get(tab.key)).toBe(replacement);
    expect(screen.getByText('Tiếng Gọi')).toBeTruthy();
  });

  test('an unparsable stored list keeps the indicator', async () => {
    const { platform } = show(tab, '[{"name":');
    // The log entry is the sign that the read has ended. Without this wait the indicator would be
    // found simply because loading was still going on.
    await waitFor(() => expect(platform.logs.length).toBeGreaterThan(0));
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText(/./)).toBeNull();
  });

  test('entries that are not records are skipped and stay stored', async () => {
    const text = JSON.stringify([null, entry('Còn Lại', 'phimle'), 5, 'x']);
    const { platform } = show(tab, text);
    await loaded();
    expect(screen.getByText('Còn Lại')).toBeTruthy();
    expect(screen.queryByTestId('entry-1')).toBeNull();
    // The exact text is compared, so skipping null, 5 and 'x' on screen must not lead to a cleaned
    // list being written back.
    expect(platform.storage.data.get(tab.key)).toBe(text);
  });

  // Two tags with a detail route of their own, then a missing tag and an unknown one, which both
  // fall back to 'Detail'.
  test.each([
    ['phimle', 'DetailPhimLe'],
    ['animehay', 'DetailAnimeHay'],
    [undefined, 'Detail'],
    ['unknown', 'Detail'],
  ] as const)('an entry tagged %s opens %s with its own tab as key_name', async (tag, route) => {
    const film = { ...entry('Lời Hứa', tag as HistoryEntry['tag']), item: { name: '2', link: 'http://x/2' } };
    // The film is put second, so that opening the first entry whatever row was pressed would fail.
    const { opens, platform } = show(tab, JSON.stringify([entry('Khác', 'bongngo'), film]));
    await loaded();
    fireEvent.press(screen.getByText('Lời Hứa'));
    expect(opens).toEqual([{ name: route, params: { item: film, key_name: tab.key_name } }]);
    // The chosen card's write need not be finished when the route opens. Until it is, JSON.parse
    // throws on the absent text and waitFor tries again.
    await waitFor(() => expect(JSON.parse(platform.storage.data.get('film')!)).toEqual(film));
  });
});

test('the History list writes the parsed list to the log; the Like list does not', async () => {
  const list = [entry('Hành Trình', 'phimbo')];
  const history = show(tabs[0], JSON.stringify(list));
  await loaded();
  // The logged call is compared as an array of its arguments: one argument, the parsed list itself
  // rather than its text.
  expect(history.platform.logs).toContainEqual([list]);
  history.unmount();
  const like = show(tabs[1], JSON.stringify(list));
  await loaded();
  expect(like.platform.logs).toEqual([]);
});

describe('in the application', () => {
  // Async act lets the updates that follow the navigation settle before the next step; R ties the
  // params to the route named.
  async function open<R extends RouteName>(name: R, params?: RouteParams[R]) {
    await act(async () => openRoute(name, params));
  }

  test('each tab reads its list afresh whenever it comes into view', async () => {
    const platform = createTestPlatform({
      storage: { listSee: JSON.stringify([entry('Cơn Mưa', 'phimbo')]), listLike: '[}' },
    });
    renderApp(platform);
    await open('History');
    await waitFor(() => expect(screen.getByText('Cơn Mưa')).toBeTruthy());

    // A player screen records a new film while the user is elsewhere.
    await act(() => platform.storage.setItem('listSee', JSON.stringify([entry('Cơn Mưa'), entry('Người Hùng')])));
    // The storage was changed without the store's listeners being told, so only History coming
    // back into view can bring in 'Người Hùng'.
    await open('Discover');
    await open('History');
    await waitFor(() => expect(screen.getByText('Người Hùng')).toBeTruthy());

    // The Like tab starts unreadable, then a like from a detail screen makes it readable.
    await open('Like');
    // More than one indicator is accepted, since the whole application is mounted here and not a
    // single screen.
    await waitFor(() => expect(screen.getAllByTestId('loading').length).toBeGreaterThan(0));
    await act(() => platform.storage.setItem('listLike', JSON.stringify([entry('Thành Phố', 'phimle')])));
    // Opening the detail screen also takes Like out of view, so that the next open is a real
    // return to the tab.
    await open('DetailPhimLe', { item: entry('Thành Phố', 'phimle'), key_name: 'Like' });
    await open('Like');
    await waitFor(() => expect(screen.getByText('Thành Phố')).toBeTruthy());
  });
});
