/*
 * Tests the search results screen, which asks three sources, and the filter results screen, which
 * shows a single page. The search asks source 1 alone, and its answer or failure releases sources
 * 2 and 3 together. The source buttons choose whose list is on display and do not start the
 * search. Requests stay pending until a test answers them, unless a route was given beforehand, so
 * the order of answers is under each test's control.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '../../../navigation/testing';
import { createTestPlatform } from '../../../platform/testing/testPlatform';
import { ItemFilter, ItemSearch } from '..';
import { createFakeHttp, type FakeHttp } from '../../../platform/testing/fakeHttp';
import { animehayListPage, bongngoListPage, films, phimleSearchListPage } from '../../../sources/testing/sitePages';

const B = 'http://bongngo.test';
const L = 'http://phimle.test';
const A = 'http://animehay.test';
const settings = { base_bongngo: B, base_phimle: L, base_animehay: A };

/**
 * The searched text "Tấm Cám" as each source expects it: source 1 takes it in the path, where the
 * space becomes %20, and the other two in a query, where it becomes +.
 */
const source1 = `${B}/tim-kiem/T%E1%BA%A5m%20C%C3%A1m/`;
const source2 = `${L}/?s=T%E1%BA%A5m+C%C3%A1m&post_type=movie`;
const source3 = `${A}/tim-kiem?q=T%E1%BA%A5m+C%C3%A1m`;

function renderSearch(http: FakeHttp) {
  const platform = createTestPlatform({ http, settings });
  return renderScreen(ItemSearch, { route: 'ItemSearch', params: { text: 'Tấm Cám' }, platform });
}

/**
 * Fails unless exactly one request for the address is pending. For sources 2 and 3 that means
 * source 1 must have been settled first.
 */
async function answer(http: FakeHttp, url: string, html: string) {
  await waitFor(() => expect(http.waiting(url)).toHaveLength(1));
  await act(async () => http.waiting(url)[0].respond(html));
}

/**
 * Each card is expected to hold one text, its title; a second one would make getByText throw. With
 * no cards the result is an empty array, so an empty display can be compared directly.
 */
const cardNames = () => screen.queryAllByTestId('search-card').map((c) => within(c).getByText(/.+/).props.children);
const press = (label: string) => fireEvent.press(screen.getByText(label));
const busy = () => ['nguon1', 'nguon2', 'nguon3'].map((k) => screen.getByTestId(`source-${k}`).props.accessibilityState.busy);
/**
 * The style may be given as nested arrays, so it is flattened before the colour is read.
 */
const buttonColour = (key: string) => StyleSheet.flatten(screen.getByTestId(`source-${key}`).props.style).backgroundColor;

