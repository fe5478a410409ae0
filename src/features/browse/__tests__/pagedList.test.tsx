/*
 * Drives the paged film list screens against a fake HTTP layer whose requests stay pending until a
 * test settles them, so the moments before, during and after a load can each be checked. A test
 * mounts a screen, waits for a page's request, answers it inside act, and then reads the cards
 * from the list's data prop or looks for the indicator, message or end mark. The behaviour under
 * test rests on one page being loaded ahead: a full page makes the list ask for the next, which
 * stays hidden until the end is reached. Whether reachEnd comes before or after an answer
 * therefore decides what a test proves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { drawPendingCells, renderScreen, waitInAct } from '../../../navigation/testing';
import { createTestPlatform } from '../../../platform/testing/testPlatform';
import { ItemCategory, ItemDiscover } from '..';
import { filmRowStride } from '../FilmRow';
import { createFakeHttp, type FakeCall, type FakeHttp } from '../../../platform/testing/fakeHttp';
import { bongngoListPage, films, xemchuaListPage } from '../../../sources/testing/sitePages';
import type { FilmCard } from '../../../sources/types';
import type { QueryClient } from '@tanstack/react-query';
import { createTestQueryClient } from '../../../platform/testing/testQueryClient';

/**
 * The item's link stops just before the page number; the loader adds the number and ".html", so
 * page 2 ends in "trang-2.html".
 */
const list = 'http://bongngo.test/phim-le/trang-';
const pageUrl = (n: number) => `${list}${n}.html`;

/**
 * Passing the same query client to two renders lets the second find the pages the first one
 * loaded. Tests that leave it out do not share pages this way.
 */
function renderCategory(http: FakeHttp, queryClient?: QueryClient) {
  const platform = createTestPlatform({ http });
  return renderScreen(ItemCategory, {
    route: 'ItemCategory',
    params: { item: { link: list, name: 'Phim Lẻ' } },
    platform,
    queryClient,
  });
}

/** A 5xx for each of the three tries the page gets. */
async function failThrice(http: FakeHttp, url: string) {
  for (let tried = 0; tried < 3; tried++) {
    // The wait has to come before each answer, since a retry goes out some time after the previous
    // 500 was handled. A length of exactly 1 also shows that the tries do not overlap.
    await waitInAct(() => expect(http.waiting(url)).toHaveLength(1));
    await act(async () => http.waiting(url)[0].respond('<html>Lỗi</html>', 500));
  }
}

/**
 * Needs exactly one pending request for the address, so a page asked for twice, or not at all,
 * fails here instead of passing unnoticed. Answering inside act lets the resulting state changes
 * settle, which is why callers can assert right after it.
 */
async function answer(http: FakeHttp, url: string, html: string) {
  await waitInAct(() => expect(http.waiting(url)).toHaveLength(1));
  await act(async () => http.waiting(url)[0].respond(html));
}

/**
 * Reads the data prop because the list draws its rows in batches, so counting drawn rows would
 * give fewer than the list holds. It throws when no list is mounted, as during the first load or
 * on the empty text.
 */
const shownCards = (): FilmCard[] => screen.getByTestId('film-list').props.data;
/**
 * Calls the list's end handler directly, without any layout or scrolling. The tests that depend on
 * distances send scroll events instead.
 */
const reachEnd = () => fireEvent(screen.getByTestId('film-list'), 'endReached', { distanceFromEnd: 0 });

