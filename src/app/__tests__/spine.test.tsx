/*
 * Checks three small parts that screens rely on: reading route parameters, the offline banner, and
 * opening a film card on the right detail screen. The first two are rendered through the
 * navigation test helper, while the card dispatch runs as plain functions over recorded
 * dependencies and a storage held in memory. The tests share no state, so they can run in any
 * order.
 */
import { Text } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { createMemoryStorage } from '../../platform/memoryStorage';
import { createStore } from '../../library/store';
import { detailRouteFor, openCardDetail, searchRoutesKnown } from '../../navigation/dispatch';
import { ConnectivityBanner } from '../../ui/ConnectivityBanner';
import { renderScreen } from '../../navigation/testing';
import { useParams } from '../../navigation/useRoute';
import { createTestPlatform } from '../../platform/testing/testPlatform';

describe('route parameters', () => {
  // Prints both parameters in one text, split by a bar, so a single lookup checks the passed and
  // the missing one together: text "a b" and no router give "a b|NO-ID".
  function Reader() {
    const param = useParams<'ItemSearch'>();
    return <Text>{`${param('text')}|${param('router')}`}</Text>;
  }

  test('a parameter not passed reads as "NO-ID"', async () => {
    renderScreen(Reader, { route: 'ItemSearch', params: { text: 'a b' } });
    expect(await screen.findByText('a b|NO-ID')).toBeTruthy();
  });
});

describe('connectivity banner', () => {
  test('shows while offline and goes away when back online', async () => {
    const platform = createTestPlatform();
    renderScreen(ConnectivityBanner, { platform });
    // Checked before the connection changes, so that the alert found below can only come from
    // going offline.
    await waitFor(() => expect(screen.queryByText('No Internet Connection')).toBeNull());
    act(() => platform.setConnected(false));
    expect(screen.getByRole('alert')).toHaveTextContent('No Internet Connection');
    act(() => platform.setConnected(true));
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });
});

describe('card dispatch', () => {
  // Each row is a tag, the set of routes the caller knows, and the expected route. A missing tag,
  // or "NO-ID", falls back to Detail. The set narrows the choice: "hayghe" opens DetailHayGhe
  // without it but Detail with searchRoutesKnown, while "phimle" opens DetailPhimLe either way.
  test.each([
    ['xemchua', undefined, 'Detail'],
    ['bongngo', undefined, 'DetailBongNgo'],
    ['hayghe', undefined, 'DetailHayGhe'],
    ['phimbo', undefined, 'DetailPhimBo'],
    ['phimle', undefined, 'DetailPhimLe'],
    ['animehay', undefined, 'DetailAnimeHay'],
    [undefined, undefined, 'Detail'],
    ['NO-ID', undefined, 'Detail'],
    ['hayghe', searchRoutesKnown, 'Detail'],
    ['xemchua', searchRoutesKnown, 'Detail'],
    ['phimle', searchRoutesKnown, 'DetailPhimLe'],
    ['bongngo', searchRoutesKnown, 'DetailBongNgo'],
    ['phimbo', searchRoutesKnown, 'DetailPhimBo'],
    ['animehay', searchRoutesKnown, 'DetailAnimeHay'],
  ])('tag %s (known %p) opens %s', (tag, known, route) => {
    expect(detailRouteFor(tag, known)).toBe(route);
  });

  test('starts the film load, stores the card under "film" and opens with item and key_name; the last tap wins', async () => {
    const storage = createMemoryStorage();
    const steps: unknown[] = [];
    const logs: unknown[] = [];
    // Loading and opening push to the same array, so the test can check their order against each
    // other and not just that both happened.
    const deps = {
      store: createStore(storage, console),
      open: (name: string, params?: object) => void steps.push(['open', name, params]),
      log: { log: (x: unknown) => void logs.push(x), warn: () => {}, error: () => {} },
      startLoad: (route: string, card: object) => void steps.push(['load', route, card]),
    };
    // This card has no tag of its own: the rule's tag picks DetailBongNgo, and the card is passed
    // on without the tag being added to it.
    openCardDetail(deps, { name: 'A' }, { tag: 'bongngo', key_name: 'Discover' });
    openCardDetail(deps, { name: 'B', tag: 'phimle' }, { tag: 'phimle', key_name: 'ItemFilter', logCard: true });
    // For each tap the load comes before the open, so the film's requests are already under way
    // when its screen is built.
    expect(steps).toEqual([
      ['load', 'DetailBongNgo', { name: 'A' }],
      ['open', 'DetailBongNgo', { item: { name: 'A' }, key_name: 'Discover' }],
      ['load', 'DetailPhimLe', { name: 'B', tag: 'phimle' }],
      ['open', 'DetailPhimLe', { item: { name: 'B', tag: 'phimle' }, key_name: 'ItemFilter' }],
    ]);
    // Only the second call set logCard, so the first card must not appear here.
    expect(logs).toEqual([{ name: 'B', tag: 'phimle' }]);
    // The write to storage may end after openCardDetail returns, hence the wait. Both taps write
    // the same key, and the second card has to be what remains.
    await waitFor(() => expect(JSON.parse(storage.data.get('film')!)).toEqual({ name: 'B', tag: 'phimle' }));
  });
});
