/*
 * Covers the step to the next episode at two levels: the lookup as a plain function on short
 * lists, then the button in the player screens. The screen tests share one table of routes and
 * parameters, and a press is judged by the navigation it records. The stream resolvers are mocked,
 * so no episode page is fetched.
 */
import type { ComponentType } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderSettledScreen } from '../../../navigation/testing';
import { createManualTimers } from '../../../platform/testing/manualTimers';
import { createTestPlatform } from '../../../platform/testing/testPlatform';
import { resolveAnimehay } from '../../../sources/sites/animehay/player';
import { resolvePhimbo } from '../../../sources/sites/phimbo/player';
import { Content, ContentAnimeHay, ContentBongNgo, ContentHayGhe, ContentPhimBo, ContentPhimLe, Web } from '..';
import { episodeAfter } from '../useNextEpisode';

// Jest hoists these calls above the imports, so the screens and this test receive the same mock
// functions.
jest.mock('../../../sources/sites/phimbo/player', () => ({ resolvePhimbo: jest.fn() }));
jest.mock('../../../sources/sites/animehay/player', () => ({ resolveAnimehay: jest.fn() }));

const ep = (n: number) => ({ name: `Tập ${n}`, link: `https://site.example/phim-a/tap-${n}` });
const episodes = [ep(1), ep(2), ep(3)];
const server = { server_name: 'VIP #1', name: 0, list_episodes: episodes };
const stream = 'https://cdn.example/media/sample.mp4';
const page = 'https://embed.example/e/2';
const info_film = { name: 'Phim A' };

beforeEach(() => {
  // A direct video sends ContentPhimBo to its player branch, not to its web view.
  (resolvePhimbo as jest.Mock).mockResolvedValue({ kind: 'video', url: stream, backupUrl: '' });
  (resolveAnimehay as jest.Mock).mockResolvedValue({ kind: 'video', url: stream });
});

describe('episodeAfter', () => {
  // The index is the zero-based place of the episode returned, not of the one playing: episode 2
  // sits at index 1, so the answer is episode 3 with index 2. The row with episode 9 guards the
  // not-found case, where a lookup giving -1 plus one would wrongly pick the first episode.
  test.each([
    ['the one after the playing episode', episodes, ep(2), { episode: ep(3), index: 2 }],
    ['matched by its address, not by identity', episodes, { ...ep(1), id: 'x' }, { episode: ep(2), index: 1 }],
    ['matched by its name when it has no address', [{ name: 'A' }, { name: 'B' }], { name: 'A' }, { episode: { name: 'B' }, index: 1 }],
    ['none after the last', episodes, ep(3), undefined],
    ['none for an episode not in the list', episodes, ep(9), undefined],
    ['none without a list ("NO-ID")', 'NO-ID', ep(1), undefined],
    ['none for an episode not passed', episodes, 'NO-ID', undefined],
  ])('%s', (_, list, playing, expected) => {
    expect(episodeAfter(list, playing)).toEqual(expected);
  });
});

/** Each player route with the parameters its detail screen passes, playing episode 1. */
const players: [string, ComponentType, object, string][] = [
  ['Content', Content, { link: page, item: ep(1), server, index: 0, episodes }, 'Detail'],
  ['ContentBongNgo', ContentBongNgo, { link: page, iframe: page, item: ep(1), server, isWeb: true, episodes }, 'DetailBongNgo'],
  ['ContentHayGhe', ContentHayGhe, { link: page, isWeb: true, item: ep(1), info_film, episodes }, 'DetailHayGhe'],
  ['ContentHayGhe', ContentHayGhe, { link: stream, isWeb: false, item: ep(1), info_film, episodes }, 'DetailHayGhe'],
  ['ContentPhimBo', ContentPhimBo, { item: ep(1), info_film, episodes }, 'DetailPhimBo'],
  ['ContentAnimeHay', ContentAnimeHay, { item: ep(1), len_episodes: 3, episodes }, 'DetailAnimeHay'],
  ['Web', Web, { link: page, item: ep(1), server, index: 0, episodes }, 'Detail'],
];

describe('"Tập tiếp" in every player', () => {
  test.each(players)('%s goes back to its detail screen asking for episode 2', async (route, Screen, params, detail) => {
    // Manual timers: the player handed over waits for the next one (see nextEpisodeHandoff).
    const platform = createTestPlatform();
    platform.timers = createManualTimers();
    const { opens } = await renderSettledScreen(Screen, { route, params, platform });
    // The button has to be awaited: phimbo and animehay first show a loading page, whose bar gets
    // no next-episode handler.
    fireEvent.press(await screen.findByText('Tập tiếp'));
    // Episode 1 is playing, so episode 2 at index 1 is expected. The server is expected only for
    // routes that were given one, such as Content; ContentPhimBo has none.
    expect(opens).toContainEqual({
      name: detail,
      params: { play: { episode: ep(2), index: 1, ...('server' in params && { server }) } },
    });
  });

  test.each(players)('%s has no control on the last episode', async (route, Screen, params) => {
    // Episode 3 ends the list of three, so overriding the item is enough to leave nothing to go on
    // to.
    await renderSettledScreen(Screen, { route, params: { ...params, item: ep(3) } });
    // Once the page or the player shows, with its top bar.
    await waitFor(() => expect(screen.queryAllByTestId(/^(top-bar|webview|player-loading)$/).length).toBeGreaterThan(0));
    expect(screen.queryByText('Tập tiếp')).toBeNull();
  });

  test('a player opened without an episode list has none, nor has phimle, whose films are one video', async () => {
    await renderSettledScreen(Content, { route: 'Content', params: { link: page, item: ep(1), server } });
    expect(screen.queryByText('Tập tiếp')).toBeNull();
    // Unmounted first, so that the next query sees only the phimle screen.
    screen.unmount();
    // A list is passed but no playing item, so there is no position in the list to move on from.
    await renderSettledScreen(ContentPhimLe, { route: 'ContentPhimLe', params: { link: stream, info_film, episodes } });
    expect(screen.queryByText('Tập tiếp')).toBeNull();
  });

  test('on the phone a web-view player without a next episode draws no bar: the back button leaves it', async () => {
    await renderSettledScreen(Content, { route: 'Content', params: { link: page, item: ep(3), server, episodes } });
    // PlayerBar draws nothing when it has neither a back handler nor a next one, and both are
    // missing here.
    expect(screen.queryByTestId('player-bar')).toBeNull();
    expect(screen.queryByTestId('player-back')).toBeNull();
  });

  test('Web passes the list on to Content, which then has the same next episode', async () => {
    jest.useFakeTimers();
    try {
      const { opens } = await renderSettledScreen(Web, {
        route: 'Web',
        params: { link: page, item: ep(1), server, index: 0, episodes },
        platform: createTestPlatform(),
      });
      jest.advanceTimersByTime(1000);
      // The whole list of opens is compared, so this also proves that Content was opened exactly
      // once.
      expect(opens).toEqual([{ name: 'Content', params: { link: page, item: ep(1), server, index: 0, episodes } }]);
    } finally {
      // Restored in finally, so a failed expectation does not leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
  });
});
