/*
 * Exercises the Discover screen and the code that asks for its pages early, using a fake HTTP
 * client and in-memory storage. The sections table drives most tests: it pairs a title with the
 * address that section requests and the parameters its "Xem Thêm" link passes on. Tests usually
 * render, wait for seven requests, answer them through answerAll and then look inside one section.
 * Tests of the early start must share one platform and one query client between startDiscoverLoads
 * and the rendered screen, since that is how the answers reach the sections. The later groups
 * cover the drawing order, the first-run notices and the "Xem Tiếp" row built from stored history.
 */
import { Dimensions, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen, renderSettledScreen } from '../../../navigation/testing';
import { createStore } from '../../../library/store';
import type { SourceTag } from '../../../sources/sites';
import { createTestPlatform, type TestPlatformOptions } from '../../../platform/testing/testPlatform';
import { Discover } from '..';
import { startDiscoverLoads } from '../discoverStart';
import { createTestQueryClient } from '../../../platform/testing/testQueryClient';
import { startWithStoredAddresses, WithStoredAddresses } from '../../../app/WithStoredAddresses';
import { createFakeHttp, type FakeHttp } from '../../../platform/testing/fakeHttp';
import { animehayListPage, bongngoListPage, films } from '../../../sources/testing/sitePages';

const B = 'http://bongngo.test';
const A = 'http://animehay.test';
// img.test is a configured poster host; posters elsewhere get no Authorization.
const settings = { base_bongngo: B, base_animehay: A, poster_cdn_hayghe: 'http://img.test/hayghe-img', poster_auth: 'Bearer test-auth' };

/**
 * Each tuple holds the title, the address requested and the ItemDiscover parameters, in screen
 * order. The link parameter is a stem that a page number completes, and it is not always the
 * requested address plus a suffix: the animation section loads the site's home page but pages
 * through phim-moi-cap-nhap?page=.
 */
const sections: [string, string, { link: string; name: string; tag: string }][] = [
  ['Phim Lẻ Mới', `${B}/phim-le/`, { link: `${B}/phim-le/trang-`, name: 'Phim Lẻ', tag: 'bongngo' }],
  ['Phim Bộ Mới', `${B}/phim-bo/`, { link: `${B}/phim-bo/trang-`, name: 'Phim Bộ', tag: 'bongngo' }],
  [
    'Phim Trung Quốc',
    `${B}/phim-bo/phim-trung-quoc/`,
    { link: `${B}/phim-bo/phim-trung-quoc/trang-`, name: 'Phim Trung Quốc', tag: 'bongngo' },
  ],
  ['Phim Hàn Quốc', `${B}/phim-bo/phim-han-quoc/`, { link: `${B}/phim-bo/phim-han-quoc/trang-`, name: 'Phim Hàn Quốc', tag: 'bongngo' }],
  ['Phim Chiếu Rạp', `${B}/phim-chieu-rap/`, { link: `${B}/phim-chieu-rap/trang-`, name: 'Phim Chiếu Rạp', tag: 'bongngo' }],
  ['Phim Hành Động', `${B}/the-loai/hanh-dong/`, { link: `${B}/the-loai/hanh-dong/trang-`, name: 'Phim Hành Động', tag: 'bongngo' }],
  ['Phim Hoạt Hình', `${A}/`, { link: `${A}/phim-moi-cap-nhap?page=`, name: 'Phim Hoạt Hình', tag: 'animehay' }],
];

/**
 * The options are spread last, so a test may replace settings or add storage. Passing one rest
 * argument list through both helpers below keeps their signatures in step with this one.
 */
const discoverOn = (http: FakeHttp, options: TestPlatformOptions = {}) =>
  ({ route: 'Discover', platform: createTestPlatform({ http, settings, ...options }) }) as const;
const renderDiscover = (...args: Parameters<typeof discoverOn>) => renderScreen(Discover, discoverOn(...args));
/** renderDiscover, once the watch history behind "Xem Tiếp" has been read. */
const renderSettledDiscover = (...args: Parameters<typeof discoverOn>) => renderSettledScreen(Discover, discoverOn(...args));

/**
 * Looks the section up afresh on each call, so a result reflects the current tree. Scoping matters
 * because the sections share test ids such as section-loading and row-card.
 */
