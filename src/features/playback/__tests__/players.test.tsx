/*
 * Renders the six player routes over a test platform and checks what each one shows, stores and
 * asks of the device. The tables `screens`, `entries` and `flagsOf` give a route's parameters, the
 * history entry expected of it and the prompt flags expected of it, so one test body serves many
 * routes. Both resolvers are mocked, and a test sets their outcome before rendering. The platform
 * keeps device calls, ads, alerts and toasts in order for comparison. Leaving is an unmount
 * followed by a short real wait, because the storage work is still running when the unmount
 * returns.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderScreen, renderSettledScreen } from '../../../navigation/testing';
import { createTestPlatform, type TestPlatform } from '../../../platform/testing/testPlatform';
import { resolveAnimehay } from '../../../sources/sites/animehay/player';
import { resolvePhimbo } from '../../../sources/sites/phimbo/player';
import { Content, ContentAnimeHay, ContentBongNgo, ContentHayGhe, ContentPhimBo, ContentPhimLe } from '..';
import Video from '../video';
import { createManualTimers } from '../../../platform/testing/manualTimers';
import { handoffWaitMs } from '../nextEpisodeHandoff';

// Jest hoists these calls above the imports, so the resolver imported here and the one the screen
// loads are the same mock. The factory replaces the whole module: anything else exported by the
// real one would be undefined in this test.
jest.mock('../../../sources/sites/phimbo/player', () => ({ resolvePhimbo: jest.fn() }));
jest.mock('../../../sources/sites/animehay/player', () => ({ resolveAnimehay: jest.fn() }));
const phimbo = resolvePhimbo as jest.Mock;
const animehay = resolveAnimehay as jest.Mock;

/**
 * Gives a promise that the test settles by hand, to choose the moment a result arrives. The
 * promise constructor runs its callback at once, so both functions are set before the return; the
 * `!` only tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The film every route is opened with. Its link is also half of the key under which positions are
 * kept. Its tag matches the entry of `Content` alone; the other five entries carry a tag of their
 * own, so a screen that copied the card's tag would fail there.
 */
const card = {
  link: 'https://site.example/phim-a',
  img: 'https://site.example/a.jpg',
  name: 'Phim A',
  name_english: 'Film A',
  status: 'Tập 3/12',
  point: '8.5',
  category: 'Hành động',
  tag: 'xemchua',
};
/**
 * The link is the inner key of the stored positions, and the name ends up in the folder and file
 * name of a download.
 */
const episode = { name: 'Tập 2', link: 'https://site.example/phim-a/tap-2' };
const server = { server_name: 'VIP #1', name: 0, list_episodes: [episode] };
const info_film = { name: 'Phim A', status: 'Tập 3/12' };
/**
 * `stream` is expected in the video player and `page` in a web view, so the address found in a
 * test also tells which of the two kinds was chosen.
 */
const stream = 'https://cdn.example/media/sample.mp4';
const page = 'https://embed.example/e/2';

type Route = 'Content' | 'ContentPhimBo' | 'ContentHayGhe' | 'ContentPhimLe' | 'ContentAnimeHay' | 'ContentBongNgo';

/**
 * Default parameters, without the film, which `routeScreen` adds. `ContentPhimBo` and
 * `ContentAnimeHay` get no address here: theirs comes from the mocked resolver, so without an
 * outcome set they have nothing to play.
 */
const screens: Record<Route, { Screen: ComponentType; params: object }> = {
  Content: { Screen: Content, params: { link: page, item: episode, server, index: 1, len_episode: 12 } },
  ContentPhimBo: { Screen: ContentPhimBo, params: { info_film, item: episode } },
  ContentHayGhe: { Screen: ContentHayGhe, params: { link: stream, isWeb: false, item: episode, info_film } },
  ContentPhimLe: { Screen: ContentPhimLe, params: { link: stream, info_film } },
  ContentAnimeHay: { Screen: ContentAnimeHay, params: { item: episode, len_episodes: 12 } },
  ContentBongNgo: {
    Screen: ContentBongNgo,
    params: { link: page, item: episode, server, isWeb: true, iframe: page, len_episode: 12 },
  },
};

