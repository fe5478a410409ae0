// Which film a player records, through the real navigation: the film its own route
// names, whatever was opened (and stored under "film") in between.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef, openRoute } from '../../navigation/open';
import { createTestPlatform, type TestPlatform } from '../../platform/testing/testPlatform';
import { animehayFilm } from '../../features/detail/testing/films';
import { animehayFilmPage, animehayListPage, animehayWatchPage } from '../../sources/testing/sitePages';
import { resolveAnimehay } from '../../sources/sites/animehay/player';
import { ContentAnimeHay } from '../../features/playback';
import { renderScreen } from '../../navigation/testing';
import type { HistoryEntry } from '../../library/store';
import Video from '../../features/playback/video';
import { renderApp } from '../testingApp';

jest.mock('../../sources/sites/animehay/player', () => ({ resolveAnimehay: jest.fn() }));
const resolve = resolveAnimehay as jest.Mock;

const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);
const listSee = (p: TestPlatform) => JSON.parse(p.storage.data.get('listSee') ?? '[]') as HistoryEntry[];
const progress = (p: TestPlatform) => JSON.parse(p.storage.data.get('progress') ?? '{}') as Record<string, object>;
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));

const filmB = { name: 'Hành Trình Khác', link: 'https://animehay.test/thong-tin-phim/hanh-trinh-khac-9.html' };
const watchB = 'https://animehay.test/xem/hanh-trinh-khac-tap-1.html';

beforeEach(() => resolve.mockResolvedValue({ kind: 'video', url: 'https://cdn.test/a.mp4' }));

test('open A, reach B from its genre list, come back, play A: A is recorded with its own episode and position', async () => {
  const a = animehayFilm();
  a.http.route('https://animehay.test/the-loai/hanh-dong-1.html', animehayListPage([filmB]));
  a.http.route(filmB.link, animehayFilmPage({ name: filmB.name, watch: watchB }));
  a.http.route(watchB, animehayWatchPage([{ name: '1', href: watchB }]));
  const platform = createTestPlatform({ http: a.http });
  renderApp(platform);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => openRoute('DetailAnimeHay', { item: a.card, key_name: 'Discover' }));

  fireEvent.press(await screen.findByRole('link', { name: /Hành Động/ }));
  fireEvent.press(await screen.findByText(filmB.name));
  await waitFor(() => expect(stack()).toEqual(['Tab', 'DetailAnimeHay', 'ItemDiscover', 'DetailAnimeHay']));
  // The tap stored B under the shared key, as lists always have.
  expect(JSON.parse(platform.storage.data.get('film')!)).toMatchObject({ name: filmB.name });
  await act(async () => navigationRef.goBack());
  await act(async () => navigationRef.goBack());
  await waitFor(() => expect(stack()).toEqual(['Tab', 'DetailAnimeHay']));

  fireEvent.press((await screen.findAllByTestId('episode'))[1]!);
  await waitFor(() => expect(stack()).toEqual(['Tab', 'DetailAnimeHay', 'ContentAnimeHay']));
  await waitFor(() => expect(screen.UNSAFE_queryAllByType(Video)).toHaveLength(1));
  act(() => screen.UNSAFE_getByType(Video).props.onProgress(300, 1400));
  await act(async () => navigationRef.goBack());
  await settle();

  expect(listSee(platform).map((e) => [e.name, e.link, e.item?.name])).toEqual([[a.card.name, a.card.link, '2']]);
  expect(progress(platform)).toEqual({
    [`animehay:${a.card.link}`]: {
      'https://animehay.test/xem/kiem-si-tap-2.html': expect.objectContaining({ position: 300, duration: 1400 }),
    },
  });
});

test('a film opened from its address is recorded with the name its page gives', async () => {
  const a = animehayFilm();
  const platform = createTestPlatform({ http: a.http });
  renderApp(platform);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // As an address opens it: the page's address and the source, nothing else.
  await act(async () => openRoute('DetailAnimeHay', { item: { link: a.card.link, tag: 'animehay' }, key_name: 'Discover' }));
  fireEvent.press((await screen.findAllByTestId('episode'))[0]!);
  await waitFor(() => expect(stack()).toEqual(['Tab', 'DetailAnimeHay', 'ContentAnimeHay']));
  await act(async () => navigationRef.goBack());
  await settle();
  expect(listSee(platform)).toEqual([
    expect.objectContaining({ name: a.card.name, link: a.card.link, img: 'https://img.test/a.jpg', tag: 'animehay' }),
  ]);
  // The detail route's own film now names it too (the title bar, a reload).
  const detail = navigationRef.getRootState()!.routes[1]!.state?.routes[0]?.params as { item: object };
  expect(detail.item).toMatchObject({ name: a.card.name, link: a.card.link });
});

test('two players over one storage (two tabs) each record their own film', async () => {
  const one = createTestPlatform({ storage: { film: JSON.stringify({ name: 'Phim Cuối Chạm', link: 'https://x.test/c' }) } });
  const two = createTestPlatform();
  two.storage = one.storage;
  const film = (n: number) => ({
    name: `Phim ${n}`,
    link: `https://animehay.test/thong-tin-phim/phim-${n}.html`,
    tag: 'animehay' as const,
  });
  const item = (n: number) => ({ name: '1', link: `https://animehay.test/xem/phim-${n}-tap-1.html` });
  const first = renderScreen(ContentAnimeHay, {
    route: 'ContentAnimeHay',
    params: { film: film(1), item: item(1), len_episodes: 1 },
    platform: one,
  });
  const other = renderScreen(ContentAnimeHay, {
    route: 'ContentAnimeHay',
    params: { film: film(2), item: item(2), len_episodes: 1 },
    platform: two,
  });
  other.unmount();
  await settle();
  first.unmount();
  await settle();
  expect(listSee(one).map((e) => [e.name, e.item?.link])).toEqual([
    ['Phim 2', item(2).link],
    ['Phim 1', item(1).link],
  ]);
  expect(Object.keys(progress(one)).sort()).toEqual([`animehay:${film(1).link}`, `animehay:${film(2).link}`]);
});

test('a film opened from its address finds the entry an older build kept under its name, once its page names it', async () => {
  const a = animehayFilm();
  // Kept under the site's old address, without a source: only its name tells it.
  const older = {
    name: a.card.name,
    link: 'https://animehay.cu/thong-tin-phim/kiem-si-12.html',
    item: { name: '3', link: 'https://animehay.test/xem/kiem-si-tap-3.html' },
  };
  const platform = createTestPlatform({ http: a.http, storage: { listSee: JSON.stringify([older]) } });
  renderApp(platform);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => openRoute('DetailAnimeHay', { item: { link: a.card.link, tag: 'animehay' }, key_name: 'Discover' }));
  expect(await screen.findByText('Xem Tiếp Tập 3')).toBeTruthy();
});