const section = (title: string) => within(screen.getByTestId(`section-${title}`));

/** Runs `test` with the window `width` wide (800 high), then puts the window back. */
async function atWidth(width: number, test: () => Promise<void>) {
  const before = Dimensions.get('window');
  const resize = (w: number, h: number) =>
    act(() => Dimensions.set({ window: { ...before, width: w, height: h }, screen: { ...before, width: w, height: h } }));
  resize(width, 800);
  try {
    await test();
  } finally {
    // Dimensions is global to the test file, so the old size has to come back even when an
    // expectation throws; otherwise later tests would lay out at the wrong width.
    resize(before.width, before.height);
  }
}

async function answerAll(http: FakeHttp, skip: string[] = []) {
  // Counts requests made, not requests pending, so it also works after a test has already settled
  // some. Those must be named in skip, or there is no pending call left to answer.
  await waitFor(() => expect(http.calls).toHaveLength(7));
  await act(async () => {
    for (const [title, url] of sections) {
      if (skip.includes(title)) continue;
      // The exact comparison picks the right request where one address begins another: /phim-bo/
      // is also the start of /phim-bo/phim-trung-quoc/ and /phim-bo/phim-han-quoc/.
      const call = http.waiting(url).find((c) => c.url === url)!;
      // The two sites need differently built pages. With 25 films a page holds more than a section
      // shows, so the limits of 10 in a row and 9 in the grid become visible.
      call.respond(url.startsWith(A) ? animehayListPage(films(title, 25)) : bongngoListPage(films(title, 25)));
    }
  });
}

/** A device whose user moved bongngo to http://bongngo.moi. */
function withMovedBongngo() {
  const http = createFakeHttp();
  // Only bongngo has a stored address. The settings still name the old one, so six of the seven
  // requests should move while the animehay one stays.
  const platform = createTestPlatform({
    http,
    settings,
    storage: { sourceAddresses: JSON.stringify({ base_bongngo: 'http://bongngo.moi' }) },
  });
  return { http, platform };
}

