/*
 * Exercises the player screens in the browser: streams and their controls, what leaving a player
 * records, the delayed web view, downloading and resuming. The player tests seed the stored film,
 * open a content route directly and then poll the page's video element or its frames until the
 * expected state appears. Opening Discover stands for leaving the player; storage and the recorded
 * device calls are read after that. The current session is held in one shared variable that the
 * hook closes, so the tests have to run in sequence.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { settings } from '../src/platform/settings';
import { openApp, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => app?.close());

const mp4 = `${settings.cdn_animehay}/media/sample.mp4`;
const hls = `${settings.cdn_animehay}/media/hls/index.m3u8`;
const card = {
  link: `${settings.base_phimle}/phim/phim-a`,
  img: `${settings.base_phimle}/poster-1.png`,
  name: 'Phim A',
  status: 'Full HD',
  tag: 'phimle',
};
const other = { name: 'Phim B', link: `${settings.base_phimle}/phim/phim-b`, tag: 'phimle' };

type VideoState = { currentTime: number; duration: number; paused: boolean; muted: boolean };

/**
 * Takes one reading without waiting and throws when no video element exists, so call it only after
 * waitForVideo has succeeded.
 */
const videoState = (page: Page) =>
  page.evaluate(() => {
    const v = document.querySelector('video')!;
    return { currentTime: v.currentTime, duration: v.duration, paused: v.paused, muted: v.muted } as VideoState;
  });

/** What a test waits for of the video. Functions, not text: the page's content policy refuses code made from text. */
type VideoCheck = 'playing' | 'started' | 'paused' | 'unpaused' | 'muted' | { near: number } | { atLeast: number } | { below: number };

/**
 * The check travels to the page as plain data and is evaluated there repeatedly for up to 15
 * seconds. A missing video counts as not yet, so it may be called before the player has drawn one.
 */
async function waitForVideo(page: Page, check: VideoCheck) {
  await page.waitForFunction(
    (c) => {
      const v = document.querySelector('video');
      if (!v) return false;
      if (typeof c === 'object') {
        // Allows 0.3 seconds either side: { near: 11 } accepts 10.8 but not 11.4. The key tested
        // with "in" decides which comparison is made.
        if ('near' in c) return Math.abs(v.currentTime - c.near) < 0.3;
        return 'atLeast' in c ? v.currentTime >= c.atLeast : v.currentTime < c.below;
      }
      if (c === 'playing') return v.currentTime > 0.3 && !v.paused;
      // Unlike "playing", this also accepts a paused video, as long as it has moved past 0.3
      // seconds.
      if (c === 'started') return v.currentTime > 0.3;
      if (c === 'paused') return v.paused;
      if (c === 'unpaused') return !v.paused;
      return v.muted;
    },
    check,
    { timeout: 15000 },
  );
}

/** Presses a control, first bringing the controls back if they hid themselves. */
async function press(page: Page, id: string) {
  const control = page.getByTestId(id);
  if (!(await control.isVisible())) await page.getByTestId('video-surface').click();
  await control.click();
}

