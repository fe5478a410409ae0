import { useSyncExternalStore } from 'react';
import { usePlatform } from './PlatformContext';
import type { Settings } from '../platform/settings';

/** The settings of the moment, for what a screen draws from them: it redraws when an address changes. */
export function useSettings(): Settings {
  const { liveSettings } = usePlatform();
  return useSyncExternalStore(liveSettings.subscribe, liveSettings.current);
}