describe('paged list states', () => {
  afterEach(drawPendingCells);

  test('indicator while page 1 loads, then the rows; the title and the back control', async () => {
    const http = createFakeHttp();
    const { opens, platform } = renderCategory(http);
    // Checked before any answer is given: the indicator and the title must be there from the first
    // render, not after the first response.
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.getByText('Phim Lẻ')).toBeTruthy();
    expect(platform.calls).toContain('orientation.portrait');

    await answer(http, pageUrl(1), bongngoListPage(films('Lẻ', 30)));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('Lẻ 1')).toBeTruthy();
    // A bongngo status is a list of labels, shown one after the other.
    expect(screen.getAllByText('HD Vietsub ').length).toBeGreaterThan(0);
    expect(screen.getByText('Lẻ EN 1')).toBeTruthy();
    expect(shownCards()).toHaveLength(30);

    fireEvent.press(screen.getByTestId('back'));
    expect(opens).toEqual([{ name: 'Category', params: undefined }]);
  });

  // The first showing ends with pages 1 and 2 on display and page 3 still pending. The second uses
  // the same query client, so its 60 cards must be there right after mounting, before any request
  // could be answered.
  test('a list opened again within minutes shows the pages it had at once, with no request', async () => {
    const http = createFakeHttp();
    const queryClient = createTestQueryClient();
    renderCategory(http, queryClient);
    await answer(http, pageUrl(1), bongngoListPage(films('Lẻ', 30)));
    reachEnd();
    await answer(http, pageUrl(2), bongngoListPage(films('Lẻ', 30, 31)));
    // Page 3 must be in flight before the unmount; otherwise the second showing's request for it
    // would not prove that an unfinished page ahead is asked for anew.
    await waitInAct(() => expect(http.waiting(pageUrl(3))).toHaveLength(1));
    screen.unmount();
    // Counted after the unmount, so the slice below holds just the requests of the second showing.
    const asked = http.urls().length;

    renderCategory(http, queryClient);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(shownCards()).toHaveLength(60);
    // Gives requests started by effects the time to go out; without it a needless reload of page 1
    // could slip past the check.
    await act(async () => {});
    // Only the page ahead, which the first showing left before it came, is asked for.
    expect(http.urls().slice(asked)).toEqual([pageUrl(3)]);
  });

  // An answer with no cards is a success and not a failure: the text takes the place of the list,
  // which is not mounted with zero rows.
  test('a first page without cards shows the empty text and no list', async () => {
    const http = createFakeHttp();
    renderCategory(http);
    await answer(http, pageUrl(1), bongngoListPage([]));
    expect(screen.getByText('Không có phim nào!')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByTestId('film-list')).toBeNull();
  });

  // Each case settles the very first request, and the message must show without a second try. In
  // the last case the replace has no global flag, so it strips one style attribute out of a page
  // of three cards: a single card that cannot be built fails the whole page.
  test.each([
    ['a failed request', (c: FakeCall) => c.fail(), 'Không tải được dữ liệu'],
    // A 4xx shows at once (a 5xx is tried again first: see the page cache's tests).
    ['an answer of 404', (c: FakeCall) => c.respond('<html>Không có</html>', 404), 'Không tải được dữ liệu: máy chủ trả lời mã 404'],
    // A card without the poster style cannot be built, which fails the load.
    [
      'a page whose card has no poster style',
      (c: FakeCall) => c.respond(bongngoListPage(films('X', 3)).replace(/ style="[^"]*"/, '')),
      'Không tải được dữ liệu',
    ],
  ])('%s: the message and "Thử lại" in place of the list, the title bar still there', async (_, settle, message) => {
    const http = createFakeHttp();
    const { opens } = renderCategory(http);
    await waitInAct(() => expect(http.waiting(pageUrl(1))).toHaveLength(1));
    await act(async () => settle(http.waiting(pageUrl(1))[0]));
    expect(screen.queryByTestId('loading')).toBeNull();
    // A failure must not pass for an empty result, so the empty text has to be absent while the
    // message shows.
    expect(screen.queryByText('Không có phim nào!')).toBeNull();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('Thử lại'));
    // The indicator returns as soon as the button is pressed, before the new request has been
    // answered.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await answer(http, pageUrl(1), bongngoListPage(films('Lẻ', 30)));
    expect(shownCards()).toHaveLength(30);
    fireEvent.press(screen.getByTestId('back'));
    expect(opens).toEqual([{ name: 'Category', params: undefined }]);
  });

  test('leaving the list cancels its request', async () => {
    const http = createFakeHttp();
    const { unmount } = renderCategory(http);
    await waitInAct(() => expect(http.waiting(pageUrl(1))).toHaveLength(1));
    unmount();
    // The fake keeps an aborted request among the waiting ones, which is how its signal can still
    // be read after the unmount.
    expect(http.waiting(pageUrl(1))[0].request.signal?.aborted).toBe(true);
  });

  // Both changes are made while page 1 is still pending, so the banner does not depend on the list
  // having loaded.
  test('offline events show the banner on the list', async () => {
    const http = createFakeHttp();
    const { platform } = renderCategory(http);
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    act(() => platform.setConnected(false));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    act(() => platform.setConnected(true));
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });
});

