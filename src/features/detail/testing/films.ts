// One ordinary film per source, served by a fake HTTP client in its site's markup,
// and a helper that opens its detail route the way a list would.
import type { QueryClient } from '@tanstack/react-query';
import { createTestQueryClient } from '../../../platform/testing/testQueryClient';
import type { DetailRoute } from '../../../navigation/routes';
import { renderScreen } from '../../../navigation/testing';
import { defaultSettings } from '../../../platform/settings';
import { createTestPlatform, type TestPlatform, type TestPlatformOptions } from '../../../platform/testing/testPlatform';
import type { FilmCard } from '../../../sources/types';
import { detailScreens as screens } from '..';
import { createFakeHttp, type FakeHttp } from '../../../platform/testing/fakeHttp';
import { createManualTimers } from '../../../platform/testing/manualTimers';
import * as pages from '../../../sources/testing/sitePages';

/**
 * The fake routes built from these base addresses must match the requests the sources send, so
 * both have to use the same settings.
 */
const s = defaultSettings;

export const playerPath = s.base_xemchua + '/wp-content/themes/halimmovies/player.php';

/**
 * Two servers, with three episodes and two. The slugs and names repeat across them, and only the
 * href and the server number differ, which lets a test tell whether the right server's tile was
 * picked.
 */
export const xemchuaEpisodes = [
  [1, 2, 3].map((n) => ({
    name: String(n),
    href: `https://xemchua.test/xem/ngoi-sao/tap-${n}-sv1/`,
    slug: `tap-${n}`,
    post: '41',
    server: '1',
  })),
  [1, 2].map((n) => ({
    name: String(n),
    href: `https://xemchua.test/xem/ngoi-sao/tap-${n}-sv2/`,
    slug: `tap-${n}`,
    post: '41',
    server: '2',
  })),
];

/** The requests a detail screen sent for its film, without the "Nguồn khác" searches it sends once drawn. */
export function filmRequests(http: FakeHttp): string[] {
  // Matched by the start of the address, up to the search path only, so a film page on one of the
  // same sites is still listed.
  const searches = [s.base_bongngo + '/tim-kiem/', s.base_phimle + '/?s=', s.base_animehay + '/tim-kiem?'];
  return http.urls().filter((url) => !searches.some((start) => url.startsWith(start)));
}

/**
 * The card is what a list would hand to the route, and http answers the requests that follow from
 * it. The two belong together: the client knows the page only under card.link.
 */
export interface Film {
  card: FilmCard;
  http: FakeHttp;
}

export function xemchuaFilm(): Film {
  const card = { name: 'Ngôi Sao Xa', link: 'https://xemchua.test/phim/ngoi-sao-41/', img: 'https://img.test/x.jpg' };
  const http = createFakeHttp({
    [card.link]: pages.xemchuaFilmPage({
      name: 'Ngôi Sao Xa',
      country: 'Hàn Quốc',
      directors: 'Kim Ji',
      actors: ['An', 'Bình'],
      categorys: ['Tâm Lý', 'Hài'],
      description: 'Một câu chuyện.',
      servers: xemchuaEpisodes,
    }),
    [playerPath]: pages.xemchuaPlayerAnswer('<iframe src=\\"https:\\/\\/embed.test\\/e\\/41\\" allowfullscreen></iframe>'),
  });
  // The episode pages are routed one by one after the client is made, each answering with the same
  // nonce, so any tile of either server can be opened.
  for (const server of xemchuaEpisodes) for (const e of server) http.route(e.href, pages.xemchuaEpisodePage('n0nce'));
  return { card, http };
}

export const phimboEpisodes = [
  { name: '1', href: 'https://phimbo.test/xem/dai-ca-1/' },
  { name: '2', href: 'https://phimbo.test/xem/dai-ca-2/' },
];

/**
 * The two episodes sit in two server groups of one each, yet the screen shows them as one list,
 * '1' and '2'. The spaces around the description are there for the trimming to remove.
 */