/** The stored history entry each route writes for `card`, fields in order. */
const entries: Record<Route, object> = {
  Content: {
    link: card.link,
    img: card.img,
    name_english: card.name_english,
    name: card.name,
    status: card.status,
    item: episode,
    server,
    tag: 'xemchua',
  },
  ContentPhimBo: { link: card.link, img: card.img, item: episode, name: card.name, status: card.status, tag: 'phimbo' },
  ContentHayGhe: { link: card.link, img: card.img, name: card.name, status: card.status, item: episode, tag: 'hayghe' },
  ContentPhimLe: { link: card.link, img: card.img, name: card.name, status: card.status, tag: 'phimle' },
  ContentAnimeHay: {
    link: card.link,
    name: card.name,
    img: card.img,
    point: card.point,
    status: card.status,
    item: episode,
    tag: 'animehay',
  },
  ContentBongNgo: {
    link: card.link,
    img: card.img,
    name_english: card.name_english,
    name: card.name,
    status: card.status,
    item: episode,
    server,
    tag: 'bongngo',
  },
};

/**
 * The full list is needed beside `flagsOf`: the leaving tests walk through all four, so a flag set
 * by a route that should not touch it is noticed too.
 */
const allFlags = ['isSee', 'isNoAds', 'newApp', 'animeTV'] as const;
const flagsOf: Record<Route, string[]> = {
  Content: ['isSee', 'isNoAds', 'newApp'],
  ContentPhimBo: ['isSee', 'animeTV'],
  ContentHayGhe: ['isSee', 'animeTV'],
  ContentPhimLe: ['isSee', 'animeTV'],
  ContentAnimeHay: ['isSee', 'newApp'],
  ContentBongNgo: ['isSee', 'newApp'],
};

/** The screen of a route and how to render it: its parameters over a platform holding `storage`. */
/** Another film, as the shared "film" key holds it after a later tap elsewhere: never what the player records. */
const tappedElsewhere = { film: JSON.stringify({ name: 'Phim Khác', link: 'https://site.example/phim-khac' }) };

/** The screen of a route and how to render it: its parameters (naming `card` as its film) over a platform holding `storage`. */
function routeScreen(
  route: Route,
  storage: Record<string, string> = tappedElsewhere,
  params?: object,
  prepare?: (p: TestPlatform) => void,
) {
  const platform = createTestPlatform({ storage });
  // Changes to the platform must come before the render, since a screen may read timers or storage
  // as soon as it mounts.
  prepare?.(platform);
  const { Screen, params: defaults } = screens[route];
  // Given `params` replace the defaults as a whole and are not merged with them; the test of a
  // missing `isWeb` relies on this, as the default would otherwise bring back false. They are
  // spread after `film`, so a `film` among them would win.
  return [Screen, { route, params: { film: card, ...(params ?? defaults) }, platform }] as const;
}

/**
 * Does not wait for the saved position, so a test that needs the video has to wait for it to
 * appear before reading its props.
 */
const show = (...args: Parameters<typeof routeScreen>) => renderScreen(...routeScreen(...args));
/** show, once the saved position has been looked up. */
const showSettled = (...args: Parameters<typeof routeScreen>) => renderSettledScreen(...routeScreen(...args));

/** Lets the storage work started on leaving finish. */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));

/**
 * Undefined means the key was never written, which is different from a stored empty list.
 */
const listSee = (p: TestPlatform) => {
  const text = p.storage.data.get('listSee');
  return text === undefined ? undefined : JSON.parse(text);
};

/**
 * The wait runs on a real timeout, so under fake timers this would hang; such a test unmounts by
 * itself and goes back to real timers before settling.
 */
async function leave(utils: { unmount(): void; platform: TestPlatform }) {
  utils.unmount();
  await settle();
}

/**
 * Throws unless exactly one video is mounted. The props are read anew at each call, so callbacks
 * and values are those of the latest render.
 */
const videoOf = () => screen.UNSAFE_getByType(Video).props;

// A reset drops queued outcomes as well as recorded calls. Without it a leftover `Once` result
// would feed the next test, and the call counts would not start at zero.
beforeEach(() => {
  phimbo.mockReset();
  animehay.mockReset();
});