describe('Discover sections', () => {
  test('seven titled sections in order, all seven pages asked for at once, each loading on its own', async () => {
    const http = createFakeHttp();
    renderDiscover(http);
    const titles = screen.getAllByRole('header').map((h) => h.props.children);
    expect(titles).toEqual(sections.map(([t]) => t));
    await waitFor(() => expect(http.waiting()).toHaveLength(7));
    // Both sides are sorted because the order in which the requests leave is not part of what is
    // tested.
    expect(http.urls().sort()).toEqual(sections.map(([, url]) => url).sort());
    for (const [title] of sections) expect(section(title).getByTestId('section-loading')).toBeTruthy();
  });

  test('the pages asked for as the app starts are the ones the sections show; no section asks again', async () => {
    const http = createFakeHttp();
    const platform = createTestPlatform({ http, settings });
    const queryClient = createTestQueryClient();
    // Not awaited, as the requests stay pending until answerAll. The next line reads the addresses
    // without waiting, so all seven requests must be sent synchronously within this call.
    void startDiscoverLoads(platform, queryClient);
    expect(http.urls().sort()).toEqual(sections.map(([, url]) => url).sort());
    renderScreen(Discover, { route: 'Discover', platform, queryClient });
    await answerAll(http);
    expect(section('Phim Lẻ Mới').getByText('Phim Lẻ Mới 1')).toBeTruthy();
    expect(section('Phim Hoạt Hình').getByText('Phim Hoạt Hình 1')).toBeTruthy();
    // The total is still seven; sections that ignored the shared query client would have brought
    // it to fourteen.
    expect(http.calls).toHaveLength(7);
  });

  test('answers come before Discover is drawn (a slow phone): the first section is drawn with its cards, then the others are read', async () => {
    const http = createFakeHttp();
    const platform = createTestPlatform({ http, settings });
    const queryClient = createTestQueryClient();
    void startDiscoverLoads(platform, queryClient);
    await answerAll(http);
    renderScreen(Discover, { route: 'Discover', platform, queryClient });
    // The first render: the first section's cards, read at once; the others' answers wait.
    expect(section('Phim Lẻ Mới').getByText('Phim Lẻ Mới 1')).toBeTruthy();
    // This answer is already in the query client, yet the section shows its spinner: the work of
    // reading the later pages is put off until the first section is drawn.
    expect(section('Phim Bộ Mới').getByTestId('section-loading')).toBeTruthy();
    expect(section('Phim Hoạt Hình').getByTestId('section-loading')).toBeTruthy();
    await waitFor(() => expect(section('Phim Hoạt Hình').getByText('Phim Hoạt Hình 1')).toBeTruthy());
    expect(section('Phim Bộ Mới').getByText('Phim Bộ Mới 1')).toBeTruthy();
    expect(http.calls).toHaveLength(7);
  });

  test('the pages asked for at start go to the addresses the user stored, once they are in force', async () => {
    const { http, platform } = withMovedBongngo();
    // Left running so that the render below happens while the stored address is still being read.
    // The callback holds the requests back until the addresses are in force.
    void startWithStoredAddresses(platform, () => startDiscoverLoads(platform, createTestQueryClient()));
    render(
      <WithStoredAddresses platform={platform}>
        <Text>app</Text>
      </WithStoredAddresses>,
    );
    // Neither a request nor the children may appear yet: a request sent now would go to the
    // address from the settings.
    expect(http.calls).toHaveLength(0);
    expect(screen.queryByText('app')).toBeNull();
    await screen.findByText('app');
    // Six of seven: the animation section belongs to animehay, whose address the user did not
    // change.
    expect(http.urls().filter((u) => u.startsWith('http://bongngo.moi/'))).toHaveLength(6);
    expect(http.urls().filter((u) => u.startsWith(B))).toEqual([]);
  });

  test('started with the code, the first requests go to the stored addresses before anything is drawn; the app then shows in its first render, without a second start', async () => {
    const { http, platform } = withMovedBongngo();
    const onReady = jest.fn(() => startDiscoverLoads(platform, createTestQueryClient()));
    // Awaited here, unlike in the test above, so the addresses are in force before rendering and
    // getByText below can find the app without waiting.
    await startWithStoredAddresses(platform, onReady);
    expect(http.urls().filter((u) => u.startsWith('http://bongngo.moi/'))).toHaveLength(6);
    render(
      <WithStoredAddresses platform={platform}>
        <Text>app</Text>
      </WithStoredAddresses>,
    );
    expect(screen.getByText('app')).toBeTruthy();
    // The wrapper has to reuse the start already made for this platform. A second run of the
    // callback, with its fresh query client, would send seven more requests.
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(http.calls).toHaveLength(7);
  });

  test('failed sections show their message and "Thử lại" while the others show their cards; one "Thử lại" asks every failed one again', async () => {
    // The third element builds the page for the second attempt. It uses short names, "Hàn" and
    // "Hoạt", so the cards found at the end can be matched by one pattern.
    const failing = [
      ['Phim Hàn Quốc', `${B}/phim-bo/phim-han-quoc/`, () => bongngoListPage(films('Hàn', 3))],
      ['Phim Hoạt Hình', `${A}/`, () => animehayListPage(films('Hoạt', 3))],
    ] as const;
    const http = createFakeHttp();
    renderDiscover(http);
    await waitFor(() => expect(http.waiting()).toHaveLength(7));
    // A 4xx is not tried again: it shows as it comes.
    await act(async () => failing.forEach(([, url]) => http.waiting(url)[0].respond('<html>Lỗi</html>', 404)));
    // The failed titles are skipped because their requests have been answered and are no longer
    // pending.
    await answerAll(
      http,
      failing.map(([title]) => title),
    );
    for (const [title] of failing) {
      expect(section(title).queryByTestId('section-loading')).toBeNull();
      expect(section(title).getByText('Không tải được dữ liệu: máy chủ trả lời mã 404')).toBeTruthy();
    }
    expect(section('Phim Lẻ Mới').getByText('Phim Lẻ Mới 1')).toBeTruthy();
    // Only the failed sections are asked again, both with one tap.
    const before = http.calls.length;
    // The button is pressed in the first failed section alone; both must then return to loading.
    fireEvent.press(section(failing[0][0]).getByText('Thử lại'));
    for (const [title] of failing) expect(section(title).getByTestId('section-loading')).toBeTruthy();
    await waitFor(() => expect(http.waiting()).toHaveLength(2));
    // Cutting off the calls made before the tap leaves just the new ones, which must be the two
    // failed addresses and none of the five that loaded.
    expect(http.urls().slice(before).sort()).toEqual(failing.map(([, url]) => url).sort());
    await act(async () => failing.forEach(([, url, page]) => http.waiting(url)[0].respond(page())));
    for (const [title] of failing) {
      expect(section(title).queryByTestId('load-failure')).toBeNull();
      expect(section(title).getAllByText(/(Hàn|Hoạt) 1/).length).toBeGreaterThan(0);
    }
  });

  test('failed sections load again by themselves when the connection returns', async () => {
    const http = createFakeHttp();
    const { platform } = renderDiscover(http);
    await waitFor(() => expect(http.waiting()).toHaveLength(7));
    await act(async () => http.waiting(`${B}/phim-le/`)[0].fail());
    await answerAll(http, ['Phim Lẻ Mới']);
    await waitFor(() => expect(section('Phim Lẻ Mới').getByText('Không tải được dữ liệu')).toBeTruthy());
    act(() => platform.setConnected(false));
    act(() => platform.setConnected(true));
    // Exactly one request for this address may be pending after the reconnection, so the event
    // must not trigger a double load.
    await waitFor(() => expect(http.waiting(`${B}/phim-le/`)).toHaveLength(1));
    // The sections that loaded are not asked again.
    expect(http.waiting()).toHaveLength(1);
  });

  test('a page without cards says so instead of loading for ever', async () => {
    // An address given to the fake client up front is answered without the test's help. The other
    // six requests stay pending.
    const http = createFakeHttp({ [`${B}/phim-le/`]: bongngoListPage([]) });
    renderDiscover(http);
    // An empty act lets the pending promises and the updates they cause finish before the section
    // is read.
    await act(async () => {});
    expect(section('Phim Lẻ Mới').queryByTestId('section-loading')).toBeNull();
    expect(section('Phim Lẻ Mới').getByText('Không có phim nào!')).toBeTruthy();
  });

  test.each(sections)('"Xem Thêm" of %s opens ItemDiscover with its link, name and tag, also while loading', async (title, _url, more) => {
    const http = createFakeHttp();
    // No request is answered here, so the sections are still loading when the link is pressed; its
    // parameters cannot depend on the page's content.
    const { opens } = await renderSettledDiscover(http);
    fireEvent.press(section(title).getByText('Xem Thêm'));
    expect(opens).toEqual([{ name: 'ItemDiscover', params: more }]);
  });

  test('a card row draws its first 5 cards at once on a phone and the rest once scrolled; posters 100×150 with the Authorization header', async () => {
    const http = createFakeHttp();
    await atWidth(390, async () => {
      renderDiscover(http);
      await answerAll(http);
      const row = section('Phim Bộ Mới');
      // Five cards of 110 take 550, more than the 390 of the window, so the visible part is filled
      // while the other five wait for a scroll.
      expect(row.getAllByTestId('row-card')).toHaveLength(5);
      const poster = row.getAllByTestId('row-poster')[0];
      expect(StyleSheet.flatten(poster.props.style)).toMatchObject({ width: 100, height: 150 });
      expect(StyleSheet.flatten(row.getAllByTestId('row-card')[0].props.style).width).toBe(110);
      expect(poster.props.source).toEqual({
        uri: 'http://img.test/poster-1.png',
        headers: { Authorization: 'Bearer test-auth' },
      });
      // The offset of 120 is a little more than one card's width of 110. After it the row holds
      // ten cards, not the 25 of the page.
      fireEvent.scroll(row.getByTestId('card-row'), { nativeEvent: { contentOffset: { x: 120, y: 0 } } });
      expect(row.getAllByTestId('row-card').map((c) => within(c).getByText(/Phim Bộ Mới \d+/).props.children)).toEqual(
        films('Phim Bộ Mới', 10).map((f) => f.name),
      );
    });
  });

  test("a poster that fails to load leaves a tile with the film's first letter in the same box", async () => {
    const http = createFakeHttp();
    await atWidth(390, async () => {
      renderDiscover(http);
      await answerAll(http);
      const row = section('Phim Bộ Mới');
      fireEvent(row.getAllByTestId('row-poster')[0], 'error', { nativeEvent: { error: 'unreachable' } });
      // Looked up again after the error because the tile replaces the image under the same test
      // id. The missing source tells the two apart, and "P" comes from "Phim Bộ Mới 1".
      const tile = row.getAllByTestId('row-poster')[0];
      expect(tile.props.source).toBeUndefined();
      expect(within(tile).getByText('P')).toBeTruthy();
      expect(StyleSheet.flatten(tile.props.style)).toMatchObject({ width: 100, height: 150 });
      // The other posters are left as they are.
      expect(row.getAllByTestId('row-poster')[1].props.source).toMatchObject({ uri: 'http://img.test/poster-2.png' });
    });
  });

  test('a window wide enough for more than 5 cards draws all ten at once', async () => {
    const http = createFakeHttp();
    await atWidth(1280, async () => {
      renderDiscover(http);
      await answerAll(http);
      // Ten cards of 110 take 1100, which fits in 1280, so holding some back would leave a visible
      // gap.
      expect(section('Phim Bộ Mới').getAllByTestId('row-card')).toHaveLength(10);
    });
  });

  test.each([
    ['a phone', 390, 3],
    ['a desktop window', 1280, 8],
  ])('on %s (%p wide) the animation grid has %p columns of 2:3 posters without headers', async (_, wide, columns) => {
    await atWidth(wide, async () => {
      const http = createFakeHttp();
      renderDiscover(http);
      await answerAll(http);
      const grid = section('Phim Hoạt Hình');
      const cells = grid.getAllByTestId('grid-card');
      // Nine cards at either width: three full rows on the phone, one row of eight and a single
      // card on the desktop.
      expect(cells.map((c) => within(c).getByText(/Phim Hoạt Hình \d+/).props.children)).toEqual(
        films('Phim Hoạt Hình', 9).map((f) => f.name),
      );
      const poster = grid.getAllByTestId('grid-poster')[0];
      // toEqual would reject an extra headers key, so the grid must leave out the Authorization
      // that a row sends to the same poster host.
      expect(poster.props.source).toEqual({ uri: 'http://img.test/poster-1.png' });
      const { width, height } = StyleSheet.flatten(poster.props.style) as { width: number; height: number };
      // At 390 wide a column is 130, the poster 110 × 165 and the cell 115. At 1280 a column is
      // 160, the poster 140 × 210 and the cell 145.
      expect(width).toBeCloseTo(wide / columns - 20);
      expect(height).toBeCloseTo(width * 1.5);
      expect(StyleSheet.flatten(cells[0].props.style).width).toBeCloseTo(wide / columns - 15);
    });
  });

  test.each([
    ['Phim Chiếu Rạp', 'row-card', 'DetailBongNgo'],
    ['Phim Hoạt Hình', 'grid-card', 'DetailAnimeHay'],
  ])('%s: a tap on a %s opens %s with key_name "Discover" and stores the card as film', async (title, id, route) => {
    const http = createFakeHttp();
    const { opens, platform } = renderDiscover(http);
    await answerAll(http);
    // Index 1 is the second card, hence the name ending in 2 below. A screen that passed on the
    // first card whatever was tapped would be caught.
    fireEvent.press(section(title).getAllByTestId(id)[1]);
    expect(opens).toHaveLength(1);
    expect(opens[0].name).toBe(route);
    const item = opens[0].params?.item as { name: string; tag?: string };
    expect(item.name).toBe(`${title} 2`);
    // The section's tag decides: the home cards carry no tag of their own.
    expect(item.tag).toBeUndefined();
    expect(opens[0].params?.key_name).toBe('Discover');
    // The stored film has to be the very item given to the route.
    expect(JSON.parse(platform.storage.data.get('film')!)).toEqual(item);
  });

  test('every section carries its own offline banner', async () => {
    const http = createFakeHttp();
    const { platform } = await renderSettledDiscover(http);
    act(() => platform.setConnected(false));
    expect(screen.getAllByText('No Internet Connection')).toHaveLength(7);
    act(() => platform.setConnected(true));
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });
});

