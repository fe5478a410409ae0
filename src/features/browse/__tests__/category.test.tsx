/*
 * Runs the Category screen on a test platform whose HTTP client is a fake, so each test decides
 * when and how the site's menu request is answered. A test renders the screen, waits until the
 * request is pending, then settles it inside act and reads the resulting tree. The tests cover the
 * loading state, the drawn groups and chips, the ways a menu can fail, and the two ways to ask
 * again: the button and a returning connection. Requests start after the first render, so a test
 * has to wait for one before touching it.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../navigation/testing';
import { createTestPlatform } from '../../../platform/testing/testPlatform';
import { Category } from '..';
import { createFakeHttp, type FakeHttp } from '../../../platform/testing/fakeHttp';
import { bongngoMenuPage, type FixtureMenuEntry } from '../../../sources/testing/sitePages';

const B = 'http://bongngo.test';
/**
 * Numbers start at 1, so entries('genre', 2) gives "genre 1" and "genre 2" with links ending in
 * /genre-1/ and /genre-2/. The tests find chips by these names.
 */
const entries = (group: string, n: number): FixtureMenuEntry[] =>
  Array.from({ length: n }, (_, i) => ({ name: `${group} ${i + 1}`, link: `${B}/${group}-${i + 1}/` }));

function renderCategory(http: FakeHttp) {
  return renderScreen(Category, { route: 'Category', platform: createTestPlatform({ http, settings: { base_bongngo: B } }) });
}

async function answerMenu(http: FakeHttp, html: string) {
  // Requires exactly one pending menu request, so a screen that asked twice would fail here. The
  // answer goes out inside act so the state updates it causes are flushed before the caller reads
  // the screen.
  await waitFor(() => expect(http.waiting(`${B}/`)).toHaveLength(1));
  await act(async () => http.waiting(`${B}/`)[0].respond(html));
}

describe('Category screen', () => {
  test('hides the splash, locks portrait, asks for the site menu once and shows the indicator meanwhile', async () => {
    const http = createFakeHttp();
    const { platform } = renderCategory(http);
    // Compares the whole list straight after rendering, which fixes the order and rules out
    // further platform calls by then.
    expect(platform.calls).toEqual(['splash.hide', 'orientation.portrait']);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await waitFor(() => expect(http.urls()).toEqual([`${B}/`]));
  });

  test('four groups in order; a group without entries shows its title alone; chips two to a row', async () => {
    const http = createFakeHttp();
    renderCategory(http);
    // The third group is the empty one: it still needs its heading "Phim Lẻ" below, between the
    // country and series groups, but adds no chip.
    await answerMenu(http, bongngoMenuPage([entries('genre', 3), entries('country', 2), [], entries('series', 1)]));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Nguồn phim',
      'Thể Loại',
      'Quốc Gia',
      'Phim Lẻ',
      'Phim Bộ',
    ]);
    expect(screen.getAllByText(/^(genre|country|series) \d$/).map((t) => t.props.children)).toEqual([
      'genre 1',
      'genre 2',
      'genre 3',
      'country 1',
      'country 2',
      'series 1',
    ]);
    // Half the window less 15: two chips and their gap fit a row.
    const { width } = Dimensions.get('window');
    // In a window 400 wide a chip is 400 / 2 - 15 = 185, so two take 370 and leave 30 for the
    // gaps.
    for (const chip of screen.getAllByTestId('menu-chip')) {
      expect(StyleSheet.flatten(chip.props.style).width).toBe(width / 2 - 15);
    }
  });

  test('a chip opens ItemCategory with its entry', async () => {
    const http = createFakeHttp();
    const { opens } = renderCategory(http);
    await answerMenu(http, bongngoMenuPage([entries('genre', 2), entries('country', 1)]));
    fireEvent.press(screen.getByText('country 1'));
    // The screen receives the menu link with "trang-" appended: the stem of a paged address, ready
    // for a page number.
    expect(opens).toEqual([{ name: 'ItemCategory', params: { item: { name: 'country 1', link: `${B}/country-1/trang-` } } }]);
  });

  test.each([
    ['a failed request', (http: FakeHttp) => http.waiting()[0].fail(), 'Không tải được dữ liệu'],
    [
      'an answer of 500',
      // A 5xx may pass: shown once it has been tried three times.
      async (http: FakeHttp) => {
        for (let tried = 0; tried < 3; tried++) {
          // The next try is sent some time after the 500, so this polls on a real 1 ms timer until
          // it is pending. With fewer than three tries the loop would not end and the test would
          // time out.
          while (http.waiting().length === 0) await new Promise((r) => setTimeout(r, 1));
          http.waiting()[0].respond('<html>Lỗi</html>', 500);
        }
      },
      'Không tải được dữ liệu: máy chủ trả lời mã 500',
    ],
    [
      'a menu whose first group is empty',
      (http: FakeHttp) => http.waiting()[0].respond(bongngoMenuPage([[], entries('country', 4)])),
      'Không tải được dữ liệu',
    ],
    [
      'a page without the menu',
      (http: FakeHttp) => http.waiting()[0].respond('<html><body><p>Bảo trì</p></body></html>'),
      'Không tải được dữ liệu',
    ],
  ])('%s: the message and "Thử lại", which loads the menu again', async (_, settle, message) => {
    const http = createFakeHttp();
    renderCategory(http);
    await waitFor(() => expect(http.waiting()).toHaveLength(1));
    // Returning settle's result lets act wait for the 500 case, whose three answers are spread
    // over time; the other cases settle at once.
    await act(async () => settle(http));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('Thử lại'));
    expect(screen.getByTestId('loading')).toBeTruthy();
    // The second load must again put exactly one request on the wire. One genre is enough for
    // success, as only an empty first group counts as a failure above.
    await answerMenu(http, bongngoMenuPage([entries('genre', 1)]));
    expect(screen.getByText('Thể Loại')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  test('a failed menu is asked again when the connection returns; a slow one keeps its spinner', async () => {
    const http = createFakeHttp();
    const { platform } = renderCategory(http);
    await waitFor(() => expect(http.waiting()).toHaveLength(1));
    // Connectivity events while it is merely slow change nothing.
    act(() => platform.setConnected(true));
    // calls also keeps answered requests, so a length of 1 shows that nothing was sent again, not
    // merely that nothing else is pending.
    expect(http.calls).toHaveLength(1);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => http.waiting()[0].fail());
    // The failure has to be on screen before the connection toggles; while the request is pending,
    // a connectivity event does nothing, as shown just above.
    await screen.findByText('Không tải được dữ liệu');
    act(() => platform.setConnected(false));
    act(() => platform.setConnected(true));
    await answerMenu(http, bongngoMenuPage([entries('genre', 1)]));
    expect(screen.getByText('genre 1')).toBeTruthy();
  });

  test('leaving the tab cancels its request', async () => {
    const http = createFakeHttp();
    const { unmount } = renderCategory(http);
    await waitFor(() => expect(http.waiting()).toHaveLength(1));
    // Taken before unmounting so both checks look at the signal of the same request. If the
    // request carried no signal, the first check would fail on undefined.
    const { signal } = http.waiting()[0].request;
    expect(signal?.aborted).toBe(false);
    unmount();
    expect(signal?.aborted).toBe(true);
  });

  test('the offline banner', () => {
    const http = createFakeHttp();
    const { platform } = renderCategory(http);
    act(() => platform.setConnected(false));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
  });
});
