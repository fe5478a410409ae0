/*
 * Follows the search for the same film on other sources, from the opened detail screen to the
 * button that opens the match. The fake http keeps search requests waiting until a test answers
 * them, so each test decides the order and the content of the answers. A test first waits for the
 * play button, then takes the pending search of each source with searchOf and responds to it
 * inside act. The checks then look at the "Nguồn khác" section, which shows matches, a retry
 * button or nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { defaultSettings as s } from '../../../platform/settings';
import * as pages from '../../../sources/testing/sitePages';
import { animehayFilm, openDetail } from '../testing/films';

// The PhimLe film of the fixtures is "Cuộc Chiến Cuối" (2020).
const name = 'Cuộc Chiến Cuối';
const card = (film: string, link: string) => ({ name: film, link, img: 'http://img.test/p.png', labels: ['HD'] });
/**
 * The first result differs from the film's name in case, a doubled space and an exclamation mark,
 * and must still match. The second differs by a trailing 2 and must not.
 */
const bongngoResults = pages.bongngoListPage([
  card('CUỘC CHIẾN  CUỐI!', 'https://bongngo.test/phim/cuoc-chien-cuoi.html'),
  card('Cuộc Chiến Cuối 2', 'https://bongngo.test/phim/cuoc-chien-cuoi-2.html'),
]);
const animehayResults = pages.animehayListPage([card('Cuộc Chiến Cuối Phần 2', 'https://animehay.test/p2.html')]);

const searchOf = (http: ReturnType<typeof openDetail>['http'], base: string) =>
  waitFor(() => {
    const [call] = http.waiting(base);
    // Throws while no request to this base is pending, which makes waitFor try again. The returned
    // call is still open, and the test has to answer it.
    expect(call).toBeDefined();
    return call!;
  });

describe('"Nguồn khác" on a detail screen', () => {
  test('searches the other sources once the page is shown, lists the same film by source and opens it', async () => {
    const { http, opens, film } = openDetail('DetailPhimLe');
    await screen.findByText('XEM PHIM');
    expect(http.urls()[0]).toBe(film.card.link);
    const bongngo = await searchOf(http, s.base_bongngo);
    const animehay = await searchOf(http, s.base_animehay);
    // The film's own source is not searched.
    expect(http.waiting(s.base_phimle)).toEqual([]);
    expect(decodeURIComponent(bongngo.url)).toContain(name);
    // This source answers first and has no match, so the result must still appear when the other
    // answer comes later.
    await act(async () => animehay.respond(animehayResults));
    await act(async () => bongngo.respond(bongngoResults));
    const match = await screen.findByRole('button', { name: `CUỘC CHIẾN  CUỐI! trên BongNgo` });
    // "Phần 2" and the sequel are other films.
    expect(screen.queryByText('Cuộc Chiến Cuối Phần 2')).toBeNull();
    expect(screen.queryByText('Cuộc Chiến Cuối 2')).toBeNull();
    expect(screen.getByRole('header', { name: 'Nguồn khác' })).toBeTruthy();
    fireEvent.press(match);
    expect(opens).toEqual([
      {
        name: 'DetailBongNgo',
        params: {
          item: expect.objectContaining({ link: 'https://bongngo.test/phim/cuoc-chien-cuoi.html', tag: 'bongngo' }),
          key_name: 'Discover',
        },
      },
    ]);
  });

  test('on a screen whose episodes come from a second page, the searches wait for it', async () => {
    const film = animehayFilm();
    // Keeps the second page unanswered, so the screen shows its play button while the episodes are
    // still missing.
    const watchPage = film.http.hold('https://animehay.test/xem/kiem-si-tap-1.html');
    const { http } = openDetail('DetailAnimeHay', { film });
    await screen.findByText('XEM PHIM');
    // Lets pending promises settle, so that a search started too early would be visible in the
    // next check.
    await act(async () => {});
    expect(http.waiting(s.base_bongngo)).toEqual([]);
    await act(() => watchPage.release());
    await searchOf(http, s.base_bongngo);
    await searchOf(http, s.base_phimle);
    expect(http.waiting(s.base_animehay)).toEqual([]);
  });

  test('nothing matched: nothing is shown', async () => {
    const { http } = openDetail('DetailPhimLe');
    await screen.findByText('XEM PHIM');
    const bongngo = await searchOf(http, s.base_bongngo);
    const animehay = await searchOf(http, s.base_animehay);
    await act(async () => bongngo.respond(pages.bongngoListPage([])));
    await act(async () => animehay.respond(animehayResults));
    // Both searches must be over before the absence is checked; otherwise the text could be
    // missing just because an answer is still being handled.
    await waitFor(() => expect(http.waiting()).toEqual([]));
    await act(async () => {});
    expect(screen.queryByText('Nguồn khác')).toBeNull();
  });

  test('a failed search is quiet: a small "Thử lại" that searches again', async () => {
    const { http } = openDetail('DetailPhimLe');
    await screen.findByText('XEM PHIM');
    const failed = await searchOf(http, s.base_bongngo);
    const animehay = await searchOf(http, s.base_animehay);
    // One source fails and the other answers with an empty list, so the retry button can come only
    // from the failure.
    await act(async () => failed.respond('', 404));
    await act(async () => animehay.respond(pages.animehayListPage([])));
    const retry = await screen.findByRole('button', { name: 'Nguồn khác: Thử lại' });
    // The page's own failure display stays away: a failed side search does not count as a failed
    // page.
    expect(screen.queryByTestId('load-failure')).toBeNull();
    fireEvent.press(retry);
    // The first call has already been answered, so a waiting one here proves that the press sent a
    // new request.
    const again = await searchOf(http, s.base_bongngo);
    await act(async () => again.respond(bongngoResults));
    expect(await screen.findByRole('button', { name: `CUỘC CHIẾN  CUỐI! trên BongNgo` })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Nguồn khác: Thử lại' })).toBeNull();
  });
});
