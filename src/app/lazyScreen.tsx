// A screen whose code loads when it is first opened, or earlier once the app has shown
// its first screen (preloadScreens): in the browser it is a chunk of its own, fetched
// then rather than before the first screen; on the phone it is in the one bundle and
// only runs then. Until it is there, a blank screen.
import { Suspense, lazy, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Timers } from '../platform/types';

const preloads: (() => Promise<unknown>)[] = [];

export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): ComponentType {
  let Screen: ComponentType | undefined;
  const loading = () => load().then((module) => (Screen ??= pick(module)));
  const Loaded = lazy(() => loading().then((component) => ({ default: component })));
  preloads.push(loading);
  function LazyScreen() {
    // React keeps a fallback it has shown for at least 300 ms, so a screen whose code is
    // already there is drawn at once, not through Suspense. Decided once per screen:
    // changing from one way to the other would build the screen anew.
    const [Ready] = useState(() => Screen);
    if (Ready) return <Ready />;
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Loaded />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** Loads every lazy screen's code, so that opening one later waits for nothing. */
export function preloadScreens(): Promise<void> {
  return Promise.all(preloads.map((preload) => preload().catch(() => undefined))).then(() => undefined);
}

/** Longest wait for an idle moment before the preload starts anyway. */
const idleTimeoutMs = 500;

/**
 * Preloads the screens' code at the first idle moment once `after` settles (the first
 * screen's loads), so that no screen's first open waits for its code, and the fetching
 * and evaluating of it take no time from the first screen.
 */
export function preloadScreensWhenIdle(after: Promise<unknown>, timers: Timers): void {
  const { requestIdleCallback: whenIdle } = globalThis as {
    requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
  };
  const run = () => void preloadScreens();
  void after.then(() => (whenIdle ? whenIdle(run, { timeout: idleTimeoutMs }) : timers.setTimeout(run, 0)));
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: 'white' } });