describe('end of the list', () => {
  afterEach(drawPendingCells);

  // A page of 30 counts as full and leads to a request for the next; a shorter one ends the list.
  // For [30, 15], page 1 makes the list ask for page 2, whose 15 cards bring the total to 45 and
  // leave nothing pending.
  test.each([
    // cards on each page served, the page asked for ahead once the last of them came (none: nothing more)
    [[30], 2],
    [[30, 30], 3],
    [[30, 15], 'none'],
    [[15], 'none'],
  ])('pages of %j cards: the page asked for ahead is %s, and the end asks for nothing more', async (sizes, next) => {
    const http = createFakeHttp();
    renderCategory(http);
    // Number of the next film to serve, counted from 1. After the loop it is one past the total,
    // hence the from - 1 below: pages of 30 and 15 leave it at 46 for 45 cards.
    let from = 1;
    for (const [i, n] of sizes.entries()) {
      // Reached before the answer, so that the page is shown as it arrives instead of being held
      // back as the page ahead.
      if (i > 0) reachEnd();
      await answer(http, pageUrl(i + 1), bongngoListPage(films('Lẻ', n, from)));
      from += n;
    }
    // The request for the page ahead starts after the answer has been handled; this lets it go out
    // before the pending requests are compared.
    await act(async () => {});
    expect(shownCards()).toHaveLength(from - 1);
    expect(http.waiting().map((c) => c.url)).toEqual(next === 'none' ? [] : [pageUrl(next as number)]);
    // With [30], page 2 is already pending at this point. Reaching the end twice may mark it as
    // wanted but must not send a second request for it.
    const before = http.calls.length;
    reachEnd();
    reachEnd();
    await act(async () => {});
    expect(http.urls().slice(before)).toEqual([]);
  });

  // Here page 2 is answered before the end is reached, the opposite order of most paging tests in
  // this block.
  test('a page that came ahead shows only once the end is reached, at once, and the next is asked for then', async () => {
    const http = createFakeHttp();
    renderCategory(http);
    await answer(http, pageUrl(1), bongngoListPage(films('Lẻ', 30)));
    await answer(http, pageUrl(2), bongngoListPage(films('Lẻ', 30, 31)));
    expect(shownCards()).toHaveLength(30);
    // Page 3 is not asked for while page 2 is still hidden, so the list stays at most one page
    // ahead of what it shows.
    expect(http.waiting()).toHaveLength(0);
    reachEnd();
    // Checked with no wait in between: the cards are already held, so reaching the end shows them
    // in the same step, without a footer spinner.
    expect(shownCards()).toHaveLength(60);
    expect(screen.queryByTestId('next-loading')).toBeNull();
    await waitInAct(() => expect(http.waiting(pageUrl(3))).toHaveLength(1));
  });

  test('a page ahead that failed is told at the end, with "Thử lại" for it', async () => {
    const http = createFakeHttp();
    renderCategory(http);
    await answer(http, pageUrl(1), bongngoListPage(films('Lẻ', 30)));
    await failThrice(http, pageUrl(2));
    // A page the user has not reached yet may fail in silence: neither the message nor the button
    // appears until the end is reached.
    expect(screen.queryByText('Thử lại')).toBeNull();
    reachEnd();
    expect(screen.getByText('Không tải được dữ liệu: máy chủ trả lời mã 500')).toBeTruthy();
    fireEvent.press(screen.getByText('Thử lại'));
    await answer(http, pageUrl(2), bongngoListPage(films('Lẻ', 30, 31)));
    expect(shownCards()).toHaveLength(60);
  });

  // Two requests for page 2 exist here, one from before the refresh and one from after it. The
  // late answer to the first must not mix old cards into the new list.
  test('a refresh drops the page ahead; it is asked for again after page 1', async () => {
    const http = createFakeHttp();
    renderCategory(http);
    await answer(http, pageUrl(1), bongngoListPage(films('Lẻ', 30)));
    await waitInAct(() => expect(http.waiting(pageUrl(2))).toHaveLength(1));
    // Held on to by reference, because the address alone cannot tell it from the second request
    // for page 2.
    const stale = http.waiting(pageUrl(2))[0];
    fireEvent(screen.getByTestId('film-list'), 'refresh');
    expect(stale.request.signal?.aborted).toBe(true);
    await answer(http, pageUrl(1), bongngoListPage(films('Lẻ', 30)));
    // Two are waiting: the aborted request, which the fake still lists, and the new one that
    // followed the fresh page 1.
    await waitInAct(() => expect(http.waiting(pageUrl(2))).toHaveLength(2));
    // The dropped request's answer changes nothing.
    await act(async () => stale.respond(bongngoListPage(films('Cũ', 30))));
    // This works only once the dropped request has been answered, since answer insists on a single
    // pending request for the address.
    await answer(http, pageUrl(2), bongngoListPage(films('Lẻ', 30, 31)));
    reachEnd();
    // Comparing names and not just the count of 60 shows that none of the "Cũ" cards got in.
    expect(shownCards().map((c) => c.name)).toEqual(films('Lẻ', 60).map((f) => f.name));
  });

  test('the cards of each page are appended in page order', async () => {
    const http = createFakeHttp();
    renderCategory(http);
    await answer(http, pageUrl(1), bongngoListPage(films('Lẻ', 30)));
    reachEnd();
    await answer(http, pageUrl(2), bongngoListPage(films('Lẻ', 30, 31)));
    expect(shownCards().map((c) => c.name)).toEqual(films('Lẻ', 60).map((f) => f.name));
  });

  // Page 1 is full, so it cannot tell whether more follows; the answer for page 2 has to. The
  // third case is itself a full page of 30, but it adds no new link and so ends the list instead
  // of leading on to page 3.
  test.each([
    ['holds no card', (c: FakeCall) => c.respond(bongngoListPage([]))],
    ['is not there (404)', (c: FakeCall) => c.respond('<html>Không tìm thấy</html>', 404)],
    ['repeats the cards already listed', (c: FakeCall) => c.respond(bongngoListPage(films('Lẻ', 30)))],
  ])('a full last page asks for one more; one that %s ends the list, its cards kept, with the end mark', async (_, settle) => {
    const http = createFakeHttp();
    renderCategory(http);
    await answer(http, pageUrl(1), bongngoListPage(films('Lẻ', 30)));
    // No end mark yet: 30 cards leave open whether another page exists.
    expect(screen.queryByTestId('list-end')).toBeNull();
    reachEnd();
    await waitInAct(() => expect(http.waiting(pageUrl(2))).toHaveLength(1));
    await act(async () => settle(http.waiting(pageUrl(2))[0]));
    expect(shownCards()).toHaveLength(30);
    expect(screen.queryByText('Không có phim nào!')).toBeNull();
    // A 404 on a later page means the list is over, while the same status on page 1 is reported as
    // a failure.
    expect(screen.queryByTestId('load-failure')).toBeNull();
    expect(screen.getByTestId('list-end')).toBeTruthy();
    const before = http.calls.length;
    reachEnd();
    await act(async () => {});
    expect(http.calls).toHaveLength(before);
  });

  // Page 1 serves 30 cards of which one is a repeat, so 29 are listed. Page 2 serves 9 repeats and
  // 21 new cards, which makes 50. Whether a page is full is judged by the cards it serves and not
  // by those left after the repeats are dropped; otherwise the 29 of page 1 would have ended the
  // list.
  test('cards are listed once by link: a page repeating some adds only the new ones', async () => {
    const http = createFakeHttp();
    renderCategory(http);
    const first = films('Lẻ', 30);
    await answer(http, pageUrl(1), bongngoListPage([...first.slice(0, 29), first[0]]));
    expect(shownCards()).toHaveLength(29);
    reachEnd();
    await answer(http, pageUrl(2), bongngoListPage([...first.slice(20, 29), ...films('Lẻ', 21, 31)]));
    expect(shownCards().map((c) => c.link)).toEqual([...first.slice(0, 29), ...films('Lẻ', 21, 31)].map((f) => f.link));
    // A full page that added cards: the list goes on.
    expect(screen.queryByTestId('list-end')).toBeNull();
  });

  // With a visible height of 500, a fifth is 100. The first scroll stops 150 from the end and must
  // change nothing; the second stops 50 from it and must show page 2.
  test('a scroll to within a fifth of the visible length from the end shows the next page', async () => {
    const http = createFakeHttp();
    renderCategory(http);
    await answer(http, pageUrl(1), bongngoListPage(films('Lẻ', 30)));
    const list = screen.getByTestId('film-list');
    const visible = 500;
    // The height of 30 rows at the row stride, plus 8 for what lies outside the rows. The
    // distances below are measured back from this value.
    const content = 30 * filmRowStride + 8;
    // Nothing is laid out in a test, so the list has to be told its own height and that of its
    // content before a scroll position means anything.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: visible } } });
    fireEvent(list, 'contentSizeChange', 400, content);
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: content },
          layoutMeasurement: { width: 400, height: visible },
        },
      });
    // Page 2 is asked for ahead; a scroll to 30 % of a screen from the end does not show it yet.
    await answer(http, pageUrl(2), bongngoListPage(films('Lẻ', 30, 31)));
    scrollTo(content - visible - 0.3 * visible);
    // A real pause, so that a delayed reaction to the scroll would have happened by now. Checking
    // at once could pass merely because the list had not reacted yet.
    await act(() => new Promise((r) => setTimeout(r, 120)));
    expect(shownCards()).toHaveLength(30);
    scrollTo(content - visible - 0.1 * visible);
    await waitInAct(() => expect(shownCards()).toHaveLength(60));
  });

  // Both signals arrive in one act, before the list has rendered the page the first of them
  // showed. If each counted as an end of its own, the second would ask for page 3 to be shown as
  // well, and one scroll would use up two pages.
  test('the scroll and the list telling the same end show one page, and the page after stays ahead', async () => {
    const http = createFakeHttp();
    renderCategory(http);
    await answer(http, pageUrl(1), bongngoListPage(films('Lẻ', 30)));
    await answer(http, pageUrl(2), bongngoListPage(films('Lẻ', 30, 31)));
    const list = screen.getByTestId('film-list');
    const visible = 500;
    const content = 30 * filmRowStride + 8;
    // The list tells its end once its last row is drawn, before it has drawn the page the scroll showed.
    act(() => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: content - visible },
          contentSize: { width: 400, height: content },
          layoutMeasurement: { width: 400, height: visible },
        },
      });
      reachEnd();
    });
    expect(shownCards()).toHaveLength(60);
    // A footer spinner here would mean that the second signal had already claimed page 3.
    expect(screen.queryByTestId('next-loading')).toBeNull();
    await answer(http, pageUrl(3), bongngoListPage(films('Lẻ', 30, 61)));
    // Page 3 has arrived but stays hidden: 60 cards, not 90, until the end is reached once more.
    expect(shownCards()).toHaveLength(60);
    reachEnd();
    expect(shownCards()).toHaveLength(90);
  });

  // The end is reached twice while page 2 is pending. That must leave one request, with the 30
  // cards still listed above the spinner.
  test('one next page at a time, with a footer spinner under the cards while it loads', async () => {
    const http = createFakeHttp();
    renderCategory(http);
    await answer(http, pageUrl(1), bongngoListPage(films('Lẻ', 30)));
    reachEnd();
    reachEnd();
    await act(async () => {});
    expect(http.waiting(pageUrl(2))).toHaveLength(1);
    expect(screen.getByTestId('next-loading')).toBeTruthy();
    expect(shownCards()).toHaveLength(30);
    await act(async () => http.waiting(pageUrl(2))[0].respond(bongngoListPage(films('Lẻ', 30, 31))));
    expect(screen.queryByTestId('next-loading')).toBeNull();
  });

  // Unlike a failure on page 1, this one leaves the cards in place and puts its message below
  // them.
  test('a failed next page: its message and "Thử lại" under the cards, which asks for that page again', async () => {
    const http = createFakeHttp();
    renderCategory(http);
    await answer(http, pageUrl(1), bongngoListPage(films('Lẻ', 30)));
    reachEnd();
    await failThrice(http, pageUrl(2));
    expect(shownCards()).toHaveLength(30);
    expect(screen.getByText('Không tải được dữ liệu: máy chủ trả lời mã 500')).toBeTruthy();
    // The end of the list asks nothing while the failure stands.
    reachEnd();
    // Lets a wrongly started request go out, so that the zero below means something.
    await act(async () => {});
    expect(http.waiting(pageUrl(2))).toHaveLength(0);
    fireEvent.press(screen.getByText('Thử lại'));
    await answer(http, pageUrl(2), bongngoListPage(films('Lẻ', 30, 31)));
    expect(shownCards()).toHaveLength(60);
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  // A request that fails without any answer is reported after one try, so a single fail is enough
  // here, where a 500 would need three.
  test('a failed next page is asked again when the connection returns', async () => {
    const http = createFakeHttp();
    const { platform } = renderCategory(http);
    await answer(http, pageUrl(1), bongngoListPage(films('Lẻ', 30)));
    reachEnd();
    await waitInAct(() => expect(http.waiting(pageUrl(2))).toHaveLength(1));
    await act(async () => http.waiting(pageUrl(2))[0].fail());
    await waitInAct(() => expect(screen.getByText('Không tải được dữ liệu')).toBeTruthy());
    // Each change has its own act, so the offline state is rendered before the connection returns;
    // joined in one, the two could cancel out.
    act(() => platform.setConnected(false));
    act(() => platform.setConnected(true));
    await answer(http, pageUrl(2), bongngoListPage(films('Lẻ', 30, 31)));
    expect(shownCards()).toHaveLength(60);
  });
});

