/*
 * Mounts the detail screens against a fake film site and checks what they draw, request, store and
 * open. A test takes a film, whose `http` serves the site's pages, and may hold or replace an
 * answer before `openDetail` mounts the screen, because loading starts with the mount.
 * `openDetail` hands back the `platform`, with its storage, toasts and calls, and `opens`, the
 * list of navigations the screen asked for. Tests that need a tap before the screen, or a cache
 * that outlives it, pass `tapped` or their own query client, or call `prefetchFilmPage` and
 * `renderScreen` themselves. `screen` points at the latest render, so a test that opens several
 * screens unmounts each before the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { DetailRoute } from '../../../navigation/routes';
import { defaultSettings } from '../../../platform/settings';
import {
  animehayFilm,
  bongngoFilm,
  bongngoWatch,
  filmRequests,
  films,
  haygheFilm,
  openDetail,
  phimboFilm,
  phimleFilm,
  xemchuaEpisodes,
  xemchuaFilm,
  type Film,
} from '../testing/films';
import * as pages from '../../../sources/testing/sitePages';
import type { Platform } from '../../../platform/types';
import type { FilmCard } from '../../../sources/types';
import type { QueryClient } from '@tanstack/react-query';
import { prefetchFilmPage } from '../../../sources/detail/filmPage';
import { createTestQueryClient } from '../../../platform/testing/testQueryClient';
import { RequestTimeoutError } from '../../../platform/errors';
import { renderScreen } from '../../../navigation/testing';
import { createTestPlatform } from '../../../platform/testing/testPlatform';
import { detailScreens as screens } from '..';

// Texts exactly as drawn: list separators and padding blanks count.
const asDrawn = (text: string) => text;
/**
 * `getByRole` throws unless exactly one header is present, so each use also checks that the screen
 * has a single title.
 */
