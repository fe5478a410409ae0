// Putting the user's own site addresses in force: the store keeps them on the device,
// the live settings apply them to every request from the next one on. Every change
// of an address goes through here.
import type { AddressCheck, AddressSetting } from '../platform/sourceAddresses';
import type { Platform } from '../platform/types';
import type { Store, StoredAddresses } from './store';

type Holder = Pick<Platform, 'liveSettings' | 'log'>;

/** At start: the stored addresses that pass the check are put in force; a failed read leaves the build's. */
export async function applyStoredAddresses(platform: Holder, store: Store): Promise<StoredAddresses> {
  try {
    const stored = await store.readSourceAddresses();
    const refused = Object.keys(stored.refused);
    if (refused.length > 0)
      platform.log.warn(`sourceAddresses: not valid, the build's address is used for ${refused.join(', ')}`);
    platform.liveSettings.setOverrides(stored.valid);
    return stored;
  } catch (e) {
    platform.log.warn('sourceAddresses could not be read', e);
    return { valid: {}, refused: {} };
  }
}

/** Checks and keeps a typed address; when it passes, the site's next request goes there. */
export async function changeAddress(
  platform: Holder,
  store: Store,
  name: AddressSetting,
  text: string,
): Promise<AddressCheck> {
  const checked = await store.setSourceAddress(name, text);
  if (checked.ok) platform.liveSettings.setOverrides({ ...platform.liveSettings.overrides(), [name]: checked.address });
  return checked;
}

/** The build's address again for that site. */
export async function resetAddress(platform: Holder, store: Store, name: AddressSetting): Promise<void> {
  await store.resetSourceAddress(name);
  const rest = { ...platform.liveSettings.overrides() };
  delete rest[name];
  platform.liveSettings.setOverrides(rest);
}
