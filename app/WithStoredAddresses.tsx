import { useEffect, useState, type ReactNode } from 'react';
import { applyStoredAddresses } from '../library/sourceAddresses';
import { createStore } from '../library/store';
import type { Platform } from '../platform/types';

interface Props {
  platform: Platform;
  /** The first requests, sent once the addresses are in force, before the application is drawn. */
  onReady?: () => void;
  children: ReactNode;
}

/**
 * Holds the application back until the user's stored site addresses are in force, so
 * that no first request goes to an address the user replaced. The splash screen
 * shows meanwhile; a read that fails leaves the build's addresses.
 */
export function WithStoredAddresses({ platform, onReady, children }: Props) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void applyStoredAddresses(platform, createStore(platform.storage, platform.log)).then(() => {
      onReady?.();
      setReady(true);
    });
    // Once per platform: a later onReady is not a new start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [platform]);
  return ready ? children : null;
}