export function phimboFilm(): Film {
  const card = { name: 'Đại Ca', link: 'https://phimbo.test/phim/dai-ca/' };
  const http = createFakeHttp({
    [card.link]: pages.phimboFilmPage({
      name: 'Đại Ca',
      status: 'Tập 2/20',
      time: '45 phút',
      year: '2019',
      categorys: ['Hành Động'],
      description: ' Phim bộ hay. ',
      servers: [phimboEpisodes.slice(0, 1), phimboEpisodes.slice(1)],
    }),
  });
  return { card, http };
}

/**
 * Fields in over replace the defaults below, since they are spread last. With episodes false the
 * film page still loads, but the episode request answers with an empty block. The 77 closing the
 * link is the id that request carries.
 */
export function haygheFilm(over: Partial<Parameters<typeof pages.haygheFilmPage>[0]> = {}, episodes = true): Film {
  const card = { name: 'Thám Tử Lừng Danh', link: 'https://hayghe.test/phim/tham-tu-lung-danh-77' };
  const http = createFakeHttp({
    [card.link]: pages.haygheFilmPage({
      name: 'Thám Tử Lừng Danh',
      category: 'Trinh Thám',
      actor: 'Conan',
      country: 'Nhật Bản',
      status: 'Hoàn tất',
      year: ' 2018 ',
      description: 'Vụ án.',
      ...over,
    }),
    [s.base_hayghe + '/ajax/get_episodes/77']: episodes
      ? pages.haygheEpisodes([{ name: 'Tập 1', id: '501' }], [{ name: 'Tập 1 HD', id: '601' }])
      : '<div></div>',
    [s.base_hayghe + '/ajax/get_sources/601']: pages.haygheSources('//player.test/e/601?ref='),
    [s.base_hayghe + '/ajax/get_sources/501']: pages.haygheSources('https://player.test/e/501?ref='),
  });
  return { card, http };
}

/** `null` gives a page without a video. */
export function phimleFilm(video: string | null = 'https://cdn.test/le/film.mp4'): Film {
  const card = { name: 'Cuộc Chiến Cuối', link: 'https://phimle.test/phim/cuoc-chien-cuoi/' };
  // A page without a video is asked for with null, because an undefined argument would bring back
  // the default address. The null is turned into undefined only here, for the page builder.
  const http = createFakeHttp({
    [card.link]: pages.phimleFilmPage({
      name: 'Cuộc Chiến Cuối',
      category: 'Hành Động, Viễn Tưởng',
      time: '120 phút',
      year: '2020',
      description: 'Trận cuối.',
      video: video ?? undefined,
    }),
  });
  return { card, http };
}

/**
 * The watch address is used twice, as the link on the film page and as the route that serves the
 * episode list, so a changed one still leads to the list.
 */
export function animehayFilm(watch = 'https://animehay.test/xem/kiem-si-tap-1.html'): Film {
  const card = { name: 'Kiếm Sĩ', link: 'https://animehay.test/thong-tin-phim/kiem-si-12.html' };
  const http = createFakeHttp({
    [card.link]: pages.animehayFilmPage({
      name: 'Kiếm Sĩ',
      year: '2022',
      genres: [
        { name: 'Hành Động', href: 'https://animehay.test/the-loai/hanh-dong-1.html' },
        { name: 'Phiêu Lưu', href: 'https://animehay.test/the-loai/phieu-luu-2.html' },
      ],
      watch,
      description: 'Anime.',
    }),
    [watch]: pages.animehayWatchPage([
      { name: '1', href: 'https://animehay.test/xem/kiem-si-tap-1.html' },
      { name: '2', href: 'https://animehay.test/xem/kiem-si-tap-2.html' },
      { name: '3', href: 'https://animehay.test/xem/kiem-si-tap-3.html' },
    ]),
  });
  return { card, http };
}

export const bongngoWatch = 'https://bongngo.test/xem-phim/mua-he-99/';