describe('search results', () => {
  test('source 1 alone first; its cards go on display; then sources 2 and 3 side by side', async () => {
    const http = createFakeHttp();
    renderSearch(http);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await waitFor(() => expect(http.urls()).toEqual([source1]));
    await answer(http, source1, bongngoListPage(films('Một', 4)));
    expect(cardNames()).toEqual(['Một 1', 'Một 2', 'Một 3', 'Một 4']);
    expect(screen.queryByTestId('loading')).toBeNull();
    await waitFor(() => expect(http.waiting()).toHaveLength(2));
    // The two go out together, and neither waits for the other's answer.
    expect(http.waiting().map((c) => c.url)).toEqual([source2, source3]);
  });

  // Source 1 failing must not hold back the others, and trying it again must not ask them a second
  // time.
  test('a failed source 1: its message and "Thử lại"; the other sources are still asked', async () => {
    const http = createFakeHttp();
    renderSearch(http);
    await waitFor(() => expect(http.waiting(source1)).toHaveLength(1));
    // A 4xx is shown as it comes: sending it again would not change the answer.
    await act(async () => http.waiting(source1)[0].respond('<html>Not Found</html>', 404));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('Không tải được dữ liệu: máy chủ trả lời mã 404')).toBeTruthy();
    await waitFor(() => expect(http.waiting().map((c) => c.url)).toEqual([source2, source3]));
    press('Thử lại');
    expect(screen.getByTestId('loading')).toBeTruthy();
    await answer(http, source1, bongngoListPage(films('Một', 2)));
    expect(cardNames()).toEqual(['Một 1', 'Một 2']);
    // Sources 2 and 3 were asked once.
    expect(http.urls().filter((u) => u !== source1)).toEqual([source2, source3]);
  });

  // All three buttons spin from the start, although just source 1 has been asked: a source that
  // waits for its turn counts as unanswered too. Source 3 is answered before source 2, and with no
  // cards, to show that the order does not matter and that an empty list is an answer.
  test('each source button spins until its own source has answered', async () => {
    const http = createFakeHttp();
    renderSearch(http);
    expect(busy()).toEqual([true, true, true]);
    await answer(http, source1, bongngoListPage(films('Một', 2)));
    expect(busy()).toEqual([false, true, true]);
    await answer(http, source3, animehayListPage([]));
    expect(busy()).toEqual([false, true, false]);
    await answer(http, source2, phimleSearchListPage(films('Hai', 1)));
    expect(busy()).toEqual([false, false, false]);
  });

  test('no source-1 result: "Không tìm thấy phim nào", the other sources still asked; "Nguồn 2" then shows its cards', async () => {
    const http = createFakeHttp();
    renderSearch(http);
    await answer(http, source1, bongngoListPage([]));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(cardNames()).toEqual([]);
    expect(screen.getByText('Không tìm thấy phim nào')).toBeTruthy();
    await answer(http, source2, phimleSearchListPage(films('Hai', 2)));
    // A later list is not shown by itself.
    expect(cardNames()).toEqual([]);
    press('Nguồn 2');
    expect(cardNames()).toEqual(['Hai 1', 'Hai 2']);
    // Red marks the chosen source and grey the other two. The colour follows the press and not
    // which source has cards.
    expect([buttonColour('nguon1'), buttonColour('nguon2'), buttonColour('nguon3')]).toEqual(['#767676', '#EE0000', '#767676']);
  });

  test('"Nguồn 3" before its answer waits for it and shows it as it comes', async () => {
    const http = createFakeHttp();
    renderSearch(http);
    await answer(http, source1, bongngoListPage(films('Một', 2)));
    // Source 3 has been asked but not answered, so the cards of source 1 give way to the indicator
    // instead of staying under the wrong button.
    press('Nguồn 3');
    expect(cardNames()).toEqual([]);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await answer(http, source3, animehayListPage(films('Ba', 3)));
    expect(cardNames()).toEqual(['Ba 1', 'Ba 2', 'Ba 3']);
    // The list of source 1 is still held, so it is back without an indicator or a new answer.
    press('Nguồn 1');
    expect(cardNames()).toEqual(['Một 1', 'Một 2']);
  });

  test('leaving cancels the request; an answer that comes after the screen is gone is dropped: no other source is asked', async () => {
    const http = createFakeHttp();
    const { unmount } = renderSearch(http);
    await waitFor(() => expect(http.waiting(source1)).toHaveLength(1));
    unmount();
    expect(http.waiting(source1)[0].request.signal?.aborted).toBe(true);
    // The fake still accepts an answer to an aborted request. On a mounted screen this answer
    // would release sources 2 and 3; here it must not.
    await act(async () => http.waiting(source1)[0].respond(bongngoListPage(films('Một', 2))));
    expect(http.urls()).toEqual([source1]);
  });

  // Sources 2 and 3 have their answers set in advance: an empty page and a failed request. The
  // first counts as a result, the second offers another try.
  test('a source without cards says none was found; a failed one its reason and "Thử lại", also once the connection returns', async () => {
    const http = createFakeHttp({ [source2]: phimleSearchListPage([]), [source3]: new Error('down') });
    const { platform } = renderSearch(http);
    await answer(http, source1, bongngoListPage(films('Một', 2)));
    press('Nguồn 2');
    expect(await screen.findByText('Không tìm thấy phim nào')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
    press('Nguồn 3');
    expect(await screen.findByText('Không tải được dữ liệu')).toBeTruthy();
    expect(cardNames()).toEqual([]);
    // The route is changed before the connection event, so the repeated request finds a working
    // page. Nothing is pressed: the event alone brings the cards.
    http.route(source3, animehayListPage(films('Ba', 1)));
    act(() => platform.setConnected(true));
    await waitFor(() => expect(cardNames()).toEqual(['Ba 1']));
  });

  // The button is pressed before source 1 has answered. Its cards are then kept and not shown
  // until "Nguồn 1" is chosen.
  test('the source-1 answer goes on display only while "Nguồn 1" is active', async () => {
    const http = createFakeHttp();
    renderSearch(http);
    press('Nguồn 2');
    await answer(http, source1, bongngoListPage(films('Một', 2)));
    expect(buttonColour('nguon2')).toBe('#EE0000');
    expect(cardNames()).toEqual([]);
    press('Nguồn 1');
    expect(cardNames()).toEqual(['Một 1', 'Một 2']);
  });

  // Titles are cut at 30 characters, and the dots are added only when something was cut: 31
  // letters become 30 plus "...", while exactly 30 stay whole. In the Vietnamese title the 30th
  // character is a space, which is kept before the dots.
  test.each([
    ['a title of 31 characters', 'A'.repeat(31), 'A'.repeat(30) + '...'],
    ['a title of exactly 30 characters', 'B'.repeat(30), 'B'.repeat(30)],
    ['a Vietnamese title over 30', 'Truyền Thuyết Về Nàng Tiên Cá Phần Hai', 'Truyền Thuyết Về Nàng Tiên Cá ...'],
  ])('%s', async (_, name, shown) => {
    const http = createFakeHttp();
    renderSearch(http);
    await answer(http, source1, bongngoListPage([{ name, link: 'http://films.test/x', img: 'http://img.test/x.png' }]));
    expect(cardNames()).toEqual([shown]);
  });

  test.each([
    ['Nguồn 1', source1, () => bongngoListPage(films('Một', 2)), 'DetailBongNgo'],
    ['Nguồn 2', source2, () => phimleSearchListPage(films('Hai', 2)), 'DetailPhimLe'],
    ['Nguồn 3', source3, () => animehayListPage(films('Ba', 2)), 'DetailAnimeHay'],
  ])("a card of %s opens its own tag's route, logged and stored first", async (label, url, page, route) => {
    const http = createFakeHttp();
    const { opens, platform } = renderSearch(http);
    // Sources 2 and 3 are asked after source 1 has settled, so it is answered with an empty page
    // first. Their cards also need the button press, as they are not put on display by themselves.
    if (url !== source1) {
      await answer(http, source1, bongngoListPage([]));
      await answer(http, url, page());
      press(label);
    } else {
      await answer(http, source1, page());
    }
    // The second card is pressed, so a screen that opened the first one regardless would fail when
    // the stored item is compared or the route is wrong.
    fireEvent.press(screen.getAllByTestId('search-card')[1]);
    const item = opens[0].params?.item;
    expect(opens).toEqual([{ name: route, params: { item, key_name: 'ItemSearch' } }]);
    expect(platform.logs).toContainEqual([item]);
    expect(JSON.parse(platform.storage.data.get('film')!)).toEqual(item);
  });

  test('the header: the searched text as title, back opens Search; the offline banner', async () => {
    const http = createFakeHttp();
    const { opens, platform } = renderSearch(http);
    expect(screen.getByRole('header').props.children).toBe('Kết quả cho "Tấm Cám"');
    fireEvent.press(screen.getByTestId('back'));
    expect(opens).toEqual([{ name: 'Search', params: undefined }]);
    act(() => platform.setConnected(false));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
  });
});

