/*
 * Renders the whole app on a test platform and checks how opening a route changes the navigation
 * tree. Each test starts from a fresh render, opens routes through openRoute or a tap, then reads
 * the result from the shared navigationRef: the root stack's names, the selected bottom tab and a
 * route's parameters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef, openRoute } from '../../navigation/open';
import type { RouteName, RouteParams } from '../../navigation/routes';
import { renderApp } from '../testingApp';

/**
 * One loose shape for both navigation states and routes, so the helpers can descend through state
 * and routes without narrowing the library's types.
 */
type Tree = { name: string; index?: number; routes?: Tree[]; state?: Tree; params?: object };

/** Root stack route names, top last. */
function rootNames(): string[] {
  return navigationRef.getRootState()!.routes.map((r) => r.name);
}

/**
 * Relies on Tab being the root stack's first route and on its navigator having mounted, since its
 * state is absent before that.
 */
function selectedTab(): string {
  const tab = navigationRef.getRootState()!.routes[0].state as unknown as Tree;
  return tab.routes![tab.index!].name;
}

/**
 * Walks the whole tree without stopping, so the last match wins. A route and the screen in its
 * one-screen stack share a name, and the inner one is visited later, so its parameters are
 * returned, not the outer wrapper's.
 */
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
  // act lets the state updates and effects of the dispatch finish before the test reads the tree.
  await act(async () => openRoute(name, params as RouteParams[RouteName]));
}

describe('navigation structure and open()', () => {
  beforeEach(async () => {
    renderApp();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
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
    // Only link is passed, so link becomes 'second' while name and tag stay from the first
    // opening; DetailBongNgo and ContentBongNgo above it are closed.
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
    // Waits because the top tabs may be drawn only after the bottom tab has been selected.
    await waitFor(() => expect(screen.getAllByText('Yêu Thích').length).toBeGreaterThan(0));
    await open('Detail', { item: {}, key_name: 'History' });
    await open('History');
    expect(rootNames()).toEqual(['Tab']);
    // Index 3 is the fourth bottom tab, History. Its state is a one-screen stack, and that stack's
    // only route holds the top tabs' state. Going down this far shows that the top tab moved from
    // Like back to History, which selectedTab cannot tell.
    const historyTab = (navigationRef.getRootState()!.routes[0].state as unknown as Tree).routes![3];
    const top = historyTab.state!.routes![0].state!;
    expect(top.routes![top.index!].name).toBe('History');
  });

  test('tapping the tab bar switches tabs', async () => {
    fireEvent.press(screen.getAllByText('Tìm Kiếm')[0]);
    await waitFor(() => expect(selectedTab()).toBe('Search'));
  });
});