/**
 * Covers the three steps of this source: the film page links to the watch page, that page lists
 * two servers' episodes, and the ajax address answers with the stream. The name 'Tập 1' is on both
 * servers under different ids, e1 and e9.
 */
export function bongngoFilm(): Film {
  const card = { name: 'Mùa Hè', link: 'https://bongngo.test/phim/mua-he-99/', img: 'https://img.test/b.jpg' };
  const http = createFakeHttp({
    [card.link]: pages.bongngoFilmPage({
      name: 'Mùa Hè',
      quality: 'HD',
      audio: 'Vietsub',
      directors: 'Lee',
      actors: ['A', 'B'],
      categorys: ['Tình Cảm'],
      country: 'Hàn Quốc',
      watch: bongngoWatch,
      description: 'Mùa hè năm ấy.',
    }),
    [bongngoWatch]: pages.bongngoWatchPage({ index: '3', filmId: '/99' }, [
      {
        name: 'Server VIP',
        episodes: [
          { id: 'e1', name: 'Tập 1', href: bongngoWatch + 'tap-1' },
          { id: 'e2', name: 'Tập 2', href: bongngoWatch + 'tap-2' },
        ],
      },
      { name: 'Server HD', episodes: [{ id: 'e9', name: 'Tập 1', href: bongngoWatch + 'hd-tap-1' }] },
    ]),
    [s.api_bongngo + '/ajax/episodes']: pages.bongngoStream('https://embed.test/p?v=1'),
  });
  return { card, http };
}

/**
 * Holds makers, not films, so each call gives a fresh client with no earlier requests in it. A
 * test may call one just for its card: openDetail makes another film, but the links are equal, so
 * stored records keyed by them still match.
 */
export const films: Record<DetailRoute, () => Film> = {
  Detail: xemchuaFilm,
  DetailPhimBo: phimboFilm,
  // Wrapped so that the maker runs without arguments and its defaults give the ordinary film.
  DetailHayGhe: () => haygheFilm(),
  DetailPhimLe: () => phimleFilm(),
  DetailAnimeHay: () => animehayFilm(),
  DetailBongNgo: bongngoFilm,
};

/**
 * http is left out because the film brings its own client, and a second one would not know its
 * pages.
 */
export interface OpenOptions extends Omit<TestPlatformOptions, 'http'> {
  film?: Film;
  /**
   * Left out altogether, it becomes 'Discover'.
   */
  key_name?: string;
  /** The application's platform, when the screen opens again in the same run. */
  platform?: TestPlatform;
  /** Runs first, as a list's tap does before the screen is built (it starts the film's load). */
  tapped?: (platform: TestPlatform, client: QueryClient) => void;
  /** The page cache; a fresh test one by default. */
  queryClient?: QueryClient;
}

/** Opens the route with the film's card as a list would; the waits fire only on demand. */
export function openDetail(route: DetailRoute, options: OpenOptions = {}) {
  // What remains in platformOptions, such as storage, is used only to build a new platform. When a
  // running one is passed, these are ignored and its own storage stays.
  const { film = films[route](), key_name, tapped, platform: running, queryClient = createTestQueryClient(), ...platformOptions } = options;
  // A key_name given as undefined is left out, as an opener that passes none.
  const params = { item: film.card, ...('key_name' in options ? key_name !== undefined && { key_name } : { key_name: 'Discover' }) };
  const platform = running ?? createTestPlatform({ ...platformOptions, http: film.http });
  // A running platform may still hold the client of the film opened before, so it is given this
  // film's.
  platform.http = film.http;
  // Each opening gets its own timers, set before anything is drawn, so a wait started by this
  // screen stays pending until the test fires it.
  const timers = createManualTimers();
  platform.timers = timers;
  // Has to come before the render and with the same query client: a load started here is then
  // found in the cache by the screen's first render.
  tapped?.(platform, queryClient);
  const utils = renderScreen(screens[route], { route, params, platform, queryClient });
  return { ...utils, timers, film, http: film.http };
}