describe('pull to refresh', () => {
  afterEach(drawPendingCells);

  test('after three pages: the indicator, then the first page alone', async () => {
    const http = createFakeHttp();
    renderCategory(http);
    await answer(http, pageUrl(1), bongngoListPage(films('Lẻ', 30)));
    reachEnd();
    await answer(http, pageUrl(2), bongngoListPage(films('Lẻ', 30, 31)));
    reachEnd();
    await answer(http, pageUrl(3), bongngoListPage(films('Lẻ', 30, 61)));
    expect(shownCards()).toHaveLength(90);

    fireEvent(screen.getByTestId('film-list'), 'refresh');
    expect(screen.getByTestId('loading')).toBeTruthy();
    // A refresh replaces the whole list with the indicator instead of keeping the old rows until
    // the answer comes.
    expect(screen.queryByTestId('film-list')).toBeNull();
    await answer(http, pageUrl(1), bongngoListPage(films('Lẻ', 30)));
    expect(shownCards().map((c) => c.name)).toEqual(films('Lẻ', 30).map((f) => f.name));
    // The list that comes back must not still be marked as refreshing, or its pull spinner would
    // keep turning over the new cards.
    expect(screen.getByTestId('film-list').props.refreshing).toBe(false);
  });

  // Pages 1 and 2 had been read before the refresh. Afterwards page 1 is the last page read, so
  // the end leads to page 2 again and not to page 3.
  test('the page number is not reset: after a refresh the end asks for the page after the last one read', async () => {
    const http = createFakeHttp();
    renderCategory(http);
    await answer(http, pageUrl(1), bongngoListPage(films('Lẻ', 30)));
    reachEnd();
    await answer(http, pageUrl(2), bongngoListPage(films('Lẻ', 30, 31)));
    fireEvent(screen.getByTestId('film-list'), 'refresh');
    await answer(http, pageUrl(1), bongngoListPage(films('Lẻ', 30)));
    reachEnd();
    await waitInAct(() => expect(http.waiting(pageUrl(2))).toHaveLength(1));
  });
});