const titleOf = () => screen.getByRole('header');
/**
 * Gives, for each node with the id, the raw children of its first non-empty text, in drawing
 * order; a node without text gives undefined.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((n) => within(n).queryAllByText(/./)[0]?.props.children);

describe('what each route shows once loaded', () => {
  // The columns are the route, the title, the fact lines, whether the "Danh sách tập:" heading is
  // drawn, and the message line, where null means that the line must be absent.
  test.each<[DetailRoute, string, string[], boolean, string | null]>([
    [
      'Detail',
      'Ngôi Sao Xa ',
      ['Thể loại: Tâm Lý, Hài, ', 'Quốc gia: Hàn Quốc', 'Đạo diễn: Kim Ji', 'Diễn viên: An, Bình, '],
      false,
      'Gặp lỗi 403 back ra nhấn lại nhé.',
    ],
    ['DetailPhimBo', 'Đại Ca', ['Thể loại: Hành Động, ', 'Trạng thái: Tập 2/20', 'Thời lượng: 45 phút', 'Năm: 2019'], true, null],
    [
      'DetailHayGhe',
      'Thám Tử Lừng Danh',
      ['Trinh Thám', 'Hoàn tất', 'Đang cập nhật', 'Conan', '2018'],
      true,
      'Màn hình phim nháy back ra nhấn lại tập phim',
    ],
    ['DetailPhimLe', 'Cuộc Chiến Cuối', ['Thể loại: Hành Động, Viễn Tưởng', 'Thời lượng: 120 phút', 'Năm phát hành: 2020'], false, null],
    ['DetailAnimeHay', 'Kiếm Sĩ', ['Thể loại: Hành Động,  Phiêu Lưu,  ', 'Năm phát hành: 2022'], true, null],
    [
      'DetailBongNgo',
      'Mùa Hè',
      [
        'Thể loại: Tình Cảm, ',
        'Chất lượng: HD',
        'Ngôn ngữ: Vietsub',
        'Thời lượng: 100 phút',
        'Quốc gia: Hàn Quốc',
        'Đạo diễn: Lee',
        'Diễn viên: A, B, ',
      ],
      true,
      'Gặp lỗi 403 back ra nhấn lại nhé.',
    ],
  ])('%s', async (route, title, facts, heading, message) => {
    const film = films[route]();
    // Held before the screen opens, so the loading state stays put long enough to be checked. Held
    // any later, the page could already have been answered.
    const held = film.http.hold(film.card.link!);
    openDetail(route, { film });
    // Until the page is parsed: the indicator under the title bar, named after the card, with its back control.
    expect(screen.getByTestId('loading')).toBeTruthy();
    // The card's name stands in for the title until the page gives its own.
    expect(titleOf().props.children).toBe(film.card.name);
    expect(screen.getByLabelText('Quay lại')).toBeTruthy();
    expect(screen.queryByText('XEM PHIM')).toBeNull();
    await act(() => held.release());

    // Reading the prop keeps the blanks: the trailing one in "Ngôi Sao Xa " has to be there, which
    // a text query would not notice.
    await waitFor(() => expect(titleOf().props.children).toBe(title));
    // The library's usual normalizer trims and collapses blanks, so a lost separator such as the
    // final ", " or the double blank between the animehay genres would go unseen without
    // `asDrawn`.
    for (const line of facts) expect(screen.getByText(line, { normalizer: asDrawn })).toBeTruthy();
    expect(screen.getByText('Like để xem sau')).toBeTruthy();
    expect(screen.getByText('XEM PHIM')).toBeTruthy();
    // Comparing with the flag checks both ways: the heading must be missing on `Detail` and
    // `DetailPhimLe` just as it must be present on the others.
    expect(screen.queryByText('Danh sách tập:') !== null).toBe(heading);
    if (message === null) expect(screen.queryByTestId('message-line')).toBeNull();
    else expect(screen.getByTestId('message-line').props.children).toBe(message);
    // The title is trimmed because the usual normalizer collapses the blank at its end with the
    // one before the colon.
    expect(screen.getByText(`Nội Dung Phim ${title.trim()} :`, { exact: false })).toBeTruthy();
  });

  test('episode layouts: server rows, small and wide tiles, none', async () => {
    openDetail('Detail');
    await waitFor(() => expect(screen.getAllByTestId('server-row')).toHaveLength(2));
    const rows = screen.getAllByTestId('server-row');
    expect(within(rows[0]).getByText('Server 0')).toBeTruthy();
    expect(within(rows[0]).getAllByTestId('episode')).toHaveLength(3);
    expect(within(rows[1]).getByText('Server 1')).toBeTruthy();
    screen.unmount();

    openDetail('DetailBongNgo');
    await waitFor(() => expect(screen.getAllByTestId('server-row')).toHaveLength(2));
    expect(within(screen.getAllByTestId('server-row')[0]).getByText('Server VIP')).toBeTruthy();
    screen.unmount();

    openDetail('DetailAnimeHay');
    await waitFor(() => expect(screen.getAllByTestId('episode')).toHaveLength(3));
    // The narrow fixed width marks the small tile; the hayghe tiles below grow to fill their row
    // instead.
    expect(screen.getAllByTestId('episode')[0]).toHaveStyle({ width: 45 });
    screen.unmount();

    openDetail('DetailHayGhe');
    // Server 2's episodes come first.
    await waitFor(() => expect(texts('episode')).toEqual(['Tập 1 HD', 'Tập 1']));
    expect(screen.getAllByTestId('episode')[0]).toHaveStyle({ flexGrow: 1 });
    screen.unmount();

    openDetail('DetailPhimLe');
    // The play button appears only with the loaded film, so waiting for it keeps the count of zero
    // from passing merely because nothing has arrived yet.
    await screen.findByText('XEM PHIM');
    expect(screen.queryAllByTestId('episode')).toHaveLength(0);
  });

  test.each<DetailRoute>(['DetailPhimBo', 'DetailAnimeHay', 'DetailBongNgo'])(
    '%s shows an indicator in place of the episodes until they are known',
    async (route) => {
      const film = films[route]();
      // The address that supplies each route's episodes. For `DetailPhimBo` it is the film page
      // itself, so film and episodes arrive together; the other two read a second page.
      const episodePage = {
        DetailPhimBo: film.card.link!,
        DetailAnimeHay: 'https://animehay.test/xem/kiem-si-tap-1.html',
        DetailBongNgo: bongngoWatch,
      }[route as 'DetailPhimBo'];
      // Only a separate episode page can be held while the film is already drawn. Holding the
      // `DetailPhimBo` page would hold back the play button too, so that route is checked only for
      // its end state.
      if (route !== 'DetailPhimBo') {
        const held = film.http.hold(episodePage);
        openDetail(route, { film });
        await screen.findByText('XEM PHIM');
        // With the play button already drawn, this indicator belongs to the episodes and not to
        // the film page.
        expect(screen.getByTestId('loading')).toBeTruthy();
        expect(screen.queryAllByTestId('episode')).toHaveLength(0);
        await act(() => held.release());
      } else {
        openDetail(route, { film });
        await screen.findByText('XEM PHIM');
      }
      await waitFor(() => expect(screen.getAllByTestId('episode').length).toBeGreaterThan(0));
      expect(screen.queryByTestId('loading')).toBeNull();
    },
  );

  test('hayghe shows its tiles whenever the episode list answers, without an indicator', async () => {
    const film = haygheFilm();
    // The hayghe list has an address of its own under the configured base, so it can be held while
    // the film page answers.
    const held = film.http.hold(defaultSettings.base_hayghe + '/ajax/get_episodes/77');
    openDetail('DetailHayGhe', { film });
    await screen.findByText('XEM PHIM');
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryAllByTestId('episode')).toHaveLength(0);
    await act(() => held.release());
    await waitFor(() => expect(screen.getAllByTestId('episode')).toHaveLength(2));
  });
});

describe('a film page or episode list that fails', () => {
  const routes: DetailRoute[] = ['Detail', 'DetailPhimBo', 'DetailHayGhe', 'DetailPhimLe', 'DetailAnimeHay', 'DetailBongNgo'];
  /** What the film's site answers for an address, read from a fresh copy of its pages. */
  const siteAnswer = async (route: DetailRoute, url: string) => (await films[route]().http.request({ url })).text;

  test.each(routes)('%s: the title bar and back control over the reason and "Thử lại", which loads the film', async (route) => {
    const film = films[route]();
    // Replaces the good page before the mount. A status answer puts its code into the reason
    // shown, whereas a thrown error further down gives the bare sentence.
    film.http.route(film.card.link!, { status: 500, text: '<html>Lỗi</html>' });
    const { opens } = openDetail(route, { film, key_name: 'History' });
    expect(await screen.findByText('Không tải được dữ liệu: máy chủ trả lời mã 500')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(titleOf().props.children).toBe(film.card.name);
    // Back has to work while the film has failed. The test navigator only records the opening and
    // the screen stays mounted, so "Thử lại" can still be pressed afterwards.
    fireEvent.press(screen.getByLabelText('Quay lại'));
    expect(opens.map((o) => o.name)).toEqual(['History']);

    // The good page comes from a new film through `siteAnswer`, since this film's own `http` now
    // answers 500 for that address.
    film.http.route(film.card.link!, await siteAnswer(route, film.card.link!));
    fireEvent.press(screen.getByText('Thử lại'));
    expect(await screen.findByText('XEM PHIM')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  test('a failed film page loads again by itself when the connection returns', async () => {
    const film = xemchuaFilm();
    film.http.route(film.card.link!, new Error('offline'));
    const { platform } = openDetail('Detail', { film });
    expect(await screen.findByText('Không tải được dữ liệu')).toBeTruthy();
    // The good answer is in place before the connection changes, so the reload started by the
    // reconnect finds it. "Thử lại" is never pressed here.
    film.http.route(film.card.link!, await siteAnswer('Detail', film.card.link!));
    // The connection must really go down and come back. Two separate `act` calls let the screen
    // see both changes instead of only the final state.
    act(() => platform.setConnected(false));
    await act(async () => platform.setConnected(true));
    expect(await screen.findByText('XEM PHIM')).toBeTruthy();
  });

  // Each route is paired with the address its episodes come from. The film page at the card's link
  // stays good, so only the second request fails.
  test.each<[DetailRoute, string]>([
    ['DetailBongNgo', bongngoWatch],
    ['DetailAnimeHay', 'https://animehay.test/xem/kiem-si-tap-1.html'],
    ['DetailHayGhe', defaultSettings.base_hayghe + '/ajax/get_episodes/77'],
  ])('%s: a failed episode list shows its reason and "Thử lại" in place of the episodes', async (route, episodes) => {
    const film = films[route]();
    film.http.route(episodes, new Error('reset'));
    openDetail(route, { film });
    // The play button proves that the film itself loaded and that the failure takes only the place
    // of the episodes.
    expect(await screen.findByText('XEM PHIM')).toBeTruthy();
    expect(await screen.findByText('Không tải được dữ liệu')).toBeTruthy();
    expect(screen.queryAllByTestId('episode')).toHaveLength(0);
    film.http.route(episodes, await siteAnswer(route, episodes));
    fireEvent.press(screen.getByText('Thử lại'));
    await waitFor(() => expect(screen.getAllByTestId('episode').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  test('leaving the screen cancels the film page request', async () => {
    const film = xemchuaFilm();
    film.http.hold(film.card.link!);
    openDetail('Detail', { film });
    // The unmount must come while the request is still under way, so the test first waits until
    // the fake site holds it.
    await waitFor(() => expect(film.http.waiting(film.card.link!)).toHaveLength(1));
    const { signal } = film.http.waiting(film.card.link!)[0].request;
    screen.unmount();
    // A request sent without a signal would leave `signal` undefined and fail here as well, so
    // this also checks that one is passed.
    expect(signal?.aborted).toBe(true);
  });
});

describe('the film page a card tap started, and the page cache', () => {
  const routes: DetailRoute[] = ['Detail', 'DetailPhimBo', 'DetailHayGhe', 'DetailPhimLe', 'DetailAnimeHay', 'DetailBongNgo'];
  // Builds the callback for the `tapped` option. It receives the platform and query client, so the
  // prefetch fills the same cache the screen will read.
  const tap = (route: DetailRoute, card: FilmCard) => (platform: Platform, client: QueryClient) =>
    prefetchFilmPage(client, platform, route, card);
  // Counts requests for exactly the card's link; episode pages and other addresses do not add to
  // it.
  const pageRequests = (film: Film) => film.http.urls().filter((u) => u === film.card.link);

  test.each(routes)('%s: the screen takes it, with no request of its own', async (route) => {
    const film = films[route]();
    const held = film.http.hold(film.card.link!);
    openDetail(route, { film, tapped: tap(route, film.card) });
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(() => held.release());
    expect(await screen.findByText('XEM PHIM')).toBeTruthy();
    // The one request is the tap's. A screen that started its own would make it two.
    expect(pageRequests(film)).toHaveLength(1);
  });

  test('what came before the screen took it shows; the rest as it comes', async () => {
    const film = bongngoFilm();
    // Only the watch page is held, so the tap's work gets through the film page and then stops
    // half done.
    const held = film.http.hold(bongngoWatch);
    const platform = createTestPlatform({ http: film.http });
    const queryClient = createTestQueryClient();
    // Called directly and not through `tapped`, because the test has to wait between the tap and
    // the mount.
    prefetchFilmPage(queryClient, platform, 'DetailBongNgo', film.card);
    // The film page answers before the screen is built.
    await waitFor(() => expect(film.http.waiting(bongngoWatch)).toHaveLength(1));
    // The same platform and query client as the tap are needed; with a new client the screen would
    // find nothing and ask for the film page again.
    renderScreen(screens.DetailBongNgo, { route: 'DetailBongNgo', params: { item: film.card }, platform, queryClient });
    expect(await screen.findByText('XEM PHIM')).toBeTruthy();
    expect(screen.queryAllByTestId('episode')).toHaveLength(0);
    await act(() => held.release());
    await waitFor(() => expect(screen.getAllByTestId('server-row')).toHaveLength(2));
    // Still one request: taking over a half-finished load does not start the film page over.
    expect(pageRequests(film)).toHaveLength(1);
  });

  test('its failure shows with "Thử lại", which loads the film anew', async () => {
    const film = phimboFilm();
    // Read from a second film before the first one is made to answer 404, so the good page is at
    // hand for the retry.
    const page = (await phimboFilm().http.request({ url: film.card.link! })).text;
    film.http.route(film.card.link!, { status: 404, text: '<html>Không có</html>' });
    openDetail('DetailPhimBo', { film, tapped: tap('DetailPhimBo', film.card) });
    expect(await screen.findByText('Không tải được dữ liệu: máy chủ trả lời mã 404')).toBeTruthy();
    film.http.route(film.card.link!, page);
    fireEvent.press(screen.getByText('Thử lại'));
    expect(await screen.findByText('XEM PHIM')).toBeTruthy();
    // One request from the tap, not repeated because a 404 is tried once, plus one from "Thử lại":
    // two in all. A screen that asked again on finding the failure would make three.
    expect(pageRequests(film)).toHaveLength(2);
  });

  test('a 5xx or a timeout is tried three times in all before it shows; a 4xx once', async () => {
    // `as const` keeps each row a pair, so `tries` stays a number and `answer` one of the accepted
    // answers. Three tries means the first request and two repeats.
    for (const [answer, tries] of [
      [{ status: 503, text: '<html>Bận</html>' }, 3],
      [new RequestTimeoutError('https://phimbo.test/phim/dai-ca/', 30000), 3],
      [{ status: 403, text: '<html>Cấm</html>' }, 1],
    ] as const) {
      const film = phimboFilm();
      film.http.route(film.card.link!, answer);
      openDetail('DetailPhimBo', { film });
      // The button appears only once the tries are used up, so the count that follows is final.
      expect(await screen.findByText('Thử lại')).toBeTruthy();
      expect(pageRequests(film)).toHaveLength(tries);
      screen.unmount();
    }
  });

  test('leaving the screen before it ends cancels it', async () => {
    const film = phimboFilm();
    film.http.hold(film.card.link!);
    openDetail('DetailPhimBo', { film, tapped: tap('DetailPhimBo', film.card) });
    await waitFor(() => expect(film.http.waiting(film.card.link!)).toHaveLength(1));
    const [call] = film.http.waiting(film.card.link!);
    // Checked before leaving too, so the abort seen afterwards can only come from the unmount.
    expect(call.request.signal?.aborted).toBe(false);
    screen.unmount();
    expect(call.request.signal?.aborted).toBe(true);
  });

  test('a film opened again within minutes shows at once, with no request', async () => {
    const film = phimleFilm();
    // The client is created outside `openDetail` so that its cache survives the first unmount;
    // sharing it is the only link between the two openings.
    const queryClient = createTestQueryClient();
    openDetail('DetailPhimLe', { film, queryClient });
    expect(await screen.findByText('XEM PHIM')).toBeTruthy();
    screen.unmount();
    openDetail('DetailPhimLe', { film, queryClient });
    // Deliberately not awaited: the film must be there on the first render, with no loading state
    // in between.
    expect(screen.getByText('XEM PHIM')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    // The store reads the screen starts on showing end too.
    await act(async () => {});
    expect(pageRequests(film)).toHaveLength(1);
  });

  test("two taps at once share one request; another card's screen reads its own", async () => {
    const film = phimboFilm();
    const other = { name: 'Khác', link: 'https://phimbo.test/phim/khac/' };
    // Holding the page keeps the first request open while the second tap and the screen arrive,
    // which is when a duplicate would be sent.
    film.http.hold(film.card.link!);
    const platform = createTestPlatform({ http: film.http });
    const queryClient = createTestQueryClient();
    prefetchFilmPage(queryClient, platform, 'DetailPhimBo', film.card);
    prefetchFilmPage(queryClient, platform, 'DetailPhimBo', film.card);
    renderScreen(screens.DetailPhimBo, { route: 'DetailPhimBo', params: { item: film.card }, platform, queryClient });
    await waitFor(() => expect(film.http.waiting(film.card.link!)).toHaveLength(1));
    // Same route but another card, so it must not be served from the request already open; its own
    // link has to turn up among the waiting calls.
    prefetchFilmPage(queryClient, platform, 'DetailPhimBo', other);
    await waitFor(() => expect(film.http.waiting(other.link)).toHaveLength(1));
    expect(pageRequests(film)).toHaveLength(1);
  });
});

describe('titles and fact lines', () => {
  const name30 = 'Một Hai Ba Bốn Năm Sáu Bảy Tám';
  // One character over the limit: on the routes that shorten, the last character goes and "..."
  // follows the first 30.
  const name31 = name30 + 'X';

  test.each<[DetailRoute, string, string]>([
    ['DetailHayGhe', name30, name30],
    ['DetailHayGhe', name31, name30 + '...'],
    ['DetailPhimLe', name31, name30 + '...'],
    ['DetailAnimeHay', name31, name30 + '...'],
    ['DetailPhimBo', name31, name31],
  ])('%s titled with %j shows %j', async (route, name, shown) => {
    // Guards the test data. Length counts UTF-16 units, so accented letters saved in decomposed
    // form would make the name longer than 30 and move the boundary being tested.
    expect(name30).toHaveLength(30);
    const film = films[route]();
    // Holds functions so that only the page of the route under test is built. The cast merely
    // satisfies the index type; the table names no route outside these four.
    const page = {
      DetailHayGhe: () => pages.haygheFilmPage({ name }),
      DetailPhimLe: () => pages.phimleFilmPage({ name }),
      DetailAnimeHay: () => pages.animehayFilmPage({ name, watch: 'https://animehay.test/xem/kiem-si-tap-1.html' }),
      DetailPhimBo: () => pages.phimboFilmPage({ name, servers: [] }),
    }[route as 'DetailHayGhe']();
    film.http.route(film.card.link!, page);
    openDetail(route, { film });
    await waitFor(() => expect(titleOf().props.children).toBe(shown));
    // The description heading keeps the whole name.
    expect(screen.getByText(`Nội Dung Phim ${name} :`)).toBeTruthy();
  });

  test.each([
    ['Vi phạm Bản Quyền', '#EE0000'],
    ['Hoàn tất', 'green'],
  ])('hayghe status %j is drawn %s', async (status, color) => {
    openDetail('DetailHayGhe', { film: haygheFilm({ status }) });
    const line = await screen.findByTestId('fact-status');
    expect(line.props.children).toBe(status);
    expect(line).toHaveStyle({ color });
  });

  // Status is the one field here without the fallback text: undefined is drawn as an empty line,
  // while the undefined actor and the blank year both read "Đang cập nhật".
  test('hayghe: an absent status is an empty line; empty values fall back; two left items leave the actor empty', async () => {
    openDetail('DetailHayGhe', { film: haygheFilm({ status: undefined, actor: undefined, year: '' }) });
    const line = await screen.findByTestId('fact-status');
    expect(line.props.children).toBe('');
    // category, fixed line, actor, year.
    expect(screen.getByText('Trinh Thám')).toBeTruthy();
    // The exact count matters: a status that also fell back would make it four.
    expect(screen.getAllByText('Đang cập nhật')).toHaveLength(3);
  });

  test('an empty list shows its label alone; an absent one leaves its line out', async () => {
    const empty = xemchuaFilm();
    // Lists that are present but empty, as opposed to the second page below, which has no film
    // markup at all.
    empty.http.route(empty.card.link!, pages.xemchuaFilmPage({ name: 'Trống', categorys: [], actors: [], servers: [] }));
    openDetail('Detail', { film: empty });
    await screen.findByText('Thể loại:');
    expect(screen.getByText('Diễn viên:')).toBeTruthy();
    expect(screen.getByText('Quốc gia: Đang cập nhật')).toBeTruthy();
    expect(screen.getByText('Đạo diễn: Đang cập nhật')).toBeTruthy();
    screen.unmount();

    const bare = xemchuaFilm();
    bare.http.route(bare.card.link!, '<html><body><p>Trang đang bảo trì</p></body></html>');
    openDetail('Detail', { film: bare });
    await screen.findByText('XEM PHIM');
    expect(screen.queryByText(/Thể loại:/)).toBeNull();
    expect(screen.queryByText(/Diễn viên:/)).toBeNull();
    expect(screen.getByText('Quốc gia: Đang cập nhật')).toBeTruthy();
    // Once a page is parsed its own title counts, even an empty one; the card's name does not come
    // back.
    expect(titleOf().props.children).toBe('');
  });

  test('phimle: green label and value, trimmed; an absent description reads "Đang cập nhật"', async () => {
    openDetail('DetailPhimLe', { film: phimleFilm() });
    const line = await screen.findByText('Năm phát hành: 2020');
    expect(line).toHaveStyle({ color: 'green' });
    expect(screen.getByText('Trận cuối.')).toBeTruthy();
    screen.unmount();

    const film = phimleFilm();
    // A page built without any fields, so description and duration both have to fall back.
    film.http.route(film.card.link!, pages.phimleFilmPage());
    openDetail('DetailPhimLe', { film });
    await screen.findByText('XEM PHIM');
    expect(screen.getByTestId('description').props.children).toBe('Đang cập nhật');
    expect(screen.getByText('Thời lượng: Đang cập nhật')).toBeTruthy();
  });

  test('other routes leave an absent description empty', async () => {
    const film = xemchuaFilm();
    film.http.route(film.card.link!, '<html><body></body></html>');
    openDetail('Detail', { film });
    // The two blanks surround an empty title. Waiting for this heading makes sure the page has
    // been parsed before the description is read.
    await screen.findByText('Nội Dung Phim  :');
    expect(screen.getByTestId('description').props.children).toBe('');
  });

  test('animehay: a genre opens its list; a film without a watch page says so', async () => {
    const { opens } = openDetail('DetailAnimeHay');
    // Genres are separate texts with their comma drawn in, yet the name passed to the list below
    // is without it.
    fireEvent.press(await screen.findByText('Phiêu Lưu,'));
    expect(opens).toEqual([
      { name: 'ItemDiscover', params: { link: 'https://animehay.test/the-loai/phieu-luu-2.html', name: 'Phiêu Lưu', tag: 'animehay' } },
    ]);
    screen.unmount();

    // This watch address has no host, and the screen treats the film as having no watch page: the
    // notice replaces the episodes and no indicator is left running.
    openDetail('DetailAnimeHay', { film: animehayFilm('/xem/kiem-si-tap-1.html') });
    await screen.findByText('Phim này đang cập nhập tập.');
    expect(screen.getByText('Danh sách tập:')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});

describe('back, orientation and leaving', () => {
  // A back control with no key, or with a name that is not a route, opens nothing rather than
  // failing.
  test.each([
    ['ItemSearch', ['ItemSearch']],
    ['History', ['History']],
    [undefined, []],
    ['NoSuchRoute', []],
  ])('key_name %j: the back control opens %j', async (key_name, expected) => {
    const { opens } = openDetail('DetailPhimBo', { key_name: key_name as string });
    await screen.findByText('XEM PHIM');
    fireEvent.press(screen.getByLabelText('Quay lại'));
    expect(opens.map((o) => o.name)).toEqual(expected);
  });

  test('portrait on creation, unlocked when left', async () => {
    const film = xemchuaFilm();
    // The page is kept waiting to show that the orientation calls depend on mounting and
    // unmounting, not on the film being loaded.
    const held = film.http.hold(film.card.link!);
    const { platform } = openDetail('Detail', { film });
    await waitFor(() => expect(platform.calls).toEqual(['orientation.portrait']));
    screen.unmount();
    expect(platform.calls).toEqual(['orientation.portrait', 'orientation.unlock']);
    // Lets the held answer through after the unmount, so no request is left pending when the test
    // ends.
    await act(() => held.release());
  });
});

describe('like', () => {
  test.each<DetailRoute>(['Detail', 'DetailPhimLe', 'DetailBongNgo'])(
    '%s: the first like creates listLike with the card tagged by the route',
    async (route) => {
      const { platform, film } = openDetail(route);
      const heart = await screen.findByTestId('like');
      expect(heart).not.toBeChecked();
      fireEvent.press(heart);
      await waitFor(() => expect(screen.getByTestId('like')).toBeChecked());
      const tag = { Detail: 'xemchua', DetailPhimLe: 'phimle', DetailBongNgo: 'bongngo' }[route as 'Detail'];
      // The write follows the press asynchronously. Until it lands there is no list to compare,
      // the check fails and `waitFor` tries again.
      await waitFor(() => expect(JSON.parse(platform.storage.data.get('listLike')!)).toEqual([{ ...film.card, tag }]));
      expect(platform.toastsShown).toEqual([]);
    },
  );

  test('the heart and its words are one control: tapping a liked film unlikes it, "Hoàn tác" likes it again in its place', async () => {
    const { card } = films.DetailPhimBo();
    // Neighbours on both sides make the position visible: an undo that appended the film would
    // give before, after, liked.
    const before = { name: 'Trước', link: 'https://phimbo.test/truoc/', tag: 'phimbo' };
    const after = { name: 'Sau', link: 'https://phimbo.test/sau/', tag: 'phimbo' };
    // Stored by an older build with a trailing "/" on the address: still the same film.
    const liked = { ...card, link: card.link + '/', tag: 'phimbo' };
    const { platform } = openDetail('DetailPhimBo', { storage: { listLike: JSON.stringify([before, liked, after]) } });
    const like = await screen.findByRole('checkbox', { name: 'Like để xem sau' });
    await waitFor(() => expect(like).toBeChecked());
    expect(within(like).getByText('Like để xem sau')).toBeTruthy();

    fireEvent.press(like);
    // Shown unliked once the favourites no longer hold it.
    await waitFor(() => expect(screen.getByTestId('like')).not.toBeChecked());
    expect(platform.toastsShown).toHaveLength(1);
    // Only the liked entry goes, although its link differs from the card's by the trailing "/".
    expect(JSON.parse(platform.storage.data.get('listLike')!)).toEqual([before, after]);
    const toast = platform.toastsShown[0]!;
    expect(toast.text).toBe('Đã bỏ thích');
    expect(toast.options?.action?.text).toBe('Hoàn tác');

    act(() => toast.options!.action!.onPress());
    await waitFor(() => expect(screen.getByTestId('like')).toBeChecked());
    // The undo restores the entry as it was stored, extra "/" included, at index 1 and not a new
    // one made from the card.
    expect(JSON.parse(platform.storage.data.get('listLike')!)).toEqual([before, liked, after]);
  });

  test('unliking leaves the same-named film of another source in the favourites', async () => {
    const { card } = films.DetailPhimBo();
    // Same name and same link, so the tag alone tells the two entries apart.
    const elsewhere = { ...card, tag: 'hayghe' };
    const { platform } = openDetail('DetailPhimBo', {
      storage: { listLike: JSON.stringify([elsewhere, { ...card, tag: 'phimbo' }]) },
    });
    await waitFor(() => expect(screen.getByTestId('like')).toBeChecked());
    fireEvent.press(screen.getByTestId('like'));
    await waitFor(() => expect(platform.toastsShown).toHaveLength(1));
    expect(JSON.parse(platform.storage.data.get('listLike')!)).toEqual([elsewhere]);
  });

  test('a film already in the favourites starts liked; another film is appended', async () => {
    const { card } = films.DetailPhimBo();
    const other = { name: 'Khác', link: 'x', tag: 'hayghe' };
    openDetail('DetailPhimBo', { storage: { listLike: JSON.stringify([other, { ...card, tag: 'phimbo' }]) } });
    await waitFor(() => expect(screen.getByTestId('like')).toBeChecked());
    screen.unmount();

    const { platform } = openDetail('DetailPhimBo', { storage: { listLike: JSON.stringify([other]) } });
    fireEvent.press(await screen.findByTestId('like'));
    // A new like goes to the end of the list and leaves the existing entries in their order.
    await waitFor(() => expect(JSON.parse(platform.storage.data.get('listLike')!)).toEqual([other, { ...card, tag: 'phimbo' }]));
  });

  test('a like the device refuses to store leaves the heart unliked and says why', async () => {
    const { platform } = openDetail('DetailPhimBo', { storage: { listLike: '[]' } });
    // Replaced after the screen opens and before the press, so only the write of the like is
    // refused; the stored list stays "[]".
    platform.storage.setItem = () => Promise.reject(new Error('QuotaExceededError'));
    fireEvent.press(await screen.findByTestId('like'));
    await waitFor(() => expect(platform.toastsShown.map((t) => t.text)).toEqual(['Không lưu được: bộ nhớ của thiết bị đã đầy']));
    expect(screen.getByTestId('like')).not.toBeChecked();
    expect(platform.storage.data.get('listLike')).toBe('[]');
  });

  test('an unparsable listLike counts as not liked', async () => {
    openDetail('DetailPhimBo', { storage: { listLike: '{oops' } });
    await screen.findByText('XEM PHIM');
    expect(screen.getByTestId('like')).not.toBeChecked();
  });
});

describe('continue from the history', () => {
  const stored = { name: '2', link: 'https://phimbo.test/xem/dai-ca-2/' };

  // The first column is the tag on the history entry. An entry with no tag matches by its film
  // alone.
  test.each([
    ['phimbo', 'the same source'],
    [undefined, 'an older build, without a tag'],
  ] as [string | undefined, string][])('an entry of %s (%s) with an episode continues it', async (tag) => {
    const { card } = films.DetailPhimBo();
    // Another film's entry stands first, so taking the head of the list would offer episode 9
    // instead of 2.
    const listSee = [
      { name: 'Khác', item: { name: '9' } },
      { ...card, tag, item: stored },
    ];
    const { opens } = openDetail('DetailPhimBo', { storage: { listSee: JSON.stringify(listSee) } });
    fireEvent.press(await screen.findByText('Xem Tiếp Tập 2'));
    await waitFor(() => expect(opens).toHaveLength(1));
    // The film passed on carries the route's tag even when the history entry had none.
    expect(opens[0]).toEqual({
      name: 'ContentPhimBo',
      params: {
        film: { ...card, tag: 'phimbo' },
        item: stored,
        info_film: expect.objectContaining({ name: 'Đại Ca' }),
        episodes: expect.any(Array),
      },
    });
  });

  test('a film of the same name on another source is another film: no continue, no like', async () => {
    const { card } = films.DetailPhimBo();
    // The entry is complete, with an episode to continue, and differs only in its tag; nothing
    // else can explain the missing button.
    const listSee = JSON.stringify([{ ...card, tag: 'hayghe', item: stored }]);
    const listLike = JSON.stringify([{ ...card, tag: 'hayghe' }]);
    openDetail('DetailPhimBo', { storage: { listSee, listLike } });
    expect(await screen.findByText('XEM PHIM')).toBeTruthy();
    // Both lists have been read by now.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByText('Xem Tiếp Tập 2')).toBeNull();
    expect(screen.getByTestId('like')).not.toBeChecked();
  });

  // Each row builds the stored text from the card, so an entry can match the film in all but the
  // point being tested.
  test.each([
    ['an entry without an episode', (card: object) => JSON.stringify([{ ...card, tag: 'phimbo' }])],
    ['an unparsable list', () => '[{'],
    ['a title that differs in case', (card: { name?: string }) => JSON.stringify([{ name: card.name!.toUpperCase(), item: stored }])],
  ])('%s gives the plain play button, which plays the first episode', async (_, listSee) => {
    const { card } = films.DetailPhimBo();
    const { opens } = openDetail('DetailPhimBo', { storage: { listSee: listSee(card) } });
    fireEvent.press(await screen.findByText('XEM PHIM'));
    await waitFor(() => expect(opens).toHaveLength(1));
    // The stored entry in two of the rows is unusable or lacks an episode, so play falls back to
    // episode 1 of the loaded page.
    expect(opens[0].params?.item).toEqual({ name: '1', link: 'https://phimbo.test/xem/dai-ca-1/' });
  });

  test('Detail continues with the stored server at position 0', async () => {
    const { card } = films.Detail();
    // Indices count from zero: this is the second episode of the second server, which is the tile
    // looked for at the end.
    const episode = { ...xemchuaEpisodes[1][1] };
    const item = { name: '2', link: episode.href, slug: 'tap-2', id_ep: '41', id_server: '2' };
    const server = { server_name: 'Server 1', name: 1, list_episodes: [] };
    const { opens } = openDetail('Detail', {
      storage: { listSee: JSON.stringify([{ ...card, tag: 'xemchua', item, server }]) },
    });
    fireEvent.press(await screen.findByText('Xem Tiếp Tập 2'));
    await waitFor(() => expect(opens).toHaveLength(1));
    // `index` is 0 although the server sits in the second row, since the stored server is passed
    // as the first. `len_episode` is 3 while the stored `list_episodes` is empty, so the count is
    // not taken from there.
    expect(opens[0].params).toMatchObject({ item, server, index: 0, len_episode: 3 });
    // The tile of that server and name is marked.
    const rows = screen.getAllByTestId('server-row');
    expect(within(rows[1]).getAllByTestId('episode')[1]).toBeSelected();
    // The tile at the same position on the other server stays unmarked, so matching the episode
    // alone is not enough.
    expect(within(rows[0]).getAllByTestId('episode')[1]).not.toBeSelected();
  });

  test('phimle never offers to continue', async () => {
    const { card } = films.DetailPhimLe();
    // This entry has an episode and no tag, which is enough for `DetailPhimBo` to continue; here
    // it must change nothing.
    openDetail('DetailPhimLe', { storage: { listSee: JSON.stringify([{ ...card, item: { name: '1' } }]) } });
    await screen.findByText('XEM PHIM');
    expect(screen.queryByText(/Xem Tiếp Tập/)).toBeNull();
  });

  test('without a first episode the play button does nothing', async () => {
    const film = xemchuaFilm();
    // One server holding no episodes, which is different from a page without servers.
    film.http.route(film.card.link!, pages.xemchuaFilmPage({ name: 'Rỗng', servers: [[]] }));
    const { opens } = openDetail('Detail', { film });
    fireEvent.press(await screen.findByText('XEM PHIM'));
    // Flushes pending work, so an opening that came a little late would still be caught by the
    // check below.
    await act(async () => {});
    expect(opens).toEqual([]);
    expect(filmRequests(film.http)).toEqual([film.card.link]);
    screen.unmount();

    const anime = animehayFilm();
    anime.http.route('https://animehay.test/xem/kiem-si-tap-1.html', pages.animehayWatchPage([]));
    const second = openDetail('DetailAnimeHay', { film: anime });
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    fireEvent.press(screen.getByText('XEM PHIM'));
    await act(async () => {});
    expect(second.opens).toEqual([]);
  });
});
