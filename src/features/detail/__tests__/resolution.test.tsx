/*
 * Drives the detail screens from a chosen episode to the route and parameters their player is
 * opened with, using fake requests, timers and platform. openDetail mounts a screen and hands back
 * the opened routes, the requests and the timers. A test then presses a tile or the play button
 * and waits for the outcome: a route in opens, a text in the message line, an alert, or a load
 * failure with its retry button. Answers are routed or held before the press they belong to,
 * because the press starts the requests. Delayed openings happen only when the test fires the fake
 * timers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { defaultSettings } from '../../../platform/settings';
import {
  bongngoFilm,
  filmRequests,
  films,
  haygheFilm,
  openDetail,
  phimleFilm,
  playerPath,
  xemchuaEpisodes,
  xemchuaFilm,
} from '../testing/films';
import * as pages from '../../../sources/testing/sitePages';

/**
 * Throws when the message line is not on screen, so tests that expect a load failure in its place
 * use queryByTestId instead.
 */
const message = () => screen.getByTestId('message-line').props.children;
const webViewAddress = () => screen.getByTestId('webview').props.accessibilityLabel;
/**
 * The rows are looked up again at each call, so a tile read after a render shows its present
 * selected state.
 */
const row = (n: number) => within(screen.getAllByTestId('server-row')[n]);
const tile = (server: number, index: number) => row(server).getAllByTestId('episode')[index];

/**
 * Builds the item as the player receives it from the fixture's entry: href becomes link, post
 * becomes id_ep and server becomes id_server.
 */
const xemchuaEpisode = (server: number, index: number) => {
  const e = xemchuaEpisodes[server][index];
  return { link: e.href, name: e.name, id_ep: e.post, id_server: e.server, slug: e.slug };
};

/** The film a player is opened for: the detail screen's card on the route's own source. */
const filmOn = (tag: string, route: Parameters<typeof openDetail>[0]) => expect.objectContaining({ ...films[route]().card, tag });