describe('showing a player', () => {
  test.each([
    ['Content', [], ['keepAwake.activate', 'orientation.landscape']],
    ['ContentPhimBo', ['fullScreen.enable'], ['keepAwake.activate', 'orientation.unlock']],
    ['ContentHayGhe', ['fullScreen.enable'], ['keepAwake.activate', 'orientation.unlock']],
    ['ContentPhimLe', ['fullScreen.enable'], ['keepAwake.activate']],
    ['ContentAnimeHay', ['fullScreen.enable'], []],
    ['ContentBongNgo', ['fullScreen.enable'], ['keepAwake.activate', 'orientation.landscape']],
  ] as const)('%s: created %p, first shown %p', async (route, created, shown) => {
    // Promises that never settle hold the two resolving routes in their loading state, so the
    // calls compared are only those of opening, without the landscape lock that a web page would
    // add.
    phimbo.mockReturnValue(new Promise(() => {}));
    animehay.mockReturnValue(new Promise(() => {}));
    const { platform } = await showSettled(route);
    // The whole list is compared, so order counts: full screen comes before the calls made once
    // the screen is shown, and an extra call fails the row.
    expect(platform.calls).toEqual([...created, ...shown]);
  });

  test.each([
    ['missing', 'web', undefined],
    ['true', 'web', true],
    ['false', 'video', false],
  ])('ContentHayGhe with isWeb %s shows the %s view', async (_, kind, isWeb) => {
    const params: Record<string, unknown> = { link: stream, item: episode, info_film };
    // The key is left out in the first row, not set to undefined. A missing value counts as a web
    // page; only false gives the video, with its download button.
    if (isWeb !== undefined) params.isWeb = isWeb;
    await showSettled('ContentHayGhe', undefined, params);
    expect(screen.queryAllByTestId('webview')).toHaveLength(kind === 'web' ? 1 : 0);
    expect(screen.queryAllByText('Tải Phim')).toHaveLength(kind === 'video' ? 1 : 0);
    if (kind === 'web') expect(screen.getByTestId('webview').props.source).toEqual({ uri: stream });
  });

  test.each([
    ['ContentHayGhe', stream, undefined, undefined, 'player_logo_hayghe', 'Video lỗi đổi phim khác. Thanks!'],
    ['ContentPhimLe', stream, undefined, undefined, 'player_logo', 'Video lỗi đổi phim khác. Thanks!'],
  ] as const)('%s gives the player its stream and settings', async (route, url, withBackup, backupUrl, logo, message) => {
    const { platform } = show(route);
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(Video)).toHaveLength(1));
    expect(videoOf()).toMatchObject({ url, logo: platform.settings[logo], autoPlay: true, rotateToFullScreen: true, message });
    // These routes pass no backup setting at all, unlike `ContentAnimeHay`, which passes false and
    // an empty address.
    expect(videoOf().withBackup).toBe(withBackup);
    expect(videoOf().backupUrl).toBe(backupUrl);
    expect(videoOf().title).toBeUndefined();
  });

  test.each([
    ['Content', { link: 'javascript:alert(document.cookie)', item: episode, server }],
    ['ContentHayGhe', { link: 'javascript:alert(1)', isWeb: true, item: episode }],
    ['ContentBongNgo', { iframe: 'data:text/html,<script>alert(1)</script>', item: episode, server }],
  ] as const)('%s loads nothing for an address that is not a web page', (route, params) => {
    // Fake time has to be in place before the render, so that the 7 s wait of `ContentBongNgo` is
    // counted by it. The other two routes show their web view without that wait and are not
    // affected by the advance.
    jest.useFakeTimers();
    try {
      show(route, undefined, params);
      act(() => jest.advanceTimersByTime(7000));
      const uris = screen.getAllByTestId('webview').map((w) => w.props.source.uri);
      // `every` is true for an empty list, so without this check the test would pass with no web
      // view on screen.
      expect(uris.length).toBeGreaterThan(0);
      expect(uris.every((u) => !u)).toBe(true);
    } finally {
      // Restored even when an expectation throws, since later tests wait on real timeouts.
      jest.useRealTimers();
    }
  });

  test('Content shows the web view of its link', () => {
    show('Content');
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: page });
  });
});

