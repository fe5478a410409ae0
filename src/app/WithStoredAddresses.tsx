import { useEffect, useState, type ReactNode } from 'react';
import { applyStoredAddresses } from '../library/sourceAddresses';
import { createStore } from '../library/store';
import type { Platform } from '../platform/types';

interface Start {
  done: Promise<void>;
  /** Set once `done` has settled: a screen built after it draws at once. */
  ready: boolean;
}

const starts = new WeakMap<Platform, Start>();

/**
 * Puts the user's stored site addresses in force, then runs `onReady` (the first
 * requests); once per platform, a later call gets the same start. The app calls it as
 * its code loads, so that the storage read and the first requests need not wait for a
 * first render and its paint.
 */
export function startWithStoredAddresses(platform: Platform, onReady?: () => unknown): Promise<void> {
  let start = starts.get(platform);
  if (!start) {
    const made: Start = {
      ready: false,
      // Ready once the requests are sent, not once they are answered.
      done: applyStoredAddresses(platform, createStore(platform.storage, platform.log)).then(() => {
        made.ready = true;
        onReady?.();
      }),
    };
    starts.set(platform, (start = made));
  }
  return start.done;
}

interface Props {
  platform: Platform;
  children: ReactNode;
}

/**
 * Holds the application back until the user's stored site addresses are in force, so
 * that no first request goes to an address the user replaced. The splash screen
 * shows meanwhile; a read that fails leaves the build's addresses.
 */
export function WithStoredAddresses({ platform, children }: Props) {
  const [ready, setReady] = useState(() => starts.get(platform)?.ready === true);
  useEffect(() => {
    if (ready) return;
    let shown = true;
    // The app's start, begun as its code loaded (src/app/start.ts), or one begun here.
    void startWithStoredAddresses(platform).then(() => {
      if (shown) setReady(true);
    });
    return () => {
      shown = false;
    };
    // Once per platform; `ready` only tells whether there is anything to wait for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [platform]);
  return ready ? children : null;
}
