// What the first showing of Discover does at start: the splash goes, the store's
// published version decides whether to ask for an update, `rate` gets its default,
// and a pending new-application notice is shown. The three checks run side by side,
// so the two alerts may come in either order.
import type { Platform } from '../../platform/types';
import type { Store } from '../../library/store';
import { appVersion } from '../../platform/settings';
import { openStorePage } from '../../platform/storePage';
import { claimInterruption } from '../../ui/interruptions';

export type StartupPlatform = Pick<Platform, 'splash' | 'storeVersion' | 'alerts' | 'links' | 'log' | 'settings'>;
export type StartupStore = Pick<Store, 'readFlag' | 'writeFlag'>;

export interface StartupDeps {
  platform: StartupPlatform;
  store: StartupStore;
}

export const updateAlertTexts = {
  title: 'Cập Nhật Ứng Dụng',
  message: 'Ứng dụng có phiên bản mới mọi người update về nha. Thanks!',
  update: 'Cập Nhật',
} as const;

export const newAppAlertTexts = {
  title: 'Ứng Dụng Mới',
  message: 'Ứng dụng Viz Adave mọi người cài đặt ủng hộ mình nha, cảm ơn.!',
  skip: 'Bỏ Qua',
  install: 'Tải App',
} as const;

async function checkVersion({ platform, store }: StartupDeps): Promise<void> {
  let published: string;
  try {
    published = await platform.storeVersion.publishedVersion(platform.settings.store_package_id);
  } catch (e) {
    // Offline or no answer: no alert, and load_film keeps what it held.
    platform.log.log('error occurred', e);
    return;
  }
  if (published !== appVersion) {
    platform.alerts.show({
      title: updateAlertTexts.title,
      message: updateAlertTexts.message,
      buttons: [
        {
          text: updateAlertTexts.update,
          onPress: () => void openStorePage(platform, platform.settings.store_package_id),
        },
      ],
    });
    await store.writeFlag('load_film', 'false');
  } else {
    await store.writeFlag('load_film', 'true');
  }
}

async function initRate({ store }: StartupDeps): Promise<void> {
  if ((await store.readFlag('rate')) === null) await store.writeFlag('rate', 'false');
}

async function offerNewApp({ platform, store }: StartupDeps): Promise<void> {
  // Only when nothing else came between the viewer and the films at this moment (a return
  // from a player, say, or a detail screen opened at start); else it waits for the next start.
  if ((await store.readFlag('newApp')) !== 'true' || !claimInterruption(platform)) return;
  const dismiss = () => store.writeFlag('newApp', 'false').catch((e) => platform.log.error(e));
  platform.alerts.show({
    title: newAppAlertTexts.title,
    message: newAppAlertTexts.message,
    buttons: [
      { text: newAppAlertTexts.skip, onPress: () => void dismiss() },
      {
        text: newAppAlertTexts.install,
        onPress: () => {
          void dismiss();
          void openStorePage(platform, platform.settings.promo_package_id);
        },
      },
    ],
  });
}

/** Runs every start-up step; resolves when all three checks have ended, never rejects. */
export function runStartupNotices(deps: StartupDeps): Promise<void> {
  const { platform } = deps;
  try {
    platform.splash.hide();
  } catch (e) {
    platform.log.error(e);
  }
  const guarded = (step: (d: StartupDeps) => Promise<void>) => step(deps).catch((e) => platform.log.error(e));
  return Promise.all([guarded(checkVersion), guarded(initRate), guarded(offerNewApp)]).then(() => undefined);
}