describe('resuming an episode', () => {
  // The outer key of the stored positions: the source's tag, a colon and the film's link. The tag
  // keeps two sources apart even where their links are equal.
  const filmOf = (tag: string) => `${tag}:${card.link}`;
  // The stored shape is film key, then episode link, then position, duration and time. The other
  // film under the shared key stays in place, so a screen that took its film from there would look
  // up the wrong record.
  const saved = (book: object) => ({ ...tappedElsewhere, progress: JSON.stringify(book) });
  const videoShown = () => waitFor(() => expect(screen.UNSAFE_queryAllByType(Video)).toHaveLength(1));

  // With a duration of 2700, position 754 is resumed as it is. Position 9 is still within the
  // first 10 s, and 2600 leaves only 100 s, which counts as watched; both give undefined, so the
  // player starts from the beginning.
  test.each([
    ['a position in the middle', 754, 2700, 754],
    ['a position in the first 10 s', 9, 2700, undefined],
    ['an episode watched to the end', 2600, 2700, undefined],
  ])('%s: the player starts at %p', async (_, position, duration, startAt) => {
    show('ContentHayGhe', saved({ [filmOf('hayghe')]: { [episode.link]: { position, duration, time: 1 } } }));
    await videoShown();
    expect(videoOf().startAt).toBe(startAt);
  });

  test('only the same film of the same source and the same episode resumes', async () => {
    const other = { position: 754, duration: 2700, time: 1 };
    show(
      'ContentHayGhe',
      saved({
        [filmOf('phimbo')]: { [episode.link]: other },
        [filmOf('hayghe')]: { 'https://site.example/phim-a/tap-3': other },
      }),
    );
    await videoShown();
    expect(videoOf().startAt).toBeUndefined();
  });

  test('phimle keeps its one film under the empty episode key', async () => {
    // This route has no episode in its parameters, so the inner key is the empty string. It must
    // work for reading and for writing: 300 is read from it, then 420 replaces it in the same
    // place.
    const { platform } = show('ContentPhimLe', saved({ [filmOf('phimle')]: { '': { position: 300, duration: 6000, time: 1 } } }));
    await videoShown();
    expect(videoOf().startAt).toBe(300);
    act(() => videoOf().onProgress(420, 6000));
    await settle();
    expect(JSON.parse(platform.storage.data.get('progress')!)[filmOf('phimle')]['']).toMatchObject({ position: 420, duration: 6000 });
  });

  test('positions the player reports are kept under the film and episode', async () => {
    const { platform } = show('ContentHayGhe');
    await videoShown();
    act(() => videoOf().onProgress(95, 2700));
    await settle();
    // The time is compared with the platform's clock read after the write, which works only while
    // that clock stands still between the two.
    expect(JSON.parse(platform.storage.data.get('progress')!)).toEqual({
      [filmOf('hayghe')]: { [episode.link]: { position: 95, duration: 2700, time: platform.clock.now() } },
    });
  });

  test('a progress value that is not a record: the episode starts at 0 and the value stays', async () => {
    // Valid JSON of the wrong shape. The comparison at the end is on the raw text, and the spaces
    // after the commas matter: parsing and writing the list back would drop them, so even a
    // harmless-looking rewrite is noticed.
    const storage = { progress: '["not", "a", "record"]' };
    const utils = show('ContentHayGhe', storage);
    await videoShown();
    expect(videoOf().startAt).toBeUndefined();
    act(() => videoOf().onProgress(95, 2700));
    // Leaving can write progress as well, so the value is checked after both the report and the
    // leaving.
    await leave(utils);
    expect(utils.platform.storage.data.get('progress')).toBe('["not", "a", "record"]');
  });

  test('leaving a web view notes when the film was played, with no position', async () => {
    const utils = show('Content');
    await leave(utils);
    expect(JSON.parse(utils.platform.storage.data.get('progress')!)).toEqual({
      [filmOf('xemchua')]: { [episode.link]: { position: 0, duration: 0, time: utils.platform.clock.now() } },
    });
  });
});

