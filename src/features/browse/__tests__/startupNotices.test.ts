/*
 * Runs the startup routine on a test platform and reads back the alerts, stored flags, opened
 * links and logs it leaves. Three stored texts matter: load_film follows the version check, rate
 * is filled in when absent, and newApp decides on a second notice. A button's work begins only
 * when a test presses it, after the routine has ended, so those tests flush before they check.
 */
import { createStore } from '../../../library/store';
import { createTestPlatform, type TestPlatformOptions } from '../../../platform/testing/testPlatform';
import { appVersion } from '../../../platform/settings';
import { runStartupNotices } from '../startupNotices';

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn,
 * which lets a pressed button's chain of resolved promises run out.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The store works on the platform's own storage, and stored reads that storage directly, so a test
 * sees what was really written. The routine is awaited, so its results are in place on return.
 */
async function start(options: TestPlatformOptions = {}) {
  const platform = createTestPlatform(options);
  const store = createStore(platform.storage, platform.log);
  await runStartupNotices({ platform, store });
  return { platform, stored: (key: string) => platform.storage.data.get(key) };
}

/**
 * Taken from the default settings of a throwaway platform, so the expected link follows the
 * settings and not a copied id.
 */
const storePage = 'market://details?id=' + createTestPlatform().settings.store_package_id;
const promoPage = 'market://details?id=' + createTestPlatform().settings.promo_package_id;

describe('version check', () => {
  // The comparison is of exact text, not version order: an older number, an empty answer and the
  // installed version plus one space all bring the alert. The fixed numbers must differ from
  // appVersion; raising it to 1.3.0, say, would break that case.
  test.each(['1.2.31', '1.2.29', '1.3.0', appVersion + ' ', ''])(
    'published "%s" is not the installed text: update alert, load_film "false"',
    async (published) => {
      const { platform, stored } = await start({
        storeVersion: () => Promise.resolve(published),
        storage: { load_film: 'true' },
      });
      expect(platform.alertsShown).toEqual([
        {
          title: 'Cập Nhật Ứng Dụng',
          message: 'Ứng dụng có phiên bản mới mọi người update về nha. Thanks!',
          buttons: [{ text: 'Cập Nhật', onPress: expect.any(Function) }],
        },
      ]);
      // The flag started as "true", so this proves it was overwritten and not just left unset.
      expect(stored('load_film')).toBe('false');
    },
  );

  test('published the installed version: no alert, load_film "true"', async () => {
    const { platform, stored } = await start({ storeVersion: () => Promise.resolve(appVersion) });
    expect(platform.alertsShown).toEqual([]);
    expect(stored('load_film')).toBe('true');
  });

  // A failed lookup tells nothing about the version, so the flag keeps its earlier state,
  // including being absent.
  test.each([[undefined], ['true'], ['false']])(
    'no network (load_film %s before): no alert, load_film untouched, the failure logged',
    async (before) => {
      const failure = new Error('Network request failed');
      const { platform, stored } = await start({
        storeVersion: () => Promise.reject(failure),
        storage: before === undefined ? {} : { load_film: before },
      });
      expect(platform.alertsShown).toEqual([]);
      expect(stored('load_film')).toBe(before);
      // Each log entry is the list of arguments of one call; other entries may stand beside it.
      expect(platform.logs).toContainEqual(['error occurred', failure]);
    },
  );

  test('"Cập Nhật" opens the store page of the application and the app goes on', async () => {
    const { platform } = await start({ storeVersion: () => Promise.resolve('2.0.0') });
    platform.pressAlertButton('Cập Nhật');
    await flush();
    expect(platform.linksOpened).toEqual([storePage]);
  });

  test('a store link the device cannot handle is logged, not opened', async () => {
    const { platform } = await start({ storeVersion: () => Promise.resolve('2.0.0'), canOpenLinks: false });
    platform.pressAlertButton('Cập Nhật');
    await flush();
    expect(platform.linksOpened).toEqual([]);
    expect(platform.logs).toContainEqual(["Can't handle url: " + storePage]);
  });

  test.each(['canOpen', 'open'] as const)('a failing %s is reported as "An error occurred"', async (which) => {
    const { platform } = await start({ storeVersion: () => Promise.resolve('2.0.0') });
    const failure = new Error('no activity');
    // Replaced after the start has finished, which is soon enough because the links are used at
    // the button press.
    if (which === 'canOpen') platform.links.canOpen = () => Promise.reject(failure);
    else platform.links.open = () => Promise.reject(failure);
    // The failure comes as a rejected promise, so the press itself returns normally and the log
    // entry is there only after the flush.
    expect(() => platform.pressAlertButton('Cập Nhật')).not.toThrow();
    await flush();
    expect(platform.logs).toContainEqual(['An error occurred', failure]);
  });
});

describe('rate and the splash', () => {
  test.each([
    [undefined, 'false'],
    ['true', 'true'],
    ['false', 'false'],
  ])('rate %s before → %s after', async (before, after) => {
    // For undefined the key is left out altogether, so an absent flag is tested and not one
    // holding the text "undefined".
    const { stored } = await start({ storage: before === undefined ? {} : { rate: before } });
    expect(stored('rate')).toBe(after);
  });

  test('the splash goes first, before any answer', async () => {
    // A version lookup that never answers keeps the routine from ending, so the call below is not
    // awaited; awaiting it would hang the test.
    const platform = createTestPlatform({ storeVersion: () => new Promise(() => {}) });
    void runStartupNotices({ platform, store: createStore(platform.storage, platform.log) });
    expect(platform.calls).toEqual(['splash.hide']);
  });
});

describe('new-application notice', () => {
  // Only the exact text "true" brings the notice, so "yes" counts as no. The empty alert list also
  // needs the platform's default version answer to raise no update alert.
  test.each([[undefined], ['false'], ['yes']])('newApp %s: no notice', async (value) => {
    const { platform } = await start({ storage: value === undefined ? {} : { newApp: value } });
    expect(platform.alertsShown).toEqual([]);
  });

  test('newApp "true": the notice with its two buttons in order', async () => {
    const { platform } = await start({ storage: { newApp: 'true' } });
    expect(platform.alertsShown).toEqual([
      {
        title: 'Ứng Dụng Mới',
        message: 'Ứng dụng Viz Adave mọi người cài đặt ủng hộ mình nha, cảm ơn.!',
        buttons: [
          { text: 'Bỏ Qua', onPress: expect.any(Function) },
          { text: 'Tải App', onPress: expect.any(Function) },
        ],
      },
    ]);
  });

  test.each([
    ['Bỏ Qua', []],
    ['Tải App', [promoPage]],
  ])('"%s" stores newApp "false" and opens %j', async (button, links) => {
    const { platform, stored } = await start({ storage: { newApp: 'true' } });
    platform.pressAlertButton(button);
    await flush();
    // Either button stores "false", and with that value a later start shows no notice.
    expect(stored('newApp')).toBe('false');
    expect(platform.linksOpened).toEqual(links);
  });

  test('both notices can come at one start, each with its own buttons', async () => {
    const { platform } = await start({ storage: { newApp: 'true' }, storeVersion: () => Promise.resolve('9') });
    // Sorted because the order in which the two alerts come is not part of the rule; by character
    // code "C" stands before "Ứ".
    expect(platform.alertsShown.map((a) => a.title).sort()).toEqual(['Cập Nhật Ứng Dụng', 'Ứng Dụng Mới']);
  });
});
