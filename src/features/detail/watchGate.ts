// The dialogs of the detail screens: the gate every chosen episode passes (a
// maintenance notice before a fixed instant, the consent dialog while `accept` holds
// "false") and the rating prompt shown when a detail screen opens.
import { appName, type Settings } from '../../platform/settings';
import { openStorePage } from '../../platform/storePage';
import type { Store } from '../../library/store';
import type { Alerts, Clock, ExternalLinks, Logger } from '../../platform/types';

/** 2021-05-11 14:22:50.033 UTC; until then (inclusive) nothing plays. */
export const watchCutOff = 1620742970033;

export const maintenanceText = 'Đang bảo trì sẽ quay lại sau vài giờ nữa.';
export const ratingText = 'Nếu bạn thấy ứng dụng hay, đánh giá ứng dụng giúp mình nhé.';

export function consentText(contact: string): string {
  return (
    'Mọi dữ liệu của ứng dụng đều được tổng hợp nguồn miễn phí trên internet, chúng tôi không trực tiếp xây dựng và phát sóng nội dung trên ứng dụng nên chúng tôi không chịu trách nhiệm về nội dụng và vấn đề bản quyền. Mọi vấn đề bản quyền xin liên hệ ' +
    contact +
    ', xin cảm ơn. '
  );
}

type FlagStore = Pick<Store, 'readFlag' | 'writeFlag'>;

/** A flag whose read failed counts as absent. */
async function readFlagOrNull(store: FlagStore, key: 'accept' | 'isSee', log: Logger): Promise<string | null> {
  try {
    return await store.readFlag(key);
  } catch (e) {
    log.warn(`${key} could not be read`, e);
    return null;
  }
}

export interface GateDeps {
  clock: Clock;
  alerts: Alerts;
  store: FlagStore;
  log: Logger;
}

/**
 * Lets a chosen episode through to `next`, or stops it. When the consent dialog is
 * agreed to, `again` runs the whole choice once more (it then passes the gate).
 */
export async function runWatchGate(
  deps: GateDeps,
  contact: string,
  next: () => void,
  again: () => void,
): Promise<void> {
  const { clock, alerts, store, log } = deps;
  if (clock.now() <= watchCutOff) {
    alerts.show({ title: appName, message: maintenanceText, buttons: [{ text: 'OK' }] });
    return;
  }
  if ((await readFlagOrNull(store, 'accept', log)) !== 'false') {
    next();
    return;
  }
  alerts.show({
    title: appName,
    message: consentText(contact),
    buttons: [
      {
        text: 'Đồng Ý Xem',
        onPress: () => {
          store
            .writeFlag('accept', 'true')
            .catch((e) => log.error('accept could not be stored', e))
            .then(again);
        },
      },
      { text: 'Từ Chối' },
    ],
  });
}

export interface RatingDeps {
  alerts: Alerts;
  store: FlagStore;
  links: ExternalLinks;
  log: Logger;
  settings: Pick<Settings, 'store_package_id'>;
  /** Whether the prompt may show now (another interruption may have had the moment). */
  mayShow: () => boolean;
}

/**
 * Shows the rating prompt while `isSee` holds "true" (armed by the player screens); one
 * that may not show now stays armed for a later opening.
 */
export async function offerRating(deps: RatingDeps): Promise<void> {
  const { alerts, store, links, log, settings, mayShow } = deps;
  if ((await readFlagOrNull(store, 'isSee', log)) !== 'true' || !mayShow()) return;
  const stopAsking = () => store.writeFlag('isSee', 'false').catch((e) => log.error('isSee could not be stored', e));
  alerts.show({
    title: appName,
    message: ratingText,
    buttons: [
      {
        text: 'Đánh Giá',
        onPress: () => {
          void stopAsking().then(() => openStorePage({ links, log }, settings.store_package_id));
        },
      },
      { text: 'Để Sau' },
      { text: 'Bỏ Qua', onPress: () => void stopAsking() },
    ],
  });
}