describe('ContentPhimBo resolution', () => {
  test('a stream plays with its backup', async () => {
    phimbo.mockResolvedValue({ kind: 'video', url: stream, backupUrl: 'https://cdn.example/bk.m3u8' });
    const { platform } = show('ContentPhimBo');
    // The spinner can be checked right after the render because even a resolved promise delivers
    // its value in a later microtask.
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(Video)).toHaveLength(1));
    expect(phimbo).toHaveBeenCalledWith(
      expect.objectContaining({ http: platform.http, settings: platform.settings }),
      episode,
      expect.any(AbortSignal),
    );
    expect(videoOf()).toMatchObject({
      url: stream,
      withBackup: true,
      backupUrl: 'https://cdn.example/bk.m3u8',
      logo: platform.settings.player_logo,
      autoPlay: true,
      rotateToFullScreen: true,
      message: 'Video lỗi đổi phim khác. Thanks!',
    });
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('a web page (warn %p) locks landscape and shows %p warnings', async (warn, alerts) => {
    phimbo.mockResolvedValue({ kind: 'web', url: page, warn });
    const { platform } = show('ContentPhimBo');
    await waitFor(() => expect(screen.getByTestId('webview').props.source).toEqual({ uri: page }));
    // Opening this route unlocks the orientation; a web page must lock it afterwards, so only the
    // last call is compared.
    expect(platform.calls.slice(-1)).toEqual(['orientation.landscape']);
    expect(platform.alertsShown).toHaveLength(alerts);
    if (warn) {
      expect(platform.alertsShown[0]).toEqual({
        title: 'Thông Báo',
        message: 'Không click vào quảng cáo tắt đi thoát tập, ấn lại vào tập phim để xem',
        buttons: [{ text: 'Đã Hiểu' }],
      });
    }
  });

  test.each([
    ['a page without an embed', { kind: 'failed' }],
    // Neither an inner player nor a stream: a spinner would turn for ever.
    ['nothing playable', { kind: 'none' }],
  ])('%s shows the failure text with back and "Thử lại", which resolves again', async (_, outcome) => {
    // The first outcome is used up on opening and the second by the retry. The count of two at the
    // end proves that one press starts exactly one more resolution.
    phimbo.mockResolvedValueOnce(outcome).mockResolvedValueOnce({ kind: 'video', url: stream, backupUrl: '' });
    show('ContentPhimBo');
    expect(await screen.findByText('Phim đang được cập nhật')).toHaveStyle({ color: 'white', fontSize: 20 });
    expect(screen.queryByTestId('player-loading')).toBeNull();
    fireEvent.press(screen.getByText('Thử lại'));
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(Video)).toHaveLength(1));
    expect(phimbo).toHaveBeenCalledTimes(2);
  });

  test('a failed request: the reason instead of the spinner, "Thử lại", and again when the connection returns', async () => {
    // Three attempts in a row: opening fails, the press fails, and the return of the connection
    // gets the lasting success without another press.
    phimbo.mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline'));
    phimbo.mockResolvedValue({ kind: 'video', url: stream, backupUrl: '' });
    const { platform } = show('ContentPhimBo');
    expect(await screen.findByText('Không tải được dữ liệu')).toHaveStyle({ color: 'white' });
    fireEvent.press(screen.getByText('Thử lại'));
    // The failure text of the first attempt may still be on screen just after the press, so the
    // second call is awaited before looking for the text again.
    await waitFor(() => expect(phimbo).toHaveBeenCalledTimes(2));
    expect(await screen.findByText('Không tải được dữ liệu')).toBeTruthy();
    act(() => platform.setConnected(true));
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(Video)).toHaveLength(1));
  });

  test('leaving cancels the resolution', async () => {
    phimbo.mockReturnValue(new Promise(() => {}));
    const utils = show('ContentPhimBo');
    // The site's player module loads on the first call, a tick after the screen asks.
    await waitFor(() => expect(phimbo).toHaveBeenCalled());
    // The abort signal is the resolver's third argument, after the context and the episode.
    const signal = phimbo.mock.calls[0][2] as AbortSignal;
    expect(signal.aborted).toBe(false);
    await leave(utils);
    expect(signal.aborted).toBe(true);
  });

  test('a result arriving after leaving is dropped', async () => {
    const pending = deferred<object>();
    phimbo.mockReturnValue(pending.promise);
    const utils = show('ContentPhimBo');
    await leave(utils);
    // Copied, because the platform may go on adding to the same array; comparing it with itself
    // would prove nothing.
    const callsAtLeaving = [...utils.platform.calls];
    // A web page with a warning is the telling outcome: if it were still applied, it would leave
    // both an orientation call and an alert behind.
    await act(async () => pending.resolve({ kind: 'web', url: page, warn: true }));
    expect(utils.platform.calls).toEqual(callsAtLeaving);
    expect(utils.platform.alertsShown).toEqual([]);
  });
});

describe('ContentAnimeHay resolution', () => {
  test('a stream plays without backup and with its own message', async () => {
    animehay.mockResolvedValue({ kind: 'video', url: 'https://cdn.example/media/hls/index.m3u8' });
    const { platform } = show('ContentAnimeHay');
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(Video)).toHaveLength(1));
    expect(videoOf()).toMatchObject({
      url: 'https://cdn.example/media/hls/index.m3u8',
      withBackup: false,
      backupUrl: '',
      logo: platform.settings.player_logo,
      message: 'Tập này lỗi!',
    });
  });

  test('no player page shows the failure text, with "Thử lại"', async () => {
    animehay.mockResolvedValue({ kind: 'failed' });
    show('ContentAnimeHay');
    expect(await screen.findByText('Tập này bị lỗi chúng tôi sẽ update lại sau!')).toHaveStyle({ color: 'white' });
    expect(screen.getByText('Thử lại')).toBeTruthy();
  });

  test('a failed request shows its reason and "Thử lại", which resolves again', async () => {
    // A rejected request gives the general loading text, while a resolver that answers `failed`
    // gives the route's own text, as in the test before.
    animehay.mockRejectedValueOnce(new Error('reset')).mockResolvedValueOnce({ kind: 'video', url: stream });
    show('ContentAnimeHay');
    expect(await screen.findByText('Không tải được dữ liệu')).toBeTruthy();
    fireEvent.press(screen.getByText('Thử lại'));
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(Video)).toHaveLength(1));
  });
});

