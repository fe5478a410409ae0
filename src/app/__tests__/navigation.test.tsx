import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { navigationRef, openRoute } from '../../navigation/open';
import type { RouteName, RouteParams } from '../../navigation/routes';
import { renderApp } from '../testingApp';
import { animehayFilm } from '../../features/detail/testing/films';
import { createTestPlatform } from '../../platform/testing/testPlatform';
import * as pages from '../../sources/testing/sitePages';

type Tree = { name: string; index?: number; routes?: Tree[]; state?: Tree; params?: object };

/** Root stack route names, top last. */
function rootNames(): string[] {
  return navigationRef.getRootState()!.routes.map((r) => r.name);
}

function selectedTab(): string {
  const tab = navigationRef.getRootState()!.routes[0].state as unknown as Tree;
  return tab.routes![tab.index!].name;
}

function paramsOf(name: string): object | undefined {
  let found: object | undefined;
  const walk = (routes: Tree[] = []) => {
    for (const r of routes) {
      if (r.name === name) found = r.params;
      walk((r.state as Tree | undefined)?.routes);
    }
  };
  walk(navigationRef.getRootState()!.routes as unknown as Tree[]);
  return found;
}

/** Parameters here are partial records: the structure is under test, not the screens. */
async function open(name: RouteName, params?: object) {
  await act(async () => openRoute(name, params as RouteParams[RouteName]));
}