test.each([
  ['MP4', mp4],
  ['HLS', hls],
])('an %s stream plays and answers its controls', async (_, stream) => {
  app = await openApp({ storage: { film: JSON.stringify(card) } });
  await app.open('ContentPhimLe', { link: stream, info_film: { name: card.name } });
  await waitForVideo(app.page, 'playing');

  await press(app.page, 'pause-circle-outline');
  await waitForVideo(app.page, 'paused');
  await press(app.page, 'play-circle-outline');
  await waitForVideo(app.page, 'unpaused');
  // Paused again so that the position stays put during the seeking steps; a running video would
  // drift away from the expected values.
  await press(app.page, 'pause-circle-outline');
  await waitForVideo(app.page, 'paused');

  // From a known position; the player reads it back with its next time update.
  await app.page.evaluate(() => void (document.querySelector('video')!.currentTime = 1));
  await app.page.waitForTimeout(800);
  const { duration } = await videoState(app.page);
  expect(duration).toBeGreaterThan(2);
  // Seeking 10 seconds on from 1 gives 11, capped at the end of the stream. With a duration of 20
  // the target is 11 and replaying returns to 1; with a duration of 5 it is 5 and replaying stops
  // at 0.
  const forward = Math.min(11, duration);
  await press(app.page, 'forward-10');
  await waitForVideo(app.page, { near: forward });
  // Gives the player time to take in the new position, since the next jump is counted from the
  // position it last read.
  await app.page.waitForTimeout(800);
  await press(app.page, 'replay-10');
  await waitForVideo(app.page, { near: forward > 10 ? forward - 10 : 0 });

  await press(app.page, 'volume-up');
  await waitForVideo(app.page, 'muted');
  await expect(app.page.getByTestId('volume-mute').isVisible()).resolves.toBe(true);

  await press(app.page, 'fullscreen');
  await app.page.getByTestId('fullscreen-exit').waitFor();
  const box = await app.page.getByTestId('video-player').boundingBox();
  // In full screen the player must start at the top left corner and cover the whole viewport, 412
  // by 860 as openApp sets it.
  expect(box).toEqual({ x: 0, y: 0, ...app.page.viewportSize()! });
  // Orientation calls accumulate over the session, so only the latest one is compared.
  expect((await app.probe()).orientation?.slice(-1)).toEqual(['landscape']);
  await press(app.page, 'fullscreen-exit');
  await app.page.getByTestId('fullscreen').waitFor();
  expect((await app.probe()).orientation?.slice(-1)).toEqual(['portrait']);
});

test.each([
  ['already watched: moved to the front', [other, { ...card, status: 'Tập cũ' }], 0],
  ['new: added at the end', [other], 1],
])('leaving a player records the film (%s), shows the ad and restores portrait', async (_, list, at) => {
  app = await openApp({ storage: { film: JSON.stringify(card), listSee: JSON.stringify(list) } });
  await app.open('ContentPhimLe', { film: { ...card, tag: 'phimle' }, link: mp4, info_film: { name: card.name } });
  await waitForVideo(app.page, 'started');
  await app.open('Discover');
  await app.page.getByTestId('interstitial-ad').waitFor();
  await app.page.waitForFunction(() => (localStorage.getItem('isSee') ?? '') === 'true');
  // Both cases end with two entries. A film already in the list moves from index 1 to 0 without a
  // duplicate, and a new one is appended after the other at index 1.
  const stored = JSON.parse((await app.storage()).listSee);
  expect(stored).toHaveLength(2);
  // The old entry's status "Tập cũ" must be gone: the stored record carries the current card's
  // fields, not those of the earlier viewing.
  expect(stored[at]).toEqual({ link: card.link, img: card.img, name: card.name, status: card.status, tag: 'phimle' });
  const probe = await app.probe();
  expect(probe.ads).toEqual([settings.ad_placement_interstitial]);
  expect(probe.orientation?.slice(-1)).toEqual(['portrait']);
});

