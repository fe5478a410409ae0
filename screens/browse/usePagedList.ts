// The state of an endless list: page 1 when first shown and on refresh, one next page
// at a time when the end is reached, the failed page offered again with "Thử lại" (and
// by itself when the connection returns), every request cancelled once the screen is left.
// The next page is asked for as soon as one arrives and kept until the end is reached, so
// that scrolling on rarely waits for the network: one page ahead, never two requests at
// once; a failure of the page ahead is told only when the end is reached.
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

type Outcome = { cards: FilmCard[] } | { error: unknown };

interface Ahead {
  page: number;
  controller: AbortController;
  outcome?: Outcome;
  /** The end was reached while it was on its way: it is shown as it comes. */
  waited?: boolean;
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
  /** The page asked for beyond those shown, with its outcome once it came. */
  const ahead = useRef<Ahead | null>(null);

  const show = useCallback(
    (page: number, outcome: Outcome) => {
      if ('error' in outcome) {
        log.warn(`page ${page} failed:`, errorText(outcome.error));
        setState((s) => ({ ...s, status: { kind: 'failed', page, error: outcome.error } }));
        return;
      }
      const s = current.current;
      const { cards } = outcome;
      let next: PagedListState;
      if (page === 1 && cards.length === 0) next = { ...s, page, status: { kind: 'idle' }, ended: true, empty: true };
      else {
        const { list, added } = appendCards(page === 1 ? [] : s.data, cards);
        const ended = added === 0 || cards.length < pageSize;
        next = { ...s, data: list, page: added > 0 ? page : s.page, status: { kind: 'idle' }, ended };
      }
      current.current = next;
      setState(next);
      if (!next.ended) askAhead(next.page + 1);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [log, pageSize],
  );

  /** Asks for `page` in the background; shown when the end is reached (or at once, if it is waited for). */
  function askAhead(page: number) {
    const controller = new AbortController();
    const asked: Ahead = { page, controller };
    ahead.current = asked;
    latest.current(page, controller.signal).then(
      ({ cards }) => arrived(asked, { cards }),
      (error: unknown) => {
        if (!isAborted(error)) arrived(asked, { error });
      },
    );
  }

  function arrived(asked: Ahead, outcome: Outcome) {
    if (asked.controller.signal.aborted || ahead.current !== asked) return;
    if (!asked.waited) {
      asked.outcome = outcome;
      return;
    }
    ahead.current = null;
    show(asked.page, outcome);
  }

  const read = useCallback(
    (page: number) => {
      // A new page 1 replaces whatever was being read, the page ahead too.
      running.current?.abort();
      ahead.current?.controller.abort();
      ahead.current = null;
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
          show(page, { cards });
        },
        (error: unknown) => {
          if (controller.signal.aborted || isAborted(error)) return;
          running.current = null;
          show(page, { error });
        },
      );
    },
    [show],
  );

  useEffect(() => {
    read(1);
    return () => {
      running.current?.abort();
      ahead.current?.controller.abort();
    };
  }, [read]);

  const next = useCallback(() => {
    const s = current.current;
    if (running.current || s.status.kind !== 'idle' || s.ended || s.data.length === 0) return;
    const asked = ahead.current;
    if (!asked || asked.page !== s.page + 1) return read(s.page + 1);
    if (asked.outcome) {
      ahead.current = null;
      return show(asked.page, asked.outcome);
    }
    // Still on its way: the footer spins until it comes.
    asked.waited = true;
    setState((st) => ({ ...st, status: { kind: 'loading', page: asked.page } }));
  }, [read, show]);
  const refresh = useCallback(() => read(1), [read]);
  const retry = useCallback(() => {
    const { status } = current.current;
    if (status.kind === 'failed') read(status.page);
  }, [read]);

  useRetryOnReconnect(state.status.kind === 'failed', retry);
  return { state, next, refresh, retry };
}