describe('navigation structure and open()', () => {
  beforeEach(async () => {
    renderApp();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // Discover's sections, which have no HTTP here, settle on their failure; the ones
    // after the first are then drawn.
    await waitFor(() => expect(screen.getAllByText('Thử lại')).toHaveLength(7));
  });

  test('starts on Tab with Discover selected and the four tab labels', () => {
    expect(rootNames()).toEqual(['Tab']);
    expect(selectedTab()).toBe('Discover');
    for (const label of ['Danh Mục', 'Khám Phá', 'Tìm Kiếm', 'Lịch sử']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
  });

  test('a route not open is pushed with its parameters', async () => {
    await open('Filter');
    await open('ItemFilter', { link: 'l', router: 'Filter' });
    expect(rootNames()).toEqual(['Tab', 'Filter', 'ItemFilter']);
    expect(paramsOf('ItemFilter')).toEqual({ link: 'l', router: 'Filter' });
  });

  test('opening an open route returns to it, closes what is above and merges parameters', async () => {
    await open('ItemDiscover', { link: 'first', name: 'Phim Lẻ', tag: 'bongngo' });
    await open('DetailBongNgo', { item: { name: 'A' }, key_name: 'ItemDiscover' });
    await open('ContentBongNgo', { link: 'x' });
    expect(rootNames()).toEqual(['Tab', 'ItemDiscover', 'DetailBongNgo', 'ContentBongNgo']);
    await open('ItemDiscover', { link: 'second' });
    expect(rootNames()).toEqual(['Tab', 'ItemDiscover']);
    expect(paramsOf('ItemDiscover')).toEqual({ link: 'second', name: 'Phim Lẻ', tag: 'bongngo' });
  });

  test('opening a tab closes the stack above Tab and selects the tab', async () => {
    await open('Search');
    expect(selectedTab()).toBe('Search');
    await open('Detail', { item: {}, key_name: 'Discover' });
    await open('DetailPhimLe', { item: {}, key_name: 'Discover' });
    await open('Discover');
    expect(rootNames()).toEqual(['Tab']);
    expect(selectedTab()).toBe('Discover');
  });

  test('History and Like open the History tab on their top tab', async () => {
    await open('Like');
    expect(selectedTab()).toBe('History');
    await waitFor(() => expect(screen.getAllByText('Yêu Thích').length).toBeGreaterThan(0));
    await open('Detail', { item: {}, key_name: 'History' });
    await open('History');
    expect(rootNames()).toEqual(['Tab']);
    const historyTab = (navigationRef.getRootState()!.routes[0].state as unknown as Tree).routes![3];
    const top = historyTab.state!.routes![0].state!;
    expect(top.routes![top.index!].name).toBe('History');
  });

  test('tapping the tab bar switches tabs', async () => {
    fireEvent.press(screen.getAllByText('Tìm Kiếm')[0]);
    await waitFor(() => expect(selectedTab()).toBe('Search'));
  });
});

describe('a detail route opened again with another film', () => {
  // Kiếm Sĩ → its genre "Hành Động" → Bóng Tối, a film of that genre, on the same detail route.
  const genre = 'https://animehay.test/the-loai/hanh-dong-1.html';
  const other = { name: 'Bóng Tối', link: 'https://animehay.test/thong-tin-phim/bong-toi-13.html' };

  function renderWithFilms() {
    const { card, http } = animehayFilm();
    http.route(`${genre}?page=1`, pages.animehayListPage([{ name: other.name, link: other.link, img: 'https://img.test/b.png' }]));
    http.route(other.link, pages.animehayFilmPage({ name: other.name, watch: 'https://animehay.test/xem/bong-toi-tap-1.html' }));
    http.route(
      'https://animehay.test/xem/bong-toi-tap-1.html',
      pages.animehayWatchPage([{ name: '1', href: 'https://animehay.test/xem/bong-toi-tap-1.html' }]),
    );
    renderApp(createTestPlatform({ http }));
    return { card, http };
  }

  test('shows the film opened, and back leads to the list it was opened from, then to the first film', async () => {
    const { card, http } = renderWithFilms();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await open('DetailAnimeHay', { item: card, key_name: 'Discover' });
    fireEvent.press(await screen.findByText('Hành Động,  '));
    fireEvent.press(await screen.findByText(other.name));

    await waitFor(() => expect(http.urls()).toContain(other.link));
    await waitFor(() => expect(screen.getAllByRole('header').map((h) => h.props.children)).toContain(other.name));
    expect(rootNames()).toEqual(['Tab', 'DetailAnimeHay', 'ItemDiscover', 'DetailAnimeHay']);
    expect(paramsOf('DetailAnimeHay')).toMatchObject({ item: { name: other.name } });

    const backs = screen.getAllByLabelText('Quay lại');
    fireEvent.press(backs[backs.length - 1]);
    await waitFor(() => expect(rootNames()).toEqual(['Tab', 'DetailAnimeHay', 'ItemDiscover']));
    // The first film's screen is still the one below, with its own film.
    expect(paramsOf('DetailAnimeHay')).toMatchObject({ item: card });
  });

  test('the same film opened again returns to its screen', async () => {
    const { card } = renderWithFilms();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await open('DetailAnimeHay', { item: card, key_name: 'Discover' });
    await open('ItemDiscover', { link: genre, name: 'Hành Động', tag: 'animehay' });
    await open('DetailAnimeHay', { item: card, key_name: 'ItemDiscover' });
    expect(rootNames()).toEqual(['Tab', 'DetailAnimeHay']);
  });
});

describe('links of the app’s scheme', () => {
  const { card } = animehayFilm();
  const link = `cinora://phim/animehay/${card.link!.slice('https://animehay.test/'.length)}`;

  test.each([
    ['opens the film it names', link, ['Tab', 'DetailAnimeHay'], 'Discover'],
    ['opens a tab by its address', 'cinora://lich-su', ['Tab'], 'History'],
    ['falls back to Discover for an address it cannot read', 'cinora://phim/khong-co/abc', ['Tab'], 'Discover'],
  ])('%s', async (_what, url, roots, tab) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    const { http } = animehayFilm();
    renderApp(createTestPlatform({ http, settings: { base_animehay: 'https://animehay.test' } }));
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(rootNames()).toEqual(roots);
    expect(selectedTab()).toBe(tab);
    if (url === link) {
      expect(paramsOf('DetailAnimeHay')).toMatchObject({ item: { link: card.link, tag: 'animehay' } });
      await waitFor(() => expect(screen.getAllByRole('header').map((h) => h.props.children)).toContain(card.name));
    }
  });
});
