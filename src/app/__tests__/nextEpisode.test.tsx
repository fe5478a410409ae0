// The next episode through the real navigation: the player goes back to its detail
// screen, which resolves the episode as a tap on its tile and opens a new player.
// Moving on so is not leaving the player.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef, openRoute } from '../../navigation/open';
import { createTestPlatform } from '../../platform/testing/testPlatform';
import { haygheFilm } from '../../features/detail/testing/films';
import { renderApp } from '../testingApp';

const top = () => {
  const routes = navigationRef.getRootState()!.routes;
  const last = routes[routes.length - 1]!;
  return { stack: routes.map((r) => r.name), params: last.state?.routes[0]?.params as Record<string, unknown> | undefined };
};

test('"Tập tiếp" opens the next episode of the list through the detail screen, without leaving the player', async () => {
  const film = haygheFilm();
  const platform = createTestPlatform({ http: film.http, storage: { film: JSON.stringify({ ...film.card, tag: 'hayghe' }) } });
  renderApp(platform);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => openRoute('DetailHayGhe', { item: film.card, key_name: 'Discover' }));
  fireEvent.press((await screen.findAllByTestId('episode'))[0]!);
  await waitFor(() => expect(top().stack).toEqual(['Tab', 'DetailHayGhe', 'ContentHayGhe']));
  expect(top().params?.item).toMatchObject({ name: 'Tập 1 HD' });

  fireEvent.press(await screen.findByText('Tập tiếp'));
  await waitFor(() => expect(top().params?.item).toMatchObject({ name: 'Tập 1', id_episode: '501' }));
  expect(top().stack).toEqual(['Tab', 'DetailHayGhe', 'ContentHayGhe']);
  expect(top().params?.link).toBe('https://player.test/e/501?ref=' + film.card.link);
  // The request is taken once: the detail screen keeps no trace of it.
  const detail = navigationRef.getRootState()!.routes[1]!.state?.routes[0]?.params;
  expect(detail).toEqual({ item: film.card, key_name: 'Discover' });

  // The first player's episode went to the history, but nothing of leaving happened:
  // no ad, no prompt flag, and full screen never switched off between the two players.
  await waitFor(() => expect(platform.storage.data.get('listSee')).toContain('Tập 1 HD'));
  expect(platform.adsShown).toEqual([]);
  expect(platform.storage.data.get('isSee')).toBeUndefined();
  expect(platform.calls).not.toContain('fullScreen.disable');
  // The last episode of the list has no next one.
  expect(screen.queryByText('Tập tiếp')).toBeNull();
});
