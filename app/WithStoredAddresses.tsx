import { useEffect, useState, type ReactNode } from 'react';
import { applyStoredAddresses } from '../library/sourceAddresses';
import { createStore } from '../library/store';
import type { Platform } from '../platform/types';

/**
 * Holds the application back until the user's stored site addresses are in force, so
 * that no first request goes to an address the user replaced. The splash screen
 * shows meanwhile; a read that fails leaves the build's addresses.
 */
export function WithStoredAddresses({ platform, children }: { platform: Platform; children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void applyStoredAddresses(platform, createStore(platform.storage, platform.log)).then(() => setReady(true));
  }, [platform]);
  return ready ? children : null;
}