test('ContentBongNgo shows its web view only after 7 seconds, and never a second copy of it', async () => {
  app = await openApp({ storage: { film: JSON.stringify({ ...card, tag: 'bongngo' }) } });
  const iframe = `${settings.cdn_animehay}/embed/bongngo-1`;
  const frames = () => app.page.evaluate((src) => [...document.querySelectorAll('iframe')].filter((f) => f.src === src).length, iframe);
  // The clock starts before the route is opened, so the time measured includes the opening itself
  // and is never shorter than the screen's own delay.
  const started = Date.now();
  await app.open('ContentBongNgo', { link: iframe, item: { name: 'Tập 1', link: iframe }, iframe, isWeb: true });
  await app.page.getByTestId('player-loading').waitFor();
  // Waits only for what is left of 6 seconds: if the loading sign took 400 ms to appear, 5600 ms
  // remain. A negative remainder becomes zero.
  await app.page.waitForTimeout(Math.max(0, 6000 - (Date.now() - started)));
  expect(await frames()).toBe(0);
  await app.page.waitForFunction((src) => !!document.querySelector(`iframe[src="${src}"]`), iframe, { timeout: 5000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(7000);
  // Leaves a late second copy time to appear before the frames are counted again.
  await app.page.waitForTimeout(500);
  expect(await frames()).toBe(1);
});

test('"Tải Phim" saves the episode through the browser once, then says it is already there', async () => {
  app = await openApp({ storage: { film: JSON.stringify({ ...card, tag: 'hayghe' }) } });
  await app.open('ContentHayGhe', { link: mp4, isWeb: false, item: { name: 'Tập 1', link: mp4 }, info_film: { name: 'Phim A' } });
  const saved = app.page.waitForEvent('download');
  await app.page.getByText('Tải Phim').click();
  const file = await saved;
  expect(file.suggestedFilename()).toBe('tap_Tập 1.mp4');
  // Equal byte counts with the demo sample show that the file was saved in full, not merely
  // started.
  expect(statSync(await file.path()).size).toBe(statSync(join(__dirname, '../demo-sites/media/sample.mp4')).size);
  await app.page.getByText('Đã tải xong!').waitFor();
  expect((await app.probe()).ads).toEqual([settings.ad_placement_interstitial]);

  await app.page.getByText('Đóng').click();
  await app.page.getByText('Tải Phim').click();
  await app.page.getByText('Tập này đã tải rồi !').waitFor();
});

describe('resuming', () => {
  const film = `phimle:${card.link}`;
  // Positions are stored by film, then by episode. The result is undefined when nothing has been
  // kept for this film.
  const keptPosition = async () => JSON.parse((await app.storage()).progress ?? '{}')[film]?.['']?.position as number | undefined;

  test('an episode left in the middle starts there again, with a way back to its start', async () => {
    app = await openApp({ storage: { film: JSON.stringify(card) } });
    await app.open('ContentPhimLe', { film: { ...card, tag: 'phimle' }, link: mp4, info_film: { name: card.name } });
    await waitForVideo(app.page, 'playing');
    await app.page.evaluate(() => void (document.querySelector('video')!.currentTime = 10.5));
    await press(app.page, 'pause-circle-outline');
    await waitForVideo(app.page, 'paused');
    // Waits until the saved position lies within 0.6 seconds of 10.5, because leaving earlier
    // could test a position saved before the jump.
    await app.page.waitForFunction(
      (key) => Math.abs((JSON.parse(localStorage.getItem('progress') ?? '{}')[key]?.['']?.position ?? 0) - 10.5) < 0.6,
      film,
    );
    await app.open('Discover');
    await app.page.getByTestId('interstitial-ad').waitFor();
    const kept = (await keptPosition())!;
    expect(kept).toBeGreaterThanOrEqual(10);

    await app.open('ContentPhimLe', { film: { ...card, tag: 'phimle' }, link: mp4, info_film: { name: card.name } });
    await app.page.getByText('Đóng').click();
    await app.page.getByText('Xem tiếp từ 00:10').waitFor();
    // Playback may already have moved on from the kept position, so only a lower bound is checked,
    // with 0.3 seconds of slack: 10.5 kept means at least 10.2.
    await waitForVideo(app.page, { atLeast: kept - 0.3 });
    await app.page.getByText('Xem từ đầu').click();
    await waitForVideo(app.page, { below: 2 });
  });

  test('"Xem Tiếp" on Discover shows the watched film with its episode and progress', async () => {
    const watched = { ...card, name: 'Phim Xem Dở', item: { name: '03', link: `${card.link}/tap-3` }, tag: 'phimbo' };
    // The outer key joins the tag and film link, and the inner key is the episode link, matching
    // the item of the watched entry. Position 30 of 120 gives the 25 per cent expected from the
    // progress bar.
    const progress = { [`phimbo:${card.link}`]: { [`${card.link}/tap-3`]: { position: 30, duration: 120, time: 1 } } };
    app = await openApp({ storage: { listSee: JSON.stringify([watched]), progress: JSON.stringify(progress) } });
    const row = app.page.getByTestId('continue-row');
    await row.getByText('Phim Xem Dở').waitFor();
    await row.getByText('Tập 03').waitFor();
    expect(await row.getByTestId('watch-progress').getAttribute('aria-valuenow')).toBe('25');
  });
});
