// Watching without interruptions, in the browser against the demo sites: nothing over
// the next episode, one player at a time, Back never lost after an embedded player, the
// desktop player's mouse, and posters that fail.
import { settings } from '../src/platform/settings';
import { filmById } from '../demo-sites/catalogue';
import { posterUrl } from '../demo-sites/sites/shared';
import * as animehay from '../demo-sites/sites/animehay/lists';
import * as xemchua from '../demo-sites/sites/xemchua/lists';
import { openApp, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => app?.close());

// Odd ids: an MP4 episode on animehay, an embedded player on xemchua.
const film = filmById(1)!;
const animehayCard = { name: film.name, link: animehay.filmLink(settings, film), img: posterUrl(settings, film.id), tag: 'animehay' };
const xemchuaCard = { name: film.name, link: xemchua.filmLink(settings, film), img: posterUrl(settings, film.id), tag: 'xemchua' };

const title = () => app.page.getByText(`Nội Dung Phim ${film.name} :`, { exact: true }).first();
const ad = () => app.page.getByTestId('interstitial-ad');
const top = async () => {
  const r = await app.routes();
  return { route: r?.stack[r.stack.length - 1], item: (r?.top?.item as { name?: string } | undefined)?.name, stack: r?.stack };
};

/** Waits until the top of the stack is `route` (showing episode `item`, when given). */
async function arriveOn(route: string, item?: string) {
  for (let i = 0; i < 150; i++) {
    const t = await top();
    if (t.route === route && (item === undefined || t.item === item)) return t;
    await app.page.waitForTimeout(100);
  }
  throw new Error(`never reached ${route} ${item ?? ''}: ${JSON.stringify(await app.routes())}`);
}

const playing = () =>
  app.page.waitForFunction(() => {
    const v = document.querySelector('video');
    return !!v && v.currentTime > 0.2 && !v.paused;
  });

/** The animehay detail screen, then episode `label` playing; `wide` in a desktop window. */
async function playAnimehay(label: string, wide = false) {
  app = await openApp({ storage: { film: JSON.stringify(animehayCard) } });
  // Widened before the player shows: widening a window under it is a turn of the phone.
  if (wide) await app.page.setViewportSize({ width: 1280, height: 800 });
  await app.open('DetailAnimeHay', { item: animehayCard, key_name: 'Discover' });
  await title().waitFor();
  await app.page.getByRole('button', { name: label, exact: true }).first().click();
  await arriveOn('ContentAnimeHay', label);
  await playing();
}

/** Polls while `run` goes on; true when the ad was ever on the page meanwhile. */
async function adSeenDuring(run: () => Promise<void>): Promise<boolean> {
  let seen = false;
  let done = false;
  const watch = (async () => {
    while (!done) {
      if (await ad().isVisible()) seen = true;
      await app.page.waitForTimeout(50);
    }
  })();
  try {
    await run();
    // A little after the next episode started: an ad shown late would still cover it.
    await app.page.waitForTimeout(1000);
  } finally {
    done = true;
    await watch;
  }
  return seen;
}

describe('the next episode', () => {
  test.each([
    [
      '"Tập tiếp"',
      async () => {
        await app.page.mouse.move(200, 200);
        await app.page.getByTestId('next-episode').first().click();
      },
    ],
    [
      'the countdown',
      async () => {
        await app.page.evaluate(() => {
          const v = document.querySelector('video')!;
          v.currentTime = v.duration - 1;
        });
        await app.page.getByText('Tập tiếp theo sau 5 giây').waitFor();
      },
    ],
  ])('%s: the next episode plays with no ad over it, the window left as it was', async (_, next) => {
    await playAnimehay('01');
    const before = await app.probe();
    const seen = await adSeenDuring(async () => {
      await next();
      await arriveOn('ContentAnimeHay', '02');
      await playing();
    });
    expect(seen).toBe(false);
    const after = await app.probe();
    expect(after.ads ?? []).toEqual(before.ads ?? []);
    // Full screen was never switched off between the two players.
    expect((after.fullScreen ?? []).slice((before.fullScreen ?? []).length)).not.toContain('disable');
    expect((await app.storage()).isSee).toBeUndefined();
    expect((await top()).stack).toEqual(['Tab', 'DetailAnimeHay', 'ContentAnimeHay']);

    // Leaving it for another screen is leaving: the ad then.
    await app.page.goBack();
    await arriveOn('DetailAnimeHay');
    await ad().waitFor();
  });
});

describe('one player at a time', () => {
  test('two quick taps on xemchua: one player, the second episode, one embedded page', async () => {
    app = await openApp({ storage: { film: JSON.stringify(xemchuaCard) } });
    // The episode's link answers slowly, so the second tap comes while the first resolves.
    await app.context.route('**/relay', async (route) => {
      if ((route.request().postData() ?? '').includes('player.php')) await new Promise((r) => setTimeout(r, 1500));
      await route.continue().catch(() => {});
    });
    await app.open('Detail', { item: xemchuaCard, key_name: 'Discover' });
    await title().waitFor();
    const tiles = app.page.getByTestId('server-row').first().getByTestId('episode');
    const second = (await tiles.nth(1).textContent()) ?? '';
    await tiles.nth(0).click();
    await app.page.getByText('Đang lấy link, chờ chút nhé...').first().waitFor();
    await tiles.nth(1).click();
    await arriveOn('Content');
    // Time for a first request, had it not been replaced, to open its own player.
    await app.page.waitForTimeout(2500);
    const t = await top();
    expect(t.stack).toEqual(['Tab', 'Detail', 'Content']);
    expect(t.item).toBe(second.trim());
    // The player's frame, and no hidden page of the detail screen under it.
    expect(await app.page.locator('iframe').count()).toBe(1);
  });
});

