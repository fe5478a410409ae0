/*
 * Checks how Web hands over to Content: when it opens, which parameters go along, and what happens
 * on leaving early or coming back. The first three tests render the screen alone on fake timers
 * and read the recorded opens and platform calls. The last one runs the whole application on real
 * time with real navigation.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../navigation/testing';
import { renderApp } from '../../../app/testingApp';
import { navigationRef, openRoute } from '../../../navigation/open';
import { createTestPlatform } from '../../../platform/testing/testPlatform';
import { Web } from '..';

const episode = { name: 'Tập 4', link: 'https://xemchua.example/phim-a/tap-4' };
const server = { server_name: 'VIP', name: 0, list_episodes: [episode] };
const params = { link: 'https://cdn.example/stream/4', item: episode, server, index: 3 };

afterEach(() => jest.useRealTimers());

test('shows the episode page and opens Content with the same parameters after 1000 ms', () => {
  jest.useFakeTimers();
  const { opens, platform } = renderScreen(Web, { route: 'Web', params });
  expect(screen.getByTestId('webview').props.source).toEqual({ uri: episode.link });
  // The order is fixed by React: full screen is enabled in a layout effect, which runs before the
  // ordinary effect that keeps the screen awake.
  expect(platform.calls).toEqual(['fullScreen.enable', 'keepAwake.activate']);
  act(() => jest.advanceTimersByTime(999));
  expect(opens).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(opens).toEqual([{ name: 'Content', params }]);
  // Five more seconds prove that the timer fires once and does not repeat.
  act(() => jest.advanceTimersByTime(5000));
  expect(opens).toHaveLength(1);
});

test('a parameter Web was not given stays absent for Content, never the text "NO-ID"', () => {
  jest.useFakeTimers();
  const { opens } = renderScreen(Web, { route: 'Web', params: { link: params.link } as never });
  act(() => jest.advanceTimersByTime(1000));
  expect(opens).toHaveLength(1);
  // toEqual ignores keys whose value is undefined, so parameters passed on as undefined count as
  // absent here.
  expect(opens[0].params).toEqual({ link: params.link });
  expect(Object.values(opens[0].params as object)).not.toContain('NO-ID');
});

test('leaving within the first second opens nothing and switches nothing off', async () => {
  jest.useFakeTimers();
  const { opens, platform, unmount } = renderScreen(Web, { route: 'Web', params });
  act(() => jest.advanceTimersByTime(500));
  unmount();
  act(() => jest.advanceTimersByTime(2000));
  expect(opens).toEqual([]);
  expect(platform.calls).toEqual(['fullScreen.enable', 'keepAwake.activate']);
  expect(platform.adsShown).toEqual([]);
  jest.useRealTimers();
  // This wait needs the real clock. It gives late asynchronous writes time to show up before
  // storage is checked to be empty.
  await act(() => new Promise<void>((r) => setTimeout(r, 20)));
  expect([...platform.storage.data.keys()]).toEqual([]);
});

test('after Content is left, full-screen display stays on while Web shows again', async () => {
  const platform = createTestPlatform();
  renderApp(platform);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => openRoute('Web', params));
  await waitFor(() => expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Tab', 'Web', 'Content']), {
    timeout: 3000,
  });
  // The player's code loads when first opened: wait for its screen, not only its route.
  await waitFor(() => expect(platform.calls).toContain('orientation.landscape'));
  // Web is already in the stack under Content, so this returns to it instead of adding a second
  // one.
  await act(async () => openRoute('Web'));
  expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Tab', 'Web']);
  expect(platform.adsShown).toHaveLength(1);
  // Web stays mounted under Content and enables full screen only on mounting, so a disable on
  // leaving Content would not be undone.
  expect(platform.calls.filter((c) => c.startsWith('fullScreen'))).toEqual(['fullScreen.enable']);
  expect(platform.calls.slice(-1)).toEqual(['orientation.portrait']);
});