describe('the first section drawn before the others', () => {
  test('an answer of a later section is drawn once the first section has settled, failed or not', async () => {
    const http = createFakeHttp();
    renderDiscover(http);
    await waitFor(() => expect(http.waiting()).toHaveLength(7));
    await act(async () => http.waiting(`${B}/phim-bo/`)[0].respond(bongngoListPage(films('Phim Bộ Mới', 3))));
    // The second section has its answer but stays a spinner, because the first has neither
    // answered nor failed.
    expect(section('Phim Bộ Mới').getByTestId('section-loading')).toBeTruthy();
    expect(section('Phim Bộ Mới').queryByText('Phim Bộ Mới 1')).toBeNull();
    // A 404 is not retried, so the first section settles at once; a 5xx would keep it pending
    // through its further tries.
    await act(async () => http.waiting(`${B}/phim-le/`)[0].respond('<html>Lỗi</html>', 404));
    expect(await section('Phim Bộ Mới').findByText('Phim Bộ Mới 1')).toBeTruthy();
    expect(section('Phim Lẻ Mới').getByText('Thử lại')).toBeTruthy();
  });

  test('a first section slow to answer holds the others back one second at most', async () => {
    const http = createFakeHttp();
    renderDiscover(http);
    await waitFor(() => expect(http.waiting()).toHaveLength(7));
    await act(async () => http.waiting(`${A}/`)[0].respond(animehayListPage(films('Phim Hoạt Hình', 3))));
    expect(section('Phim Hoạt Hình').queryByText('Phim Hoạt Hình 1')).toBeNull();
    // findByText gives up after one second by default, the same length as the hold, so the longer
    // timeout keeps the test from failing on the boundary.
    expect(await section('Phim Hoạt Hình').findByText('Phim Hoạt Hình 1', {}, { timeout: 2000 })).toBeTruthy();
    // The first section is still waiting, which shows that the elapsed time released the others
    // and not an answer.
    expect(section('Phim Lẻ Mới').getByTestId('section-loading')).toBeTruthy();
  });
});

