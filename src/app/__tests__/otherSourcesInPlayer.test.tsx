// A player whose episode gave nothing to play offers the same film on the other sources.
jest.mock('expo-video', () => require('../../features/playback/video/testing/fakeExpoVideo'));
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef, openRoute } from '../../navigation/open';
import { defaultSettings as s } from '../../platform/settings';
import { createTestPlatform } from '../../platform/testing/testPlatform';
import { animehayFilm, phimleFilm } from '../../features/detail/testing/films';
import { created } from '../../features/playback/video/testing/fakeExpoVideo';
import * as pages from '../../sources/testing/sitePages';
import { renderApp } from '../testingApp';

// Covers the case where the episode's own page fails to load, so the offer of other sources comes
// from the load failure and not from a player error.
test('the failure of an episode\'s link lists "Nguồn khác", and a match opens that source\'s detail', async () => {
  const film = animehayFilm();
  // This is the page behind the second episode tile pressed below. The 404 must be routed before
  // the app is rendered, because the platform is built over this same film.http.
  film.http.route('https://animehay.test/xem/kiem-si-tap-2.html', { status: 404, text: '' });
  const bongngoMatch = { name: 'Kiếm Sĩ', link: 'https://bongngo.test/phim/kiem-si.html', labels: ['HD'] };
  // The film name is part of the address and has to be encoded as the app encodes it, or the
  // search would miss this route and no match would be listed.
  film.http.route(`${s.base_bongngo}/tim-kiem/${encodeURIComponent('Kiếm Sĩ')}/`, pages.bongngoListPage([bongngoMatch]));
  // An empty result list, so the BongNgo match is the one this test can press.
  film.http.route(`${s.base_phimle}/`, pages.phimleSearchListPage([]));
  const platform = createTestPlatform({ http: film.http });
  renderApp(platform);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => openRoute('DetailAnimeHay', { item: film.card, key_name: 'Discover' }));
  // Index 1 is the second tile, the one whose page answers 404; index 0 would open a different
  // episode.
  fireEvent.press((await screen.findAllByTestId('episode'))[1]!);
  await waitFor(() => expect(screen.getByTestId('load-failure')).toBeTruthy());
  // The button's label joins the film's name and the source's name, "Kiếm Sĩ" and "BongNgo", which
  // tells apart the same film found on several sources.
  const match = await screen.findByRole('button', { name: 'Kiếm Sĩ trên BongNgo' });
  fireEvent.press(match);
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('DetailBongNgo'));
});

// Here the player screen opens normally and the fault comes later, from the video player itself.
test('a stream that cannot be played lists "Nguồn khác" under the player\'s message', async () => {
  const film = phimleFilm();
  const match = { name: 'Cuộc Chiến Cuối', link: 'https://animehay.test/thong-tin-phim/cuoc-chien-cuoi.html' };
  // Unlike BongNgo's search, this address doesn't carry the film's name, so the route answers
  // whatever name is searched.
  film.http.route(`${s.base_animehay}/tim-kiem`, pages.animehayListPage([match]));
  film.http.route(`${s.base_bongngo}/tim-kiem/${encodeURIComponent('Cuộc Chiến Cuối')}/`, pages.bongngoListPage([]));
  renderApp(createTestPlatform({ http: film.http }));
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => openRoute('DetailPhimLe', { item: film.card, key_name: 'Discover' }));
  fireEvent.press(await screen.findByText('XEM PHIM'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ContentPhimLe'));
  // The fake player must exist before the next step, which indexes the last entry of this list;
  // with an empty list there would be nothing to emit on.
  await waitFor(() => expect(created.length).toBeGreaterThan(0));
  // The newest player is the one on screen. Emitting inside act lets the state change it causes be
  // drawn before the checks go on.
  act(() => created[created.length - 1]!.emit('statusChange', { status: 'error', error: { message: 'decode' } }));
  await screen.findByText('Video lỗi đổi phim khác. Thanks!');
  fireEvent.press(await screen.findByRole('button', { name: 'Cuộc Chiến Cuối trên AnimeHay' }));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('DetailAnimeHay'));
});
