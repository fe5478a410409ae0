// The state of an endless list: page 1 when first shown and on refresh, one next page
// at a time when the end is reached, the failed page offered again with "Thử lại" (and
// by itself when the connection returns), every request cancelled once the screen is left.
import { useCallback, useEffect, useRef, useState } from 'react';
import { errorText, isAborted } from '../../platform/errors';
import { usePlatform } from '../../platform/PlatformContext';
import type { PageResult } from '../../sources/lists';
import type { FilmCard } from '../../sources/types';
import { useRetryOnReconnect } from '../../ui/useLoad';
import { appendCards } from './appendCards';

/** The page being read, or the one that failed; idle between them. */
export type PageStatus =
  { kind: 'idle' } | { kind: 'loading'; page: number } | { kind: 'failed'; page: number; error: unknown };

export interface PagedListState {
  data: FilmCard[];
  /** The last page read. */
  page: number;
  status: PageStatus;
  /** No page follows: the last was short, added no new card, or was not there. */
  ended: boolean;
  /** The first page held no card. */
  empty: boolean;
}

export interface PagedList {
  state: PagedListState;
  /** Reads the next page unless one is being read or the list has ended. */
  next: () => void;
  /** Page 1 again, from an empty list. */
  refresh: () => void;
  /** The failed page again. */
  retry: () => void;
}

const initial: PagedListState = { data: [], page: 1, status: { kind: 'loading', page: 1 }, ended: false, empty: false };

export function usePagedList(
  load: (page: number, signal: AbortSignal) => Promise<PageResult>,
  pageSize: number,
): PagedList {
  const { log } = usePlatform();
  const [state, setState] = useState<PagedListState>(initial);
  const current = useRef(state);
  current.current = state;
  const latest = useRef(load);
  latest.current = load;
  const running = useRef<AbortController | null>(null);

  const read = useCallback(
    (page: number) => {
      // A new page 1 replaces whatever was being read.
      running.current?.abort();
      const controller = new AbortController();
      running.current = controller;
      setState((s) =>
        page === 1
          ? { ...s, data: [], status: { kind: 'loading', page }, ended: false, empty: false }
          : { ...s, status: { kind: 'loading', page } },
      );
      latest.current(page, controller.signal).then(
        ({ cards }) => {
          if (controller.signal.aborted) return;
          running.current = null;
          setState((s) => {
            if (page === 1 && cards.length === 0)
              return { ...s, page, status: { kind: 'idle' }, ended: true, empty: true };
            const { list, added } = appendCards(page === 1 ? [] : s.data, cards);
            const ended = added === 0 || cards.length < pageSize;
            return { ...s, data: list, page: added > 0 ? page : s.page, status: { kind: 'idle' }, ended };
          });
        },
        (error: unknown) => {
          if (controller.signal.aborted || isAborted(error)) return;
          running.current = null;
          log.warn(`page ${page} failed:`, errorText(error));
          setState((s) => ({ ...s, status: { kind: 'failed', page, error } }));
        },
      );
    },
    [log, pageSize],
  );

  useEffect(() => {
    read(1);
    return () => running.current?.abort();
  }, [read]);

  const next = useCallback(() => {
    const s = current.current;
    if (running.current || s.status.kind !== 'idle' || s.ended || s.data.length === 0) return;
    read(s.page + 1);
  }, [read]);
  const refresh = useCallback(() => read(1), [read]);
  const retry = useCallback(() => {
    const { status } = current.current;
    if (status.kind === 'failed') read(status.page);
  }, [read]);

  useRetryOnReconnect(state.status.kind === 'failed', retry);
  return { state, next, refresh, retry };
}