describe('ContentBongNgo wait', () => {
  afterEach(() => jest.useRealTimers());

  // One number for each mounted web view, so an empty list means none is mounted and [1] means a
  // single visible one. A preloaded copy hidden by its style would show up as an extra entry. The
  // style is flattened because it may be an array.
  const opacities = () => screen.queryAllByTestId('webview').map((w) => StyleSheet.flatten(w.props.style).opacity);

  test('nothing loads during the 7 s wait; then one visible web view, never a hidden copy', () => {
    jest.useFakeTimers();
    show('ContentBongNgo');
    expect(opacities()).toEqual([]);
    // 6999 ms is the last moment of the wait; the single millisecond added below reaches 7000 and
    // must bring the view.
    act(() => jest.advanceTimersByTime(6999));
    expect(opacities()).toEqual([]);
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(opacities()).toEqual([1]);
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: page });
    expect(screen.queryByTestId('player-loading')).toBeNull();
  });

  test('leaving before 7 s shows the ad, restores portrait and records; no visible view ever', async () => {
    jest.useFakeTimers();
    const waits: unknown[] = [];
    const cleared: unknown[] = [];
    const utils = show('ContentBongNgo', undefined, undefined, (p) => {
      // The timers are wrapped, not replaced, so time still passes through them. Only handles of
      // 7000 ms waits are kept, while every cleared handle is, so other timers of the screen do
      // not disturb the check that the one wait was cancelled.
      const { setTimeout: set, clearTimeout: clear } = p.timers;
      p.timers = {
        setTimeout: (fn, ms) => {
          const h = set(fn, ms);
          if (ms === 7000) waits.push(h);
          return h;
        },
        clearTimeout: (h) => {
          cleared.push(h);
          clear(h);
        },
      };
    });
    act(() => jest.advanceTimersByTime(3000));
    expect(opacities()).toEqual([]);
    // The cancelling is checked right after the unmount, so it has to happen during the unmount
    // itself and not in later storage work.
    utils.unmount();
    expect(waits).toHaveLength(1);
    expect(cleared).toContain(waits[0]);
    jest.useRealTimers();
    await settle();
    expect(utils.platform.adsShown).toEqual([utils.platform.settings.ad_placement_interstitial]);
    expect(utils.platform.calls.slice(-1)).toEqual(['orientation.portrait']);
    expect(listSee(utils.platform)).toEqual([entries.ContentBongNgo]);
  });
});