describe('Back after an embedded player', () => {
  test('list → detail → embedded episode → Back → Back ends on the list', async () => {
    app = await openApp({ storage: { film: JSON.stringify(xemchuaCard) } });
    await app.open('Detail', { item: xemchuaCard, key_name: 'Discover' });
    await title().waitFor();
    await app.page.getByTestId('server-row').first().getByTestId('episode').first().click();
    await arriveOn('Content');
    await app.page.locator('iframe').first().waitFor();
    await app.page.waitForTimeout(1000);
    await app.page.goBack();
    await arriveOn('Detail');
    // The ad of leaving the player, closed as a viewer would.
    if (await ad().isVisible()) await app.page.getByText('Đóng').click();
    await app.page.goBack();
    await arriveOn('Tab');
    await app.page.getByTestId('discover').waitFor();
  });

  test('Escape still leaves the embedded player after a click into its frame; the back arrow stays above it', async () => {
    app = await openApp({ storage: { film: JSON.stringify(xemchuaCard) } });
    await app.page.setViewportSize({ width: 1280, height: 800 });
    await app.open('Detail', { item: xemchuaCard, key_name: 'Discover' });
    await title().waitFor();
    await app.page.getByTestId('server-row').first().getByTestId('episode').first().click();
    await arriveOn('Content');
    const frame = app.page.locator('iframe').first();
    await frame.waitFor();
    const box = (await frame.boundingBox())!;
    const arrow = (await app.page.getByTestId('player-back').boundingBox())!;
    expect(arrow.y + arrow.height).toBeLessThanOrEqual(box.y + 1);
    await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.waitForTimeout(300);
    await app.page.keyboard.press('Escape');
    await arriveOn('Detail');
  });
});

describe('the desktop player', () => {
  test('the controls show when the mouse moves and hide with the cursor 3 s after it stopped', async () => {
    await playAnimehay('01', true);
    const controls = app.page.getByTestId('replay-10');
    // Playing, untouched: they hide.
    await controls.waitFor({ state: 'hidden', timeout: 8000 });
    const box = (await app.page.getByTestId('video-player').boundingBox())!;
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.mouse.move(box.x + box.width / 2 + 20, box.y + box.height / 2 + 10);
    await controls.waitFor({ state: 'visible', timeout: 1000 });
    const cursor = () => app.page.getByTestId('video-player').evaluate((e) => getComputedStyle(e).cursor);
    expect(await cursor()).not.toBe('none');
    await app.page.waitForTimeout(3600);
    expect(await controls.isVisible()).toBe(false);
    expect(await cursor()).toBe('none');

    // On the picture, away from the buttons: a click pauses, another plays; a double click toggles full screen.
    const [x, y] = [box.x + box.width * 0.3, box.y + box.height * 0.6];
    await app.page.mouse.click(x, y);
    await app.page.waitForFunction(() => document.querySelector('video')!.paused);
    await app.page.waitForTimeout(400);
    await app.page.mouse.click(x, y);
    await app.page.waitForFunction(() => !document.querySelector('video')!.paused);
    await app.page.waitForTimeout(400);
    await app.page.mouse.dblclick(x, y);
    await app.page.getByTestId('fullscreen-exit').waitFor({ state: 'attached' });
    await app.page.waitForFunction(() => !document.querySelector('video')!.paused);
  });

  test('paused and left at once: the position kept is the one it was paused at', async () => {
    await playAnimehay('01');
    await app.page.evaluate(() => void (document.querySelector('video')!.currentTime = 20));
    await app.page.waitForTimeout(1200);
    const paused = await app.page.evaluate(() => {
      const v = document.querySelector('video')!;
      v.pause();
      return v.currentTime;
    });
    await app.page.keyboard.press('Escape');
    await arriveOn('DetailAnimeHay');
    await app.page.waitForFunction(() => !!localStorage.getItem('progress'));
    const book = JSON.parse((await app.storage()).progress!) as Record<string, Record<string, { position: number }>>;
    const [position] = Object.values(Object.values(book)[0]!).map((p) => p.position);
    expect(position).toBeCloseTo(paused, 1);
  });
});

test('a poster that fails to load shows a tile with the first letter in its 2:3 box', async () => {
  app = await openApp();
  await app.context.route(/poster-\d+\.png$/, (route) => route.abort());
  await app.page.reload();
  await app.page.getByText('Khám Phá').first().waitFor();
  // The animation grid's posters: plain addresses, as HayGhe's are.
  const tile = app.page.locator('[data-testid="grid-poster"]').first();
  await tile.waitFor();
  await app.page.waitForFunction(() => {
    const t = document.querySelector('[data-testid="grid-poster"]');
    return !!t && t.tagName !== 'IMG';
  });
  expect(((await tile.textContent()) ?? '').trim()).toMatch(/^[\p{Lu}\d]$/u);
  const box = (await tile.boundingBox())!;
  expect(box.height / box.width).toBeCloseTo(1.5, 1);
  expect(await app.page.locator('img[data-testid="grid-poster"]').count()).toBe(0);
});
