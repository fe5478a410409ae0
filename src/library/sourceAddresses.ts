// Putting the user's own site addresses in force: the store keeps them on the device,
// the live settings apply them to every request from the next one on. Every change
// of an address goes through here.
import { tellRelayAddresses } from '../platform/relayAddresses';
import type { AddressCheck, AddressOverrides, AddressSetting } from '../platform/sourceAddresses';
import type { Platform } from '../platform/types';
import type { Store, StoredAddresses } from './store';

type Holder = Pick<Platform, 'liveSettings' | 'log'>;

/** The browser's relay learns the addresses before any request goes to them. */
async function putInForce(platform: Holder, overrides: AddressOverrides): Promise<void> {
  try {
    await tellRelayAddresses(Object.values(overrides));
  } catch (e) {
    platform.log.warn('the relay was not told the site addresses', e);
  }
  platform.liveSettings.setOverrides(overrides);
}

/** At start: the stored addresses that pass the check are put in force; a failed read leaves the build's. */
export async function applyStoredAddresses(platform: Holder, store: Store): Promise<StoredAddresses> {
  try {
    const stored = await store.readSourceAddresses();
    const refused = Object.keys(stored.refused);
    if (refused.length > 0)
      platform.log.warn(`sourceAddresses: not valid, the build's address is used for ${refused.join(', ')}`);
    // None stored: the build's addresses are in force already, and the relay has
    // nothing to learn, so the first requests need not wait for it.
    if (Object.keys(stored.valid).length > 0) await putInForce(platform, stored.valid);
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
  if (checked.ok) await putInForce(platform, { ...platform.liveSettings.overrides(), [name]: checked.address });
  return checked;
}

/** The build's address again for that site. */
export async function resetAddress(platform: Holder, store: Store, name: AddressSetting): Promise<void> {
  await store.resetSourceAddress(name);
  const rest = { ...platform.liveSettings.overrides() };
  delete rest[name];
  await putInForce(platform, rest);
}
