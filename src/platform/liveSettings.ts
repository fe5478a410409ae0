// The settings in force right now: the build's, with the user's own site addresses
// laid over them. Every request reads them when it is made, so a changed address
// takes effect at once; screens that draw from them subscribe.
import type { Settings } from './settings';
import { withOverrides, type AddressOverrides } from './sourceAddresses';

export interface LiveSettings {
  /** The build's settings, before any address of the user. */
  readonly build: Settings;
  /** The settings of the moment; the same object until the addresses change. */
  current(): Settings;
  overrides(): AddressOverrides;
  /** Replaces the user's addresses (all of them) and tells every subscriber. */
  setOverrides(overrides: AddressOverrides): void;
  /** Calls back after every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export function createLiveSettings(build: Settings, overrides: AddressOverrides = {}): LiveSettings {
  let mine = { ...overrides };
  let merged = withOverrides(build, mine);
  const listeners = new Set<() => void>();
  return {
    build,
    current: () => merged,
    overrides: () => mine,
    setOverrides(next) {
      mine = { ...next };
      merged = withOverrides(build, mine);
      listeners.forEach((l) => l());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
