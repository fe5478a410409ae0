/*
 * Checks how favourites gain and lose their "new episodes" mark. Each test puts favourites in
 * storage and serves film pages from a fake HTTP layer; checkFavourites reads the pages and stores
 * counts, and readNewEpisodes tells which films have grown past the count last seen. A stored
 * check time gates the next run, so tests that check twice move the platform's clock between runs.
 */
import { createFakeHttp, type FakeHttp } from '../../platform/testing/fakeHttp';
import { createManualTimers } from '../../platform/testing/manualTimers';
import { createTestPlatform, type TestPlatform } from '../../platform/testing/testPlatform';
import { phimboFilmPage } from '../../sources/testing/sitePages';
import {
  checkEveryMs,
  checkFavourites,
  checksAtOnce,
  countKey,
  noteEpisodesSeen,
  readNewEpisodes,
  scheduleFavouriteCheck,
} from '../newEpisodes';

const link = (name: string) => `http://phimbo.test/phim/${name}/`;
const card = (name: string) => ({ name, link: link(name), tag: 'phimbo' });
/**
 * Builds a film page with one server listing episodes 1 to n, so the episode count has to come
 * from parsing the page.
 */
const page = (name: string, episodes: number) =>
  phimboFilmPage({
    name,
    servers: [Array.from({ length: episodes }, (_, i) => ({ name: String(i + 1), href: `${link(name)}tap-${i + 1}` }))],
  });

/**
 * `pages` maps a film name to its episode count, or to an Error that makes the request for its
 * page fail.
 */
function setup(favourites: string[], pages: Record<string, number | Error>): { platform: TestPlatform; http: FakeHttp } {
  const http = createFakeHttp(
    Object.fromEntries(Object.entries(pages).map(([name, n]) => [link(name), n instanceof Error ? n : page(name, n)])),
  );
  const platform = createTestPlatform({ http, storage: { listLike: JSON.stringify(favourites.map(card)) } });
  return { platform, http };
}

/**
 * Sorted, so the tests do not rely on the order in which films are marked.
 */
const marked = async (p: TestPlatform) => [...(await readNewEpisodes(p))].sort();

describe('new episodes of favourites', () => {
  test('a list that grew since the film was opened is marked, an unchanged one is not; opening clears it', async () => {
    const { platform, http } = setup(['Grown', 'Same'], { Grown: 3, Same: 2 });
    await noteEpisodesSeen(platform, card('Grown'), 2);
    await noteEpisodesSeen(platform, card('Same'), 2);
    await expect(checkFavourites(platform)).resolves.toBe(true);
    // Grown was seen with 2 episodes and its page now lists 3, so it is marked. Same has 2 and 2.
    expect(await marked(platform)).toEqual([countKey(card('Grown'))]);

    await noteEpisodesSeen(platform, card('Grown'), 3);
    expect(await marked(platform)).toEqual([]);
    // One request per film in total: the mark went away from the noted count alone, without
    // reading the page again.
    expect(http.urls().sort()).toEqual([link('Grown'), link('Same')]);
  });

  test('a favourite never opened since counts from the first check, unmarked; then grows and is marked', async () => {
    const { platform, http } = setup(['New'], { New: 4 });
    await checkFavourites(platform);
    // With no earlier count to compare, the 4 episodes found become the starting point. Marking
    // them would flag every newly added favourite.
    expect(await marked(platform)).toEqual([]);
    http.route(link('New'), page('New', 5));
    // Without moving the clock the second check would be refused, and the fifth episode would go
    // unnoticed.
    platform.setNow(platform.clock.now() + checkEveryMs);
    await checkFavourites(platform);
    expect(await marked(platform)).toEqual([countKey(card('New'))]);
  });

  test('a second check within six hours reads nothing; at six hours it runs again', async () => {
    const { platform, http } = setup(['A'], { A: 1 });
    await checkFavourites(platform);
    // One millisecond short of the interval the check is refused. The extra 1 added below lands
    // exactly on checkEveryMs, which is already enough.
    platform.setNow(platform.clock.now() + checkEveryMs - 1);
    await expect(checkFavourites(platform)).resolves.toBe(false);
    expect(http.urls()).toHaveLength(1);
    platform.setNow(platform.clock.now() + 1);
    await expect(checkFavourites(platform)).resolves.toBe(true);
    expect(http.urls()).toHaveLength(2);
  });

  test('a page that fails is quiet: its count stays, the others are checked, and the gate holds', async () => {
    const { platform } = setup(['Broken', 'Grown'], { Broken: new Error('offline'), Grown: 2 });
    await noteEpisodesSeen(platform, card('Broken'), 1);
    await noteEpisodesSeen(platform, card('Grown'), 1);
    // A failed page does not make the run fail. It still counts as done, so the check at the end
    // of this test is refused and the broken page is not retried at once.
    await expect(checkFavourites(platform)).resolves.toBe(true);
    expect(await marked(platform)).toEqual([countKey(card('Grown'))]);
    expect(platform.alertsShown).toEqual([]);
    expect(platform.toastsShown).toEqual([]);
    await expect(checkFavourites(platform)).resolves.toBe(false);
  });

  test('a film taken out of the favourites loses its mark and count at the next check', async () => {
    const { platform } = setup(['Kept'], { Kept: 1 });
    // Written by hand because Gone is not among the favourites. checkedAt 0 leaves the check due.
    await platform.storage.setItem(
      'episodeCounts',
      JSON.stringify({ checkedAt: 0, films: { [countKey(card('Gone'))!]: { seen: 1, latest: 3 } } }),
    );
    // Reading the marks does not consult the favourites, so the film stays marked until a check
    // drops it from the stored counts.
    expect(await marked(platform)).toEqual([countKey(card('Gone'))]);
    await checkFavourites(platform);
    expect(Object.keys(JSON.parse(platform.storage.data.get('episodeCounts')!).films)).toEqual([countKey(card('Kept'))]);
  });

  test(`at most ${checksAtOnce} pages are read at once`, async () => {
    const names = ['A', 'B', 'C', 'D', 'E'];
    // No page is routed, so every request waits until the test answers it.
    const http = createFakeHttp();
    const platform = createTestPlatform({ http, storage: { listLike: JSON.stringify(names.map(card)) } });
    const done = checkFavourites(platform);
    // A short real delay lets pending promises run, so the next page request has time to start.
    const settle = () => new Promise((r) => setTimeout(r, 10));
    let most = 0;
    for (let answered = 0; answered < names.length; answered++) {
      await settle();
      const waiting = http.waiting();
      // Requests are counted before one is answered, and answered one at a time, so a freed place
      // is refilled and counted on the next turn.
      most = Math.max(most, waiting.length);
      waiting[0]!.respond(page('x', 1));
    }
    await done;
    // Equality checks both sides: the limit is not exceeded, and it is reached, so the pages are
    // not simply read one after another.
    expect(most).toBe(checksAtOnce);
    expect(http.urls()).toHaveLength(names.length);
  });

  test('starts on the timers, a while after it is scheduled', async () => {
    const timers = createManualTimers();
    const { platform, http } = setup(['A'], { A: 1 });
    scheduleFavouriteCheck({ ...platform, timers, settings: platform.settings });
    // Scheduling alone sends no request; the check waits for the timer to fire.
    expect(http.urls()).toEqual([]);
    timers.fireAll();
    await new Promise((r) => setTimeout(r, 20));
    expect(http.urls()).toEqual([link('A')]);
  });
});