describe('leaving a player', () => {
  // A fresh promise at each call, never settled, which keeps a resolving route loading until it is
  // left.
  const pending = () => new Promise<never>(() => {});
  // Each state a route can be left in, and how to reach it.
  const states: [Route, string, () => Promise<void>][] = [
    ['Content', 'ready', async () => {}],
    ['ContentHayGhe', 'ready', async () => {}],
    ['ContentPhimLe', 'ready', async () => {}],
    ['ContentPhimBo', 'loading', async () => void phimbo.mockReturnValue(pending())],
    ['ContentPhimBo', 'failed', async () => void phimbo.mockResolvedValue({ kind: 'failed' })],
    ['ContentPhimBo', 'ready', async () => void phimbo.mockResolvedValue({ kind: 'video', url: stream, backupUrl: '' })],
    ['ContentAnimeHay', 'loading', async () => void animehay.mockReturnValue(pending())],
    ['ContentAnimeHay', 'failed', async () => void animehay.mockResolvedValue({ kind: 'failed' })],
    ['ContentAnimeHay', 'ready', async () => void animehay.mockResolvedValue({ kind: 'video', url: stream })],
    ['ContentBongNgo', 'loading', async () => {}],
  ];

  test.each(states)('%s left while %s: ad, switches off, history entry in order, flags', async (route, _, arrange) => {
    await arrange();
    const utils = show(route);
    // Gives the resolver's outcome time to reach the screen. The 20 ms are far below the 7 s of
    // `ContentBongNgo`, which is therefore still loading when it is left.
    await settle();
    // Marks where the opening calls end, so that the comparison covers only what leaving adds.
    const before = utils.platform.calls.length;
    await leave(utils);
    const p = utils.platform;
    expect(p.adsShown).toEqual([p.settings.ad_placement_interstitial]);
    // Only what a route switched on is switched off: `Content` does not enter full screen and
    // `ContentAnimeHay` does not keep the display awake. Portrait comes last for all of them.
    const expected = [
      ...(route === 'Content' ? [] : ['fullScreen.disable']),
      ...(route === 'ContentAnimeHay' ? [] : ['keepAwake.deactivate']),
      'orientation.portrait',
    ];
    expect(p.calls.slice(before)).toEqual(expected);
    const stored = listSee(p);
    expect(stored).toEqual([entries[route]]);
    // `toEqual` ignores the order of keys, so the order in the stored entry is compared
    // separately.
    expect(Object.keys(stored[0])).toEqual(Object.keys(entries[route]));
    for (const flag of allFlags) {
      // The flag's name is compared along with its value, so a failing row says which flag was
      // wrong.
      expect([flag, p.storage.data.get(flag)]).toEqual([flag, flagsOf[route].includes(flag) ? 'true' : undefined]);
    }
  });

  // Entries made here share the tag of `ContentPhimLe`, and one also shares the card's title. Only
  // the link differs, so a match by title would wrongly replace it.
  const other = (name: string) => ({ name, link: `https://site.example/${name}`, tag: 'phimle' });
  test.each([
    ['absent', undefined, (e: object) => [e]],
    [
      'without the film (the same title on another source is another film): appended',
      [other('B'), other('Phim A'), other('C')],
      (e: object) => [other('B'), other('Phim A'), other('C'), e],
    ],
    [
      'with the film: moved to the front',
      [other('B'), { ...other('Phim A'), link: card.link, item: { name: 'Tập 1' } }, other('C')],
      (e: object) => [e, other('B'), other('C')],
    ],
  ])('listSee %s', async (_, list, expected) => {
    // A film not yet listed goes to the end, but a known one is taken out and put first: B, A, C
    // becomes A, B, C. The old entry is replaced as a whole, so its episode is gone afterwards.
    const storage: Record<string, string> = {};
    if (list) storage.listSee = JSON.stringify(list);
    const utils = show('ContentPhimLe', storage);
    await leave(utils);
    expect(listSee(utils.platform)).toEqual(expected(entries.ContentPhimLe));
  });

  test('a player opened without its film (the shared key holding one): the history stays as it was, the rest still runs', async () => {
    const list = JSON.stringify([other('B')]);
    // Drops `film` from the parameters. The screen is rendered directly because `routeScreen`
    // would add the card again; the film in storage is there to show that it is not used instead.
    const { film: _, ...params } = { film: undefined, ...screens.ContentHayGhe.params };
    const utils = renderScreen(ContentHayGhe, {
      route: 'ContentHayGhe',
      params,
      platform: createTestPlatform({ storage: { film: JSON.stringify(card), listSee: list } }),
    });
    await leave(utils);
    const p = utils.platform;
    expect(p.storage.data.get('listSee')).toBe(list);
    expect(p.storage.data.has('progress')).toBe(false);
    expect(p.adsShown).toHaveLength(1);
    expect(p.storage.data.get('isSee')).toBe('true');
    expect(p.calls.slice(-1)).toEqual(['orientation.portrait']);
  });

  test('a history the device refuses to keep is said so, once the player is left', async () => {
    const utils = show('ContentPhimLe', {}, undefined, (p) => {
      // Every write through `setItem` fails, whichever key it is for, yet exactly one toast is
      // expected.
      p.storage.setItem = () => Promise.reject(new Error('QuotaExceededError'));
    });
    await leave(utils);
    expect(utils.platform.toastsShown.map((t) => t.text)).toEqual(['Không lưu được: bộ nhớ của thiết bị đã đầy']);
  });

  // Only a stored 'false' survives; a missing value or any other text becomes 'true'.
  test.each([
    [undefined, 'true'],
    ['true', 'true'],
    ['something', 'true'],
    ['false', 'false'],
  ])('isSee stored as %p becomes %p', async (stored, after) => {
    const storage: Record<string, string> = {};
    if (stored !== undefined) storage.isSee = stored;
    const utils = show('Content', storage);
    await leave(utils);
    expect(utils.platform.storage.data.get('isSee')).toBe(after);
  });
});