describe('Detail (xemchua)', () => {
  test('an embed answer opens Content at once with the tile, its server and position; the message moves on', async () => {
    const film = xemchuaFilm();
    const { opens, http, timers } = openDetail('Detail', { film });
    await screen.findAllByTestId('server-row');
    // Before any choice the web view stands on the site's base address; after the press it must
    // move to the episode's own page.
    await waitFor(() => expect(webViewAddress()).toBe(defaultSettings.base_xemchua + '/'));
    // Without the hold the answer could arrive at once and replace the fetching message before it
    // is checked.
    const held = http.hold(playerPath);
    fireEvent.press(tile(1, 1));
    await waitFor(() => expect(message()).toBe('Đang lấy link, chờ chút nhé...'));
    expect(webViewAddress()).toBe(xemchuaEpisodes[1][1].href);
    // Marked: the same name on the other server is not.
    expect(tile(1, 1)).toBeSelected();
    expect(tile(0, 1)).not.toBeSelected();
    // The nonce is read from the episode page, so this request can go out only after that page has
    // been fetched. The other values are those of the chosen tile: slug tap-2, server 2, post 41.
    expect(http.urls()).toContain(`${playerPath}?episode_slug=tap-2&server_id=2&post_id=41&nonce=n0nce`);
    await act(() => held.release());

    await waitFor(() => expect(opens).toHaveLength(1));
    // An embed is opened without a wait, unlike the video file of the next test.
    expect(timers.waits()).toEqual([]);
    expect(opens[0]).toEqual({
      name: 'Content',
      params: {
        film: filmOn('xemchua', 'Detail'),
        link: 'https://embed.test/e/41',
        item: xemchuaEpisode(1, 1),
        server: { server_name: 'Server 1', name: 1, list_episodes: [xemchuaEpisode(1, 0), xemchuaEpisode(1, 1)] },
        index: 1,
        len_episode: 3,
        // The server's own list, for the player's next episode.
        episodes: [xemchuaEpisode(1, 0), xemchuaEpisode(1, 1)],
      },
    });
    // The fetching message has given way to advice for a viewer who comes back from a player that
    // failed.
    expect(message()).toBe('Gặp lỗi 403 back ra nhấn lại nhé.');
  });

  test('a file on the stream CDN opens only after 2500 ms, also when the screen was left meanwhile', async () => {
    const film = xemchuaFilm();
    const cdnFile = `https://${defaultSettings.cdn_xemchua}/v/41.mp4`;
    // The slashes are escaped inside the answer, as in https:\/\/host\/v\/41.mp4, while the link
    // checked below has plain ones. This covers the unescaping too.
    film.http.route(playerPath, pages.xemchuaPlayerAnswer(`[{"file":"${cdnFile.replace(/\//g, '\\/')}","type":"mp4"}]`));
    const { opens, timers } = openDetail('Detail', { film });
    await screen.findAllByTestId('server-row');
    // The play button stands for the first episode of the first server, as the item checked below
    // shows.
    fireEvent.press(screen.getByText('XEM PHIM'));
    await waitFor(() => expect(timers.waits()).toEqual([2500]));
    expect(opens).toEqual([]);
    // From here on the answer is already in and only the wait is left, so leaving does not stop
    // the opening. Leaving before the answer does, as the last test of this block shows.
    screen.unmount();
    act(() => timers.fireAll());
    expect(opens).toHaveLength(1);
    expect(opens[0].params).toMatchObject({ link: cdnFile, item: xemchuaEpisode(0, 0), index: 0, len_episode: 3 });
  });

  // Both answers are readable JSON, so they end in a message about the link and not in a load
  // failure. The iframe here lacks the allowfullscreen that follows the address in the answers
  // that open a player.
  test.each([
    ['no source', pages.xemchuaPlayerAnswer('')],
    ['an iframe whose address cannot be cut out', pages.xemchuaPlayerAnswer('<iframe src=\\"https:\\/\\/e.test\\/1\\">')],
  ])('%s: no route, and "Link này bị lỗi đổi link khác."', async (_, answer) => {
    const film = xemchuaFilm();
    film.http.route(playerPath, answer);
    const { opens } = openDetail('Detail', { film });
    await screen.findAllByTestId('server-row');
    fireEvent.press(tile(0, 2));
    await waitFor(() => expect(message()).toBe('Link này bị lỗi đổi link khác.'));
    // Gives a late opening the chance to happen before its absence is checked.
    await act(async () => {});
    expect(opens).toEqual([]);
  });

  test.each([
    ['an answer that is not JSON', '<html>403</html>', 'Không tải được dữ liệu: dữ liệu trả về không đọc được'],
    ['an answer of 403', { status: 403, text: '{}' }, 'Không tải được dữ liệu: máy chủ trả lời mã 403'],
    ['an answer without data.sources', JSON.stringify({ data: {} }), 'Không tải được dữ liệu'],
  ])('%s: no route; "Đang lấy link, chờ chút nhé..." ends in the reason and "Thử lại", which asks again', async (_, answer, reason) => {
    const film = xemchuaFilm();
    // The three kinds of answer fail at different points: parsing the text, the status code, and
    // reading the parsed data. The first two give their own reason, the third the general one.
    film.http.route(playerPath, answer);
    const { opens, platform, http } = openDetail('Detail', { film });
    await screen.findAllByTestId('server-row');
    fireEvent.press(tile(0, 2));
    expect(await screen.findByText(reason)).toBeTruthy();
    // The failure takes the place of the message line, so the fetching text cannot stay beside it.
    expect(screen.queryByTestId('message-line')).toBeNull();
    expect(opens).toEqual([]);
    expect(platform.logs.length).toBeGreaterThan(0);

    // The good answer has to be in place before the retry is pressed. The retry must remember the
    // choice: the item opened below is again the third tile of the first server.
    http.route(playerPath, pages.xemchuaPlayerAnswer('<iframe src=\\"https:\\/\\/embed.test\\/e\\/41\\" allowfullscreen></iframe>'));
    fireEvent.press(screen.getByText('Thử lại'));
    await waitFor(() => expect(opens).toHaveLength(1));
    expect(opens[0]).toMatchObject({ name: 'Content', params: { link: 'https://embed.test/e/41', item: xemchuaEpisode(0, 2) } });
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  test('sources without an iframe or a video file open Content with an empty link', async () => {
    const film = xemchuaFilm();
    // This text is neither an iframe nor a file entry, yet it is not the "no source" case above:
    // the player still opens, with nothing to load.
    film.http.route(playerPath, pages.xemchuaPlayerAnswer('<p>player</p>'));
    const { opens } = openDetail('Detail', { film });
    await screen.findAllByTestId('server-row');
    fireEvent.press(tile(0, 0));
    await waitFor(() => expect(opens).toHaveLength(1));
    expect(opens[0].params?.link).toBe('');
  });

  test('an episode page that cannot be fetched: the tile is not marked, the reason and "Thử lại" show', async () => {
    const film = xemchuaFilm();
    // An Error given as the answer makes the request itself fail.
    film.http.route(xemchuaEpisodes[0][1].href, new Error('reset'));
    const { opens, http, platform } = openDetail('Detail', { film });
    await screen.findAllByTestId('server-row');
    fireEvent.press(tile(0, 1));
    // The log entry marks the end of the failed attempt. Without this wait the unmarked tile below
    // would prove nothing, since it is unmarked before the press as well.
    await waitFor(() => expect(platform.logs.length).toBeGreaterThan(0));
    expect(tile(0, 1)).not.toBeSelected();
    expect(screen.getByText('Không tải được dữ liệu')).toBeTruthy();
    // The player request depends on the episode page, so it must not be sent when that page fails.
    expect(http.urls().some((u) => u.startsWith(playerPath))).toBe(false);
    expect(opens).toEqual([]);
    http.route(xemchuaEpisodes[0][1].href, pages.xemchuaEpisodePage('n0nce'));
    fireEvent.press(screen.getByText('Thử lại'));
    await waitFor(() => expect(opens).toHaveLength(1));
    // The mark comes with the retry, once the page could be fetched.
    expect(tile(0, 1)).toBeSelected();
  });

  test('a second choice while the first resolves replaces it: one player, the second episode', async () => {
    const film = xemchuaFilm();
    const { opens, http } = openDetail('Detail', { film });
    await screen.findAllByTestId('server-row');
    const held = http.hold(playerPath);
    fireEvent.press(tile(0, 0));
    // The first choice must have reached its player request before the second press; otherwise the
    // two would not overlap at the point under test.
    await waitFor(() => expect(http.urls().filter((u) => u.startsWith(playerPath))).toHaveLength(1));
    fireEvent.press(tile(0, 2));
    await waitFor(() => expect(http.urls().filter((u) => u.startsWith(playerPath))).toHaveLength(2));
    // Lets go of both held requests, so an answer to the replaced choice could still arrive and
    // must be ignored.
    await act(() => held.release());
    await waitFor(() => expect(opens).toHaveLength(1));
    // A real pause of 20 ms, so that a second player opening late would be counted.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(opens.map((o) => o.params?.index)).toEqual([2]);
    // The first choice's failure (it was cancelled) is not offered again.
    expect(screen.queryByText('Thử lại')).toBeNull();
  });

  test('a second choice during the stream server wait replaces the first: only its player opens', async () => {
    const film = xemchuaFilm();
    const cdnFile = `https://${defaultSettings.cdn_xemchua}/v/41.mp4`;
    film.http.route(playerPath, pages.xemchuaPlayerAnswer(`[{"file":"${cdnFile.replace(/\//g, '\\/')}","type":"mp4"}]`));
    const { opens, timers } = openDetail('Detail', { film });
    await screen.findAllByTestId('server-row');
    fireEvent.press(tile(0, 0));
    await waitFor(() => expect(timers.waits()).toEqual([2500]));
    fireEvent.press(tile(0, 2));
    // The second choice adds a wait of its own, and the first one is still listed.
    await waitFor(() => expect(timers.waits()).toEqual([2500, 2500]));
    // Fires both waits. The first must notice that it has been replaced, so only index 2 is
    // opened.
    act(() => timers.fireAll());
    expect(opens.map((o) => o.params?.index)).toEqual([2]);
  });

  test('an answer that arrives after the screen was left opens nothing', async () => {
    const film = xemchuaFilm();
    const { opens, http } = openDetail('Detail', { film });
    await screen.findAllByTestId('server-row');
    const held = http.hold(playerPath);
    fireEvent.press(tile(0, 0));
    // The request must be on its way before the screen is left, so that the unmount falls between
    // request and answer.
    await waitFor(() => expect(http.urls().some((u) => u.startsWith(playerPath))).toBe(true));
    screen.unmount();
    await act(() => held.release());
    expect(opens).toEqual([]);
  });
});

describe('DetailHayGhe', () => {
  // The film page's address, which the player address is expected to carry at its end as ref.
  const link = 'https://hayghe.test/phim/tham-tu-lung-danh-77';

  // The two items share the film id and differ in name and episode id. The episode id also appears
  // in the expected player address: 601 for the first tile, 501 for the second.
  const hd = { name: 'Tập 1 HD', id_episode: '601', id_film: '77' };
  const sd = { name: 'Tập 1', id_episode: '501', id_film: '77' };

  test.each([
    [0, 'https://player.test/e/601?ref=' + link, hd],
    [1, 'https://player.test/e/501?ref=' + link, sd],
  ])('tile %d opens ContentHayGhe on %s', async (index, address, item) => {
    const { opens } = openDetail('DetailHayGhe');
    fireEvent.press((await screen.findAllByTestId('episode'))[index]);
    await waitFor(() => expect(opens).toHaveLength(1));
    expect(opens[0]).toEqual({
      name: 'ContentHayGhe',
      params: {
        film: filmOn('hayghe', 'DetailHayGhe'),
        link: address,
        item,
        info_film: expect.objectContaining({ name: 'Thám Tử Lừng Danh' }),
        isWeb: true,
        episodes: [hd, sd],
      },
    });
    expect(screen.getAllByTestId('episode')[index]).toBeSelected();
  });

  test('with no episodes the play button shows "Chuẩn bị có phim." and asks for nothing', async () => {
    // The second argument leaves the film without episodes.
    const { opens, http } = openDetail('DetailHayGhe', { film: haygheFilm({}, false) });
    await screen.findByText('XEM PHIM');
    expect(message()).toBe('Màn hình phim nháy back ra nhấn lại tập phim');
    // Loading the page has already made requests, so only those after this point show whether the
    // press asked for something.
    const before = http.urls().length;
    fireEvent.press(screen.getByText('XEM PHIM'));
    await waitFor(() => expect(message()).toBe('Chuẩn bị có phim.'));
    expect(http.urls()).toHaveLength(before);
    expect(opens).toEqual([]);
  });

  test('an answer without link.embed opens nothing and offers "Thử lại"', async () => {
    const film = haygheFilm();
    // 601 is the id of the first tile, which is the one the play button chooses. The answer is
    // valid JSON, but its link has no embed.
    film.http.route(defaultSettings.base_hayghe + '/ajax/get_sources/601', JSON.stringify({ link: {} }));
    const { opens, platform } = openDetail('DetailHayGhe', { film });
    fireEvent.press(await screen.findByText('XEM PHIM'));
    await waitFor(() => expect(platform.logs.length).toBeGreaterThan(0));
    expect(opens).toEqual([]);
    expect(screen.getByText('Không tải được dữ liệu')).toBeTruthy();
    expect(screen.getByText('Thử lại')).toBeTruthy();
  });
});

// These screens already have what their player needs once the film page is read, so the choice
// leads straight to the route.
describe('routes that open their player without a request', () => {
  test('DetailPhimBo: the tile itself and the facts', async () => {
    const { opens, http } = openDetail('DetailPhimBo');
    fireEvent.press((await screen.findAllByTestId('episode'))[1]);
    await waitFor(() => expect(opens).toHaveLength(1));
    expect(opens[0]).toEqual({
      name: 'ContentPhimBo',
      params: {
        film: filmOn('phimbo', 'DetailPhimBo'),
        item: { name: '2', link: 'https://phimbo.test/xem/dai-ca-2/' },
        // The route keeps the genres under the spelling kept screen stacks hold.
        info_film: expect.objectContaining({ name: 'Đại Ca', description: 'Phim bộ hay.', categorys: ['Hành Động'] }),
        episodes: [
          { name: '1', link: 'https://phimbo.test/xem/dai-ca-1/' },
          { name: '2', link: 'https://phimbo.test/xem/dai-ca-2/' },
        ],
      },
    });
    // The dotted path looks inside info_film: the genres must be there as categorys only, not a
    // second time as genres.
    expect(opens[0].params).not.toHaveProperty('info_film.genres');
    // The single request is the film page; choosing the tile added none.
    expect(filmRequests(http)).toHaveLength(1);
  });

  test('DetailAnimeHay: the episode and the number of episodes', async () => {
    const { opens } = openDetail('DetailAnimeHay');
    fireEvent.press((await screen.findAllByTestId('episode'))[2]);
    await waitFor(() => expect(opens).toHaveLength(1));
    expect(opens[0]).toEqual({
      name: 'ContentAnimeHay',
      params: {
        film: filmOn('animehay', 'DetailAnimeHay'),
        item: { name: '3', link: 'https://animehay.test/xem/kiem-si-tap-3.html' },
        len_episodes: 3,
        episodes: [1, 2, 3].map((n) => ({ name: String(n), link: `https://animehay.test/xem/kiem-si-tap-${n}.html` })),
      },
    });
  });

  test('DetailPhimLe plays the video address; without one the button does nothing', async () => {
    const { opens } = openDetail('DetailPhimLe');
    fireEvent.press(await screen.findByText('XEM PHIM'));
    await waitFor(() => expect(opens).toHaveLength(1));
    expect(opens[0]).toEqual({
      name: 'ContentPhimLe',
      params: {
        film: filmOn('phimle', 'DetailPhimLe'),
        link: 'https://cdn.test/le/film.mp4',
        info_film: expect.objectContaining({ name: 'Cuộc Chiến Cuối' }),
      },
    });
    // The first screen has to go before the second is mounted, or the query for the play button
    // would find two.
    screen.unmount();

    // The film is built with null for its video address.
    const none = openDetail('DetailPhimLe', { film: phimleFilm(null) });
    fireEvent.press(await screen.findByText('XEM PHIM'));
    // Nothing visible marks the end of this press, so pending promises are settled before the two
    // absences are checked.
    await act(async () => {});
    expect(none.opens).toEqual([]);
    expect(none.platform.alertsShown).toEqual([]);
  });
});

describe('DetailBongNgo', () => {
  // Stream requests go to this one address; the episode is told by the form fields, not by the
  // URL.
  const api = defaultSettings.api_bongngo + '/ajax/episodes';
  const watch = 'https://bongngo.test/xem-phim/mua-he-99/';
  // The watch page, film index and film id are the same for the whole film, so only the id, name
  // and link vary. The link is the episode's own page, url the common one.
  const episode = (id: string, name: string, href: string) => ({ link: href, name, id, url: watch, index_film: '3', id_film: '99' });

  test('an embed opens after 2000 ms with isWeb true; the message empties', async () => {
    const { opens, http, timers } = openDetail('DetailBongNgo');
    await waitFor(() => expect(screen.getAllByTestId('server-row')).toHaveLength(2));
    fireEvent.press(tile(0, 1));
    // Here it is the embed that waits, and for 2000 ms; on Detail an embed opens at once and a
    // video file waits 2500 ms.
    await waitFor(() => expect(timers.waits()).toEqual([2000]));
    expect(message()).toBe('Đang lấy link, chờ chút nhé...');
    expect(webViewAddress()).toBe(watch + 'tap-2');
    // The form is compared as ordered pairs, so the order of the fields counts too. eid is the id
    // of the chosen tile, and index and fid come from the film.
    expect(http.requests.find((r) => r.url === api)?.form).toEqual([
      ['do', 'stream'],
      ['index', '3'],
      ['eid', 'e2'],
      ['fid', '99'],
    ]);
    // The answer is in, but nothing may open before the timer fires.
    expect(opens).toEqual([]);
    act(() => timers.fireAll());
    expect(opens).toEqual([
      {
        name: 'ContentBongNgo',
        params: {
          film: filmOn('bongngo', 'DetailBongNgo'),
          link: 'https://embed.test/p?v=1',
          iframe: 'https://embed.test/p?v=1',
          item: episode('e2', 'Tập 2', watch + 'tap-2'),
          server: expect.objectContaining({ server_name: 'Server VIP', name: 0 }),
          isWeb: true,
          len_episode: 2,
          episodes: [episode('e1', 'Tập 1', watch + 'tap-1'), episode('e2', 'Tập 2', watch + 'tap-2')],
        },
      },
    ]);
    expect(message()).toBe('');
  });

  test('an HLS address opens at once with the stream address and isWeb false', async () => {
    const film = bongngoFilm();
    const id = '0123456789abcdef0123456789abcdef';
    // The id inside this address is what the stream address is built from: ?id=ID&autoplay=1 leads
    // to /hls/ID/ID.m3u8. The address itself is still passed on as iframe.
    const m = `https://${defaultSettings.hls_bongngo}/player/?id=${id}&autoplay=1`;
    film.http.route(api, pages.bongngoStream(m));
    const { opens, timers } = openDetail('DetailBongNgo', { film });
    await waitFor(() => expect(screen.getAllByTestId('server-row')).toHaveLength(2));
    fireEvent.press(tile(1, 0));
    await waitFor(() => expect(opens).toHaveLength(1));
    // A stream address skips the wait that an embed gets.
    expect(timers.waits()).toEqual([]);
    expect(opens[0].params).toMatchObject({
      link: `https://${defaultSettings.hls_bongngo}/hls/${id}/${id}.m3u8`,
      iframe: m,
      isWeb: false,
      item: episode('e9', 'Tập 1', watch + 'hd-tap-1'),
      server: expect.objectContaining({ server_name: 'Server HD', name: 1 }),
      len_episode: 2,
    });
    // Marked by id and server: the first server's "Tập 1" is not.
    expect(tile(1, 0)).toBeSelected();
    expect(tile(0, 0)).not.toBeSelected();
  });

  test('a refusal shows the alert and the 403 message, and opens nothing', async () => {
    const film = bongngoFilm();
    // A refusal is an answer that could be read, so it ends in an alert and a message, not in a
    // load failure with a retry button.
    film.http.route(api, pages.bongngoRefusal);
    const { opens, platform } = openDetail('DetailBongNgo', { film });
    await waitFor(() => expect(screen.getAllByTestId('server-row')).toHaveLength(2));
    fireEvent.press(screen.getByText('XEM PHIM'));
    await waitFor(() => expect(platform.alertsShown).toHaveLength(1));
    expect(platform.alertsShown[0]).toEqual({
      title: 'Cinora',
      message: 'Bạn đang gửi quá nhiều yêu cầu xem phim tại thời điểm, quay lại sau nha.',
      buttons: [{ text: 'OK' }],
    });
    expect(message()).toBe('Gặp lỗi 403 back ra nhấn lại nhé.');
    expect(opens).toEqual([]);
  });

  test('a failed stream request ends the fetching message in the reason and "Thử lại"; the next choice clears it', async () => {
    const film = bongngoFilm();
    // The same address is held further down for the second choice, which lets one test see both
    // the failure and its clearing.
    film.http.route(api, new Error('timeout'));
    const { opens, platform } = openDetail('DetailBongNgo', { film });
    await waitFor(() => expect(screen.getAllByTestId('server-row')).toHaveLength(2));
    fireEvent.press(tile(0, 0));
    await waitFor(() => expect(platform.logs.length).toBeGreaterThan(0));
    expect(screen.getByText('Không tải được dữ liệu')).toBeTruthy();
    expect(screen.getByText('Thử lại')).toBeTruthy();
    expect(opens).toEqual([]);
    // Keeps the second request open, so that the fetching message is still there when it is
    // checked and the old failure can be seen to be gone.
    const held = film.http.hold(api);
    fireEvent.press(tile(0, 1));
    await waitFor(() => expect(message()).toBe('Đang lấy link, chờ chút nhé...'));
    expect(screen.queryByTestId('load-failure')).toBeNull();
    // Lets the held request finish inside act, so that its state updates do not arrive after the
    // test.
    await act(() => held.release());
  });
});