describe('sources and dispatch', () => {
  afterEach(drawPendingCells);

  // The 20 cards count as a full page here, so page 2 is asked for. By the bongngo size of 30 the
  // same page would be short and the list would end.
  test('ItemDiscover without a tag reads xemchua pages with its page size of 20 and opens Detail', async () => {
    const http = createFakeHttp();
    const platform = createTestPlatform({ http });
    const link = 'http://xemchua.test/danh-sach/phim-moi/page/';
    const { opens } = renderScreen(ItemDiscover, {
      route: 'ItemDiscover',
      params: { link, name: 'Phim Mới' },
      platform,
    });
    await answer(http, link + '1', xemchuaListPage(films('Mới', 20)));
    expect(screen.getByText('Phim Mới')).toBeTruthy();
    reachEnd();
    await waitInAct(() => expect(http.waiting(link + '2')).toHaveLength(1));

    fireEvent.press(screen.getByText('Mới 1'));
    // The route receives the card as the list holds it, and key_name says which screen opened it.
    expect(opens).toEqual([{ name: 'Detail', params: { item: shownCards()[0], key_name: 'ItemDiscover' } }]);
    fireEvent.press(screen.getByTestId('back'));
    expect(opens[1]).toEqual({ name: 'Discover', params: undefined });
  });

  // The same tag picks the loader that reads the page and the route a card opens. A tag with no
  // case of its own, "something", gets the xemchua markup and the plain Detail route.
  test.each([
    ['bongngo', 'DetailBongNgo'],
    ['animehay', 'DetailAnimeHay'],
    ['hayghe', 'DetailHayGhe'],
    ['something', 'Detail'],
  ])('the list tag %s decides the route (%s), not the card', async (tag, route) => {
    const http = createFakeHttp();
    const platform = createTestPlatform({ http });
    const link = 'http://list.test/a';
    // Every loader reads its own markup; a bongngo page serves here for the first request of any tag.
    const pages: Record<string, string> = {
      bongngo: bongngoListPage(films('T', 2)),
      animehay: animehayLike(),
      hayghe: hayghePage(),
      something: xemchuaListPage(films('T', 2)),
    };
    const { opens } = renderScreen(ItemDiscover, { route: 'ItemDiscover', params: { link, name: 'N', tag }, platform });
    // Waits for whatever request comes first instead of a fixed address, because how the link is
    // turned into a page address depends on the tag.
    await waitInAct(() => expect(http.waiting()).toHaveLength(1));
    await act(async () => http.waiting()[0].respond(pages[tag]));
    fireEvent.press(screen.getByText('T 1'));
    expect(opens[0].name).toBe(route);
    expect(opens[0].params?.key_name).toBe('ItemDiscover');
    // The pressed card is also stored as JSON under "film", with the same content as the one in
    // the list.
    expect(platform.storage.data.get('film')).toBe(JSON.stringify(shownCards()[0]));
  });
});