describe('Discover first showing', () => {
  test('hides the splash, locks portrait, and shows the notices while the sections load', async () => {
    const http = createFakeHttp();
    const { platform } = renderDiscover(http, {
      storeVersion: () => Promise.resolve('1.2.31'),
      storage: { newApp: 'true' },
    });
    expect(platform.calls[0]).toBe('splash.hide');
    // Checked by presence, not position, since the notices may add platform calls of their own;
    // just the splash has a fixed place, the first.
    expect(platform.calls).toContain('orientation.portrait');
    await waitFor(() => expect(platform.alertsShown).toHaveLength(2));
    await waitFor(() => expect(platform.storage.data.get('load_film')).toBe('false'));
    expect(platform.storage.data.get('rate')).toBe('false');
    await answerAll(http);
    expect(section('Phim Lẻ Mới').getByText('Phim Lẻ Mới 1')).toBeTruthy();
  });
});

describe('"Xem Tiếp" row', () => {
  // Without an episode the spread adds nothing, so the film has no item key at all. Such a film
  // stands for one with no episode label on its card.
  const film = (name: string, tag: SourceTag, episode?: string) => ({
    name,
    link: `http://${tag}.test/phim/${name}`,
    img: `http://${tag}.test/poster/${name}.jpg`,
    tag,
    ...(episode && { item: { name: episode, link: `http://${tag}.test/phim/${name}/${episode}` } }),
  });
  // Builds one film's progress under the key tag:link, with the record filed by episode link
  // inside. The defaults of 0 make a record that has a time but no position or length.
  const played = (f: ReturnType<typeof film>, time: number, position = 0, duration = 0) => ({
    [`${f.tag}:${f.link}`]: { [f.item?.link ?? '']: { position, duration, time } },
  });
  // Gives each card as the list of its texts in order, which lets one comparison check order,
  // episode label and mark together. With no cards it returns an empty list and does not throw, so
  // waitFor can poll it.
  const cards = () =>
    screen.queryAllByTestId('continue-card').map((c) =>
      within(c)
        .getAllByText(/./)
        .map((t) => t.props.children),
    );

  test('no history, no row', async () => {
    const http = createFakeHttp();
    renderDiscover(http);
    await waitFor(() => expect(http.calls).toHaveLength(7));
    expect(screen.queryByText('Xem Tiếp')).toBeNull();
  });

  test('the film played last comes first, each with its last episode and progress; a tap opens its detail', async () => {
    const a = film('Ánh Trăng', 'phimbo', '03');
    const b = film('Bóng Đêm', 'animehay', '12');
    const c = film('Cơn Mưa', 'phimle');
    const http = createFakeHttp();
    const { opens, platform } = renderDiscover(http, {
      storage: {
        listSee: JSON.stringify([a, b, c]),
        progress: JSON.stringify({ ...played(a, 10, 754, 2700), ...played(b, 30, 1380, 1400), ...played(c, 20) }),
      },
    });
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Sorted by time, newest first: 30, 20, 10 gives b, c, a, although listSee holds them as a, b,
    // c.
    expect(cards()).toEqual([['Bóng Đêm', 'Tập 12'], ['Cơn Mưa'], ['Ánh Trăng', 'Tập 03']]);
    const bars = screen.getAllByTestId('watch-progress').map((p) => p.props['aria-valuenow']);
    // Rounded percentages in card order: 1380 / 1400 is 98.6, so 99, and 754 / 2700 is 27.9, so
    // 28. The middle film has a length of 0 and gets no bar.
    expect(bars).toEqual([99, 28]);
    fireEvent.press(screen.getByText('Ánh Trăng'));
    expect(opens).toEqual([{ name: 'DetailPhimBo', params: { item: a, key_name: 'Discover' } }]);
    await waitFor(() => expect(JSON.parse(platform.storage.data.get('film')!)).toEqual(a));
  });

  test('an episode shown in a web view counts as played: its film comes first, "Tập 03" without a bar', async () => {
    const a = film('Ánh Trăng', 'xemchua', '03');
    const b = film('Bóng Đêm', 'animehay', '12');
    const http = createFakeHttp();
    renderDiscover(http, {
      storage: {
        listSee: JSON.stringify([b, a]),
        // The web view's record (no position, no length) is the newer one.
        progress: JSON.stringify({ ...played(a, 40), ...played(b, 30, 700, 1400) }),
      },
    });
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Time 40 beats 30, so the film without a position still moves ahead of the one listSee puts
    // first.
    expect(cards()).toEqual([
      ['Ánh Trăng', 'Tập 03'],
      ['Bóng Đêm', 'Tập 12'],
    ]);
    // One bar for two cards: 700 / 1400 is 50, and the other record's length of 0 draws none.
    expect(screen.getAllByTestId('watch-progress').map((p) => p.props['aria-valuenow'])).toEqual([50]);
  });

  test('a favourite marked by the episode check says "Tập mới" on its card', async () => {
    const a = film('Ánh Trăng', 'phimbo', '03');
    const b = film('Bóng Đêm', 'animehay', '12');
    const http = createFakeHttp();
    // The counts are filed under the same tag:link key as progress. Here latest 4 is above seen 3,
    // which marks the first film; the second has no entry and stays unmarked. With no progress
    // stored, the cards keep the order of listSee.
    renderDiscover(http, {
      storage: {
        listSee: JSON.stringify([a, b]),
        episodeCounts: JSON.stringify({ checkedAt: 1, films: { [`phimbo:${a.link}`]: { seen: 3, latest: 4 } } }),
      },
    });
    await waitFor(() =>
      expect(cards()).toEqual([
        ['Ánh Trăng', 'Tập 03', 'Tập mới'],
        ['Bóng Đêm', 'Tập 12'],
      ]),
    );
  });

  test('a film recorded by a player as it is left shows up in the row', async () => {
    const http = createFakeHttp();
    const { platform } = renderDiscover(http);
    await waitFor(() => expect(http.calls).toHaveLength(7));
    // Writes through a separate store object over the same storage, as code outside this screen
    // would. The mounted row has to notice the change without being rendered anew.
    await act(() => createStore(platform.storage, platform.log).recordWatch(film('Ánh Trăng', 'phimbo', '03')));
    expect(await screen.findByText('Xem Tiếp')).toBeTruthy();
    expect(cards()).toEqual([['Ánh Trăng', 'Tập 03']]);
  });
});
