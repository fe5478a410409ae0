/*
 * Checks what a detail screen draws from the stored watch records: the marks on the episode tiles,
 * the text of the continue button and the episode count kept for a favourite. A case seeds the
 * storage as JSON strings, opens the route through openDetail and reads the tiles' accessibility
 * labels. Here listSee holds what was played last, while progress holds the positions, keyed first
 * by source tag and film link, then by episode link. The storage is read after the first render,
 * so the marks are waited for.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from '../../../library/store';
import { films, openDetail, xemchuaEpisodes } from '../testing/films';

/**
 * The links must equal those of phimboEpisodes, because a progress record is found by its
 * episode's link.
 */
const ep = (n: number) => ({ name: String(n), link: `https://phimbo.test/xem/dai-ca-${n}/` });
const at = (position: number, duration: number) => ({ position, duration, time: 1 });
/**
 * Tile joins the name and its marks with commas, so one string per tile shows both flags in screen
 * order.
 */
const labels = () => screen.getAllByTestId('episode').map((t) => t.props.accessibilityLabel);

describe('watch marks on a detail screen', () => {
  test('episodes played to the end are marked, the last one played stands out, and the button says where it stopped', async () => {
    const { card } = films.DetailPhimBo();
    // 2650 of 2700 seconds counts as played to the end. 754 seconds is 12 × 60 + 34, hence the
    // 12:34 on the button.
    const progress = { [`phimbo:${card.link}`]: { [ep(1).link]: at(2650, 2700), [ep(2).link]: at(754, 2700) } };
    openDetail('DetailPhimBo', {
      storage: { listSee: JSON.stringify([{ ...card, tag: 'phimbo', item: ep(2) }]), progress: JSON.stringify(progress) },
    });
    expect(await screen.findByText('Xem Tiếp Tập 2 · 12:34')).toBeTruthy();
    await waitFor(() => expect(labels()).toEqual(['1, đã xem', '2, xem gần nhất']));
    const [first, second] = screen.getAllByTestId('episode');
    expect(within(first).getByTestId('watched-mark')).toBeTruthy();
    expect(within(second).queryByTestId('watched-mark')).toBeNull();
    expect(second).toHaveStyle({ borderColor: '#ff9800' });
  });

  test.each([
    ['watched to the end', at(2650, 2700)],
    ['only just started', at(5, 2700)],
  ])('an episode %s continues without a time', async (_, record) => {
    const { card } = films.DetailPhimBo();
    openDetail('DetailPhimBo', {
      storage: {
        listSee: JSON.stringify([{ ...card, tag: 'phimbo', item: ep(2) }]),
        progress: JSON.stringify({ [`phimbo:${card.link}`]: { [ep(2).link]: record } }),
      },
    });
    // A string given to findByText must match the whole text, so a button that added a time, such
    // as 44:10 for 2650 seconds, would not be found.
    expect(await screen.findByText('Xem Tiếp Tập 2')).toBeTruthy();
  });

  test('an episode shown in a web view (no position) is marked seen, and continues without a time', async () => {
    const { card } = films.DetailPhimBo();
    // What leaving a web view records: played now, with no position or length.
    const progress = { [`phimbo:${card.link}`]: { [ep(1).link]: at(0, 0) } };
    openDetail('DetailPhimBo', {
      storage: { listSee: JSON.stringify([{ ...card, tag: 'phimbo', item: ep(1) }]), progress: JSON.stringify(progress) },
    });
    expect(await screen.findByText('Xem Tiếp Tập 1')).toBeTruthy();
    // One tile can carry both marks: episode 1 is seen and is also the last one played.
    await waitFor(() => expect(labels()).toEqual(['1, đã xem, xem gần nhất', '2']));
    expect(within(screen.getAllByTestId('episode')[0]).getByTestId('watched-mark')).toBeTruthy();
  });

  test('the records of the same page on another source mark nothing', async () => {
    const { card } = films.DetailPhimBo();
    // The film link and the episode link are right and only the tag before the colon differs, so
    // the tag alone keeps the record from matching.
    openDetail('DetailPhimBo', {
      storage: { progress: JSON.stringify({ [`hayghe:${card.link}`]: { [ep(1).link]: at(2650, 2700) } }) },
    });
    await waitFor(() => expect(labels()).toEqual(['1', '2']));
  });

  test('on server rows only the stored server has the last played tile', async () => {
    const { card } = films.Detail();
    // Both servers have an episode named 2, so the name alone cannot tell which tile was played.
    const sv2 = xemchuaEpisodes[1][1];
    const item = { name: '2', link: sv2.href };
    const server = { server_name: 'Server 2', name: 1, list_episodes: [] };
    openDetail('Detail', { storage: { listSee: JSON.stringify([{ ...card, tag: 'xemchua', item, server }]) } });
    await screen.findByText('Xem Tiếp Tập 2');
    const rows = screen.getAllByTestId('server-row');
    await waitFor(() => expect(within(rows[1]).getAllByTestId('episode')[1].props.accessibilityLabel).toBe('2, xem gần nhất'));
    expect(within(rows[0]).getAllByTestId('episode')[1].props.accessibilityLabel).toBe('2');
  });

  test('what a player records as it is left shows at once on the screen below it', async () => {
    const { card } = films.DetailPhimBo();
    const { platform } = openDetail('DetailPhimBo');
    await screen.findByText('XEM PHIM');
    // This store writes to the storage the open screen reads, standing in for a player on top of
    // it.
    const store = createStore(platform.storage, platform.log, platform.clock);
    await act(async () => {
      await store.saveProgress(`phimbo:${card.link}`, ep(1).link, 30, 2700);
      await store.recordWatch({ ...card, tag: 'phimbo', item: ep(1) });
    });
    // 30 seconds is shown as 00:30, and being far from the end it adds no "đã xem" to the label
    // below.
    expect(await screen.findByText('Xem Tiếp Tập 1 · 00:30')).toBeTruthy();
    await waitFor(() => expect(labels()).toEqual(['1, xem gần nhất', '2']));
  });
});

describe('"Tập mới" of a favourite', () => {
  // The count is keyed by the link without its closing slash. One episode seen out of two is what
  // makes the film count as having a new one.
  const marked = (link: string) =>
    JSON.stringify({ checkedAt: 1, films: { [`phimbo:${link.replace(/\/$/, '')}`]: { seen: 1, latest: 2 } } });

  test('opening the favourite counts its episodes as seen, which clears the mark', async () => {
    const { card } = films.DetailPhimBo();
    const { platform } = openDetail('DetailPhimBo', {
      storage: { listLike: JSON.stringify([{ ...card, tag: 'phimbo' }]), episodeCounts: marked(card.link!) },
    });
    await waitFor(() => expect(labels()).toEqual(['1', '2']));
    await waitFor(() =>
      expect(JSON.parse(platform.storage.data.get('episodeCounts')!).films).toEqual({
        [`phimbo:${card.link!.replace(/\/$/, '')}`]: { seen: 2, latest: 2 },
      }),
    );
  });

  test('a film that is no favourite writes no count', async () => {
    const { platform } = openDetail('DetailPhimBo');
    await waitFor(() => expect(labels()).toEqual(['1', '2']));
    // An absence cannot be waited for, so 20 ms of real time give a late write the chance to
    // appear before the check.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(platform.storage.data.has('episodeCounts')).toBe(false);
  });
});
