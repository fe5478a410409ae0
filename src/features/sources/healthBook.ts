// The last health check of each site, kept in memory for the life of the app (one
// book per platform), so the sources list can mark a site whose last check failed.
import { useCallback, useSyncExternalStore } from 'react';
import { usePlatform } from '../../context/PlatformContext';
import { sourceContextOf } from '../../platform/sourceContext';
import type { Platform } from '../../platform/types';
import { checkSource, type HealthReport } from '../../sources/health';
import type { SourceTag } from '../../sources/sites';

export interface HealthSnapshot {
  reports: Partial<Record<SourceTag, HealthReport>>;
  /** Sites whose check is under way. */
  checking: readonly SourceTag[];
}

export interface HealthBook {
  snapshot(): HealthSnapshot;
  subscribe(listener: () => void): () => void;
  /** Runs one site's check (a second one while it runs is not started) and keeps its report. */
  check(tag: SourceTag): Promise<void>;
  /** The report no longer tells about the site, whose address changed. */
  forget(tag: SourceTag): void;
}

function createHealthBook(platform: Platform): HealthBook {
  let state: HealthSnapshot = { reports: {}, checking: [] };
  const listeners = new Set<() => void>();
  const change = (next: HealthSnapshot) => {
    state = next;
    listeners.forEach((l) => l());
  };
  return {
    snapshot: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    async check(tag) {
      if (state.checking.includes(tag)) return;
      change({ ...state, checking: [...state.checking, tag] });
      const report = await checkSource(
        { ...sourceContextOf(platform), clock: platform.clock, timers: platform.timers },
        tag,
      );
      change({ reports: { ...state.reports, [tag]: report }, checking: state.checking.filter((t) => t !== tag) });
    },
    forget(tag) {
      const reports = { ...state.reports };
      delete reports[tag];
      change({ ...state, reports });
    },
  };
}

const books = new WeakMap<Platform, HealthBook>();

export function healthBookOf(platform: Platform): HealthBook {
  let book = books.get(platform);
  if (!book) books.set(platform, (book = createHealthBook(platform)));
  return book;
}

/** The running app's health book and its state, redrawn on every change. */
export function useHealth(): HealthSnapshot & {
  check: (tag: SourceTag) => Promise<void>;
  forget: (tag: SourceTag) => void;
} {
  const book = healthBookOf(usePlatform());
  const snapshot = useSyncExternalStore(book.subscribe, book.snapshot);
  const check = useCallback((tag: SourceTag) => book.check(tag), [book]);
  const forget = useCallback((tag: SourceTag) => book.forget(tag), [book]);
  return { ...snapshot, check, forget };
}