describe('moving to the next episode', () => {
  const next = { name: 'Tập 3', link: 'https://site.example/phim-a/tap-3' };
  // Adds the next episode to the route's list, and to the server's list where the route has a
  // server. Elsewhere the condition is false, and spreading false adds nothing.
  const listed = (route: Route) => ({
    ...screens[route].params,
    episodes: [episode, next],
    ...('server' in screens[route].params && { server: { ...server, list_episodes: [episode, next] } }),
  });
  const asked = ['Content', 'ContentHayGhe', 'ContentPhimBo', 'ContentBongNgo'] as const;

  /** The route's player with a next episode over manual timers; "Tập tiếp" pressed and the player gone. */
  async function pressNext(route: Route) {
    phimbo.mockResolvedValue({ kind: 'video', url: stream, backupUrl: '' });
    // Manual timers do not run on their own, so the wait for the next player stays open until a
    // test fires it or a new player clears it. The 7 s wait of `ContentBongNgo` stands still too,
    // so its button is pressed during that wait.
    const timers = createManualTimers();
    const utils = show(route, undefined, listed(route), (p) => void (p.timers = timers));
    await settle();
    fireEvent.press(await screen.findByText('Tập tiếp'));
    expect(utils.opens).toHaveLength(1);
    // Counted after the press and before the unmount. The press marks the handoff, and the unmount
    // reads that mark and postpones the rest of the leaving.
    const before = utils.platform.calls.length;
    // The detail screen's open takes the player off the stack.
    await leave(utils);
    return { ...utils, timers, before };
  }

  test.each(asked)('%s: no ad, no flag, the window left as it is; the watch is recorded', async (route) => {
    const { platform: p, before } = await pressNext(route);
    expect(p.adsShown).toEqual([]);
    expect(p.calls.slice(before)).toEqual([]);
    // The recorded server is the one passed in, with both episodes, so it differs from the one in
    // `entries`.
    expect(listSee(p)).toEqual([{ ...entries[route], ...('server' in entries[route] && { server: listed(route).server }) }]);
    for (const flag of allFlags) expect([flag, p.storage.data.get(flag)]).toEqual([flag, undefined]);
  });

  test('the next player takes over: nothing is switched off in between, and its own leaving is a leaving', async () => {
    const { platform: p, timers, before } = await pressNext('ContentHayGhe');
    expect(timers.waits()).toEqual([handoffWaitMs]);
    const { Screen } = screens.ContentHayGhe;
    // The same platform must be used: the pending handoff is kept by platform, and a player on a
    // new one would not find the 15 s wait to cancel.
    const nextPlayer = renderScreen(Screen, { route: 'ContentHayGhe', params: { ...listed('ContentHayGhe'), item: next }, platform: p });
    await settle();
    expect(timers.waits()).toEqual([]);
    // Only the opening calls of the second player follow; a switch-off in between would show here.
    expect(p.calls.slice(before)).toEqual(['fullScreen.enable', 'keepAwake.activate', 'orientation.unlock']);
    // The mark was cleared when the first player handed over, so this unmount is an ordinary
    // leaving, with the ad and the flags.
    await leave(nextPlayer);
    expect(p.adsShown).toEqual([p.settings.ad_placement_interstitial]);
    expect(p.calls.slice(-3)).toEqual(['fullScreen.disable', 'keepAwake.deactivate', 'orientation.portrait']);
    expect(p.storage.data.get('isSee')).toBe('true');
  });

  test('no player comes within the wait (the next episode failed): the window and flags are set back, still no ad', async () => {
    const { platform: p, timers, before } = await pressNext('ContentHayGhe');
    // Runs the postponed part as if the wait had passed. The window calls and flags appear only
    // now, and the ad is left out for good.
    act(() => timers.fireAll());
    await settle();
    expect(p.adsShown).toEqual([]);
    expect(p.calls.slice(before)).toEqual(['fullScreen.disable', 'keepAwake.deactivate', 'orientation.portrait']);
    expect(p.storage.data.get('isSee')).toBe('true');
    expect(p.storage.data.get('animeTV')).toBe('true');
  });
});

describe('the download button', () => {
  test('shows the notice and the ad and saves the episode', async () => {
    const { platform } = show('ContentHayGhe');
    fireEvent.press(screen.getByText('Tải Phim'));
    await settle();
    expect(platform.adsShown).toEqual([platform.settings.ad_placement_interstitial]);
    // The folder ends in the film's and the episode's names, and the file name is built from the
    // episode's name: 'Tập 2' gives 'tap_Tập 2.mp4'.
    expect(platform.downloadsStarted).toEqual([
      { url: stream, folder: ['ZaziVaz', 'Phim A', 'Tập 2'], fileName: 'tap_Tập 2.mp4', description: 'Film' },
    ]);
    // Both texts are compared in order: the notice about the folder comes first, the message of
    // completion after it.
    expect(platform.toastsShown.map((t) => t.text)).toEqual([
      'Phim tải về được lưu trong thư mục `ZaziVaz` các bạn vào `File của ban` để tìm nhé. Thanks',
      'Đã tải xong!',
    ]);
  });
});