// placeholder
describe('filter results', () => {
  const params = {
    link: `${B}/`,
    router: 'Filter',
    sort: 'updatetime',
    type: 'phim-le',
    category: '',
    country: 'phim-han-quoc',
    year: '',
  };
  // The choices that are not empty become path segments, here the type and then the country. The
  // empty category and year leave no gap, and the sort value "updatetime" does not appear.
  const page1 = `${B}/phim-le/phim-han-quoc/trang-1.html`;

  function renderResults(http: FakeHttp, p: object = params) {
    return renderScreen(ItemFilter, { route: 'ItemFilter', params: p, platform: createTestPlatform({ http, settings }) });
  }

  // The page holds 30 films, a full page on the category list, yet no second page is asked for
  // here, neither ahead nor at the end.
  test('the indicator, then the first result page; no further page at the end', async () => {
    const http = createFakeHttp();
    renderResults(http);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await answer(http, page1, bongngoListPage(films('Lọc', 30)));
    expect(screen.getByText('Lọc 1')).toBeTruthy();
    expect(screen.getAllByText('HD Vietsub ').length).toBeGreaterThan(0);
    fireEvent(screen.getByTestId('film-list'), 'endReached', { distanceFromEnd: 0 });
    await act(async () => {});
    expect(http.urls()).toEqual([page1]);
  });

  // The sort value is still set in this case, so it does not add to the address even when it
  // stands alone.
  test('all choices empty: the page address is link + "trang-1.html"', async () => {
    const http = createFakeHttp();
    renderResults(http, { ...params, type: '', country: '' });
    await waitFor(() => expect(http.urls()).toEqual([`${B}/trang-1.html`]));
  });

  test('a first page without films shows "Không có phim nào!"', async () => {
    const http = createFakeHttp();
    renderResults(http);
    await answer(http, page1, bongngoListPage([]));
    expect(screen.getByText('Không có phim nào!')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  test('a failed load: its message and "Thử lại", which loads the page again', async () => {
    const http = createFakeHttp({ [page1]: { status: 500, text: '<html>Lỗi</html>' } });
    renderResults(http);
    await waitFor(() => expect(screen.getByText('Không tải được dữ liệu: máy chủ trả lời mã 500')).toBeTruthy());
    expect(screen.queryByTestId('loading')).toBeNull();
    // Changed before the press, since a route answers by itself as soon as the request arrives.
    http.route(page1, bongngoListPage(films('Lọc', 2)));
    press('Thử lại');
    await waitFor(() => expect(screen.getByText('Lọc 1')).toBeTruthy());
    // The 500 was tried three times before it showed.
    expect(http.urls()).toEqual([page1, page1, page1, page1]);
  });

  // The route parameters carry no tag, so the detail route must come from the card itself. The
  // title is the fixed "Phim", and back opens the screen named by the router parameter, "Filter".
  test('a row opens the detail of the card\'s own tag with key_name "ItemFilter", logged first; back opens the router', async () => {
    const http = createFakeHttp();
    const { opens, platform } = renderResults(http);
    await answer(http, page1, bongngoListPage(films('Lọc', 3)));
    fireEvent.press(screen.getByText('Lọc 2'));
    const item = opens[0].params?.item as { name: string; tag: string };
    expect(item).toMatchObject({ name: 'Lọc 2', tag: 'bongngo' });
    expect(opens).toEqual([{ name: 'DetailBongNgo', params: { item, key_name: 'ItemFilter' } }]);
    expect(platform.logs).toContainEqual([item]);
    expect(screen.getByRole('header').props.children).toBe('Phim');
    fireEvent.press(screen.getByTestId('back'));
    expect(opens[1]).toEqual({ name: 'Filter', params: undefined });
  });
});
