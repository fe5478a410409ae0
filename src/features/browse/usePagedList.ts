// The state of an endless list, kept as an infinite query of the page cache by its
// source and address: page 1 when first shown and on refresh, one next page at a time
// when the end is reached, the failed page offered again with "Thử lại" (and by itself
// when the connection returns), every request cancelled once the screen is left. A list
// opened again within minutes shows the pages it had at once, with no request.
// The next page is asked for as soon as one arrives and kept until the end is reached, so
// that scrolling on rarely waits for the network: one page ahead, never two requests at
// once; a failure of the page ahead is told only when the end is reached.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { errorText, isAborted } from '../../platform/errors';
import { usePlatform } from '../../context/PlatformContext';
import { ownReconnect } from '../../platform/queryClient';
import type { PageResult } from '../../sources/lists';
import type { FilmCard } from '../../sources/types';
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

/** A list's pages in the cache: its source and its address. */
export const pagedListKey = (tag: string, url: string) => ['list', tag, url] as const;

/** The list as the first `shown` pages make it. */
function listOf(pages: PageResult[], shown: number, pageSize: number): Omit<PagedListState, 'status'> {
  let s: Omit<PagedListState, 'status'> = { data: [], page: 1, ended: false, empty: false };
  pages.slice(0, shown).forEach(({ cards }, i) => {
    const page = i + 1;
    if (page === 1 && cards.length === 0) {
      s = { ...s, page, ended: true, empty: true };
      return;
    }
    const { list, added } = appendCards(page === 1 ? [] : s.data, cards);
    s = { ...s, data: list, page: added > 0 ? page : s.page, ended: added === 0 || cards.length < pageSize };
  });
  return s;
}

export function usePagedList(
  key: readonly unknown[],
  load: (page: number, signal: AbortSignal) => Promise<PageResult>,
  pageSize: number,
): PagedList {
  const { log } = usePlatform();
  const client = useQueryClient();
  const latest = useRef(load);
  latest.current = load;
  const query = useInfiniteQuery({
    queryKey: key,
    queryFn: ({ pageParam, signal }) => latest.current(pageParam, signal),
    initialPageParam: 1,
    meta: ownReconnect,
    getNextPageParam: (_last, pages, lastPage) =>
      listOf(pages, pages.length, pageSize).ended ? undefined : lastPage + 1,
  });
  const { data, status, fetchStatus, error, isFetchNextPageError, isFetchingNextPage, hasNextPage, fetchNextPage } =
    query;
  const pages = useMemo(() => data?.pages ?? [], [data]);
  // Pages shown; one more may be in the cache, read ahead. A list found in the cache shows every page it had.
  const [shown, setShown] = useState(() => Math.max(1, pages.length));
  // The end was reached while the page ahead was on its way (or had failed): it is shown as it comes.
  const [waiting, setWaiting] = useState(false);

  const list = useMemo(() => listOf(pages, shown, pageSize), [pages, shown, pageSize]);
  const firstFailed = status === 'error' && pages.length === 0 && fetchStatus === 'idle' && !isAborted(error);
  const aheadFailed = isFetchNextPageError && fetchStatus === 'idle';

  // The page ahead arrived after the end was reached: shown now.
  useEffect(() => {
    if (waiting && pages.length > shown) {
      setWaiting(false);
      setShown(pages.length);
    }
  }, [waiting, pages.length, shown]);
  // One page ahead, asked for as soon as the last shown has come.
  useEffect(() => {
    if (pages.length === shown && hasNextPage && fetchStatus === 'idle' && !isFetchNextPageError) void fetchNextPage();
  }, [pages.length, shown, hasNextPage, fetchStatus, isFetchNextPageError, fetchNextPage]);

  let pageStatus: PageStatus = { kind: 'idle' };
  if (firstFailed) pageStatus = { kind: 'failed', page: 1, error };
  else if (pages.length === 0) pageStatus = { kind: 'loading', page: 1 };
  else if (waiting && aheadFailed) pageStatus = { kind: 'failed', page: shown + 1, error };
  else if (waiting) pageStatus = { kind: 'loading', page: shown + 1 };
  const failedPage = pageStatus.kind === 'failed' ? pageStatus.page : undefined;
  useEffect(() => {
    if (failedPage !== undefined) log.warn(`page ${failedPage} failed:`, errorText(error));
  }, [failedPage, error, log]);

  const next = useCallback(() => {
    if (pageStatus.kind !== 'idle' || list.ended || list.data.length === 0) return;
    if (pages.length > shown) setShown(shown + 1);
    else setWaiting(true);
  }, [pageStatus.kind, list.ended, list.data.length, pages.length, shown]);
  const refresh = useCallback(() => {
    setShown(1);
    setWaiting(false);
    void client.resetQueries({ queryKey: key, exact: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key's parts, not its array
  }, [client, ...key]);
  const retry = useCallback(() => {
    if (firstFailed) void query.refetch();
    else if (aheadFailed && !isFetchingNextPage) void fetchNextPage();
  }, [firstFailed, aheadFailed, isFetchingNextPage, fetchNextPage, query]);

  const { connectivity } = usePlatform();
  const latestRetry = useRef({ failed: failedPage !== undefined, retry });
  latestRetry.current = { failed: failedPage !== undefined, retry };
  useEffect(
    () =>
      connectivity.subscribe((connected) => {
        if (connected && latestRetry.current.failed) latestRetry.current.retry();
      }),
    [connectivity],
  );

  return { state: { ...list, status: pageStatus }, next, refresh, retry };
}