/**
 * The least markup the animehay loader needs for two cards. The titles "T 1" and "T 2" match those
 * of the generated pages, so one press on "T 1" serves all four tags.
 */
function animehayLike() {
  return (
    '<html><body><div class="ah-row-film">' +
    [1, 2]
      .map(
        (i) =>
          `<div class="ah-col-film"><div class="ah-pad-film"><div class="ah-effect-film"><a href="http://a.test/${i}"></a></div>` +
          `<a href="http://a.test/${i}"><img src="http://a.test/p${i}.png"><span class="number-ep-film">3</span>` +
          `<span class="name-film">T ${i}</span></a></div></div>`,
      )
      .join('') +
    '</div></body></html>'
  );
}

/**
 * The same two titles in the hayghe layout, where the episode and the title sit in spans inside
 * the card's link.
 */
function hayghePage() {
  return (
    '<html><body><div class="movies-list-wrap"><div class="movies-list">' +
    [1, 2]
      .map(
        (i) =>
          `<div class="ml-item"><a href="http://h.test/${i}"><img src="http://h.test/p${i}.png">` +
          `<span class="mli-eps"><i>${i}</i></span><span class="mli-info"><h2>T ${i}</h2></span></a></div>`,
      )
      .join('') +
    '</div></div></body></html>'
  );
}
