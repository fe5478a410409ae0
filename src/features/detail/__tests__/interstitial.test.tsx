/*
 * Opens and leaves detail screens repeatedly to check on which openings the interstitial ad is
 * shown. The opening counts belong to the platform object, so `openings` passes the shared `app`
 * to every mount and measures how many ads each one added. A fixed `random` makes the target
 * predictable. The last-but-one test drives `countOpening` and `takeDueAd` directly on a plain
 * object.
 */
import { screen } from '@testing-library/react-native';
import type { DetailRoute } from '../../../navigation/routes';
import { createTestPlatform, type TestPlatform } from '../../../platform/testing/testPlatform';
import { countOpening, takeDueAd } from '../../../sources/detail/interstitial';
import { openDetail } from '../testing/films';

/** One run of the application; each test starts a new one. */
let app: TestPlatform;
beforeEach(() => (app = createTestPlatform()));

/** Opens and leaves the route `times` times in the run; the ads shown on each opening. */
async function openings(route: DetailRoute, random: () => number, times: number): Promise<number[]> {
  const shown: number[] = [];
  app.random = random;
  for (let i = 0; i < times; i++) {
    const before = app.adsShown.length;
    const { platform } = openDetail(route, { platform: app });
    await screen.findByText('XEM PHIM');
    // The difference from `before` counts this opening's ads alone, since `adsShown` grows over
    // the whole run.
    shown.push(platform.adsShown.length - before);
    expect(platform.adsShown.every((p) => p === 'cinora-interstitial')).toBe(true);
    screen.unmount();
  }
  return shown;
}

// Draws of 0, 0.5 and 0.999 set the target to the second, third and fourth opening, and counting
// restarts after each ad.
test.each([
  [0, [0, 1, 0, 1, 0, 1]],
  [0.5, [0, 0, 1, 0, 0, 1]],
  [0.999, [0, 0, 0, 1, 0, 0, 0, 1]],
])('a draw of %d gives the ad on openings %j', async (r, expected) => {
  expect(await openings('DetailAnimeHay', () => r, expected.length)).toEqual(expected);
});

test('the target is drawn again after each ad', async () => {
  // The first draw puts the ad on opening 4; the second, 0, puts the next two openings later, on
  // 6.
  const draws = [0.999, 0];
  const random = () => draws.shift() ?? 0;
  expect(await openings('DetailHayGhe', random, 6)).toEqual([0, 0, 0, 1, 0, 1]);
});

test('DetailPhimBo never shows the ad', async () => {
  expect(await openings('DetailPhimBo', () => 0, 5)).toEqual([0, 0, 0, 0, 0]);
});

test('each route counts its own openings', async () => {
  expect(await openings('Detail', () => 0.999, 3)).toEqual([0, 0, 0]);
  expect(await openings('DetailBongNgo', () => 0.999, 1)).toEqual([0]);
  // The fourth `Detail` opening; the one of `DetailBongNgo` did not count towards it.
  expect(await openings('Detail', () => 0.999, 1)).toEqual([1]);
});

test('counters: the first opening after an ad draws the target; it is reached at the latest on the fourth', () => {
  for (const r of [0, 0.33, 0.34, 0.66, 0.67, 0.9999999]) {
    const run = {};
    // Zero means no ad yet, which also keeps the loop going.
    let due = 0;
    for (let i = 1; i <= 4 && !due; i++) {
      countOpening(run, 'X', () => r);
      if (takeDueAd(run, 'X')) due = i;
    }
    expect(due).toBeGreaterThanOrEqual(2);
    expect(due).toBeLessThanOrEqual(4);
  }
});

test('two runs of the application count apart', async () => {
  expect(await openings('DetailAnimeHay', () => 0, 1)).toEqual([0]);
  app = createTestPlatform();
  // A new run starts from no opening: the second opening overall is its first.
  expect(await openings('DetailAnimeHay', () => 0, 2)).toEqual([0, 1]);
});
