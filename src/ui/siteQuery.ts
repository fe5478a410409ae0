// One read of a site as a screen shows it, over the application's page cache: loading
// (a spinner), loaded, or failed (its reason and "Thử lại"). A page read in the last
// minutes shows at once; a screen that is left cancels what only it asked for.
import { useEffect } from 'react';
import { useQuery, type QueryKey } from '@tanstack/react-query';
import { errorText, isAborted } from '../platform/errors';
import { usePlatform } from '../context/PlatformContext';

export type LoadState<T> =
  { status: 'loading' } | { status: 'loaded'; value: T } | { status: 'failed'; error: unknown };

export interface Load<T> {
  state: LoadState<T>;
  retry: () => void;
}

export interface SiteQuery<T> {
  queryKey: QueryKey;
  /** Reads the page; the signal fires once no screen wants it any more. */
  queryFn: (signal: AbortSignal) => Promise<T>;
  /** Nothing is asked for until this holds (at once by default). */
  enabled?: boolean;
  /** How long an answer counts as fresh, when it is not the cache's usual few minutes. */
  staleTime?: number;
}

export function useSiteQuery<T>({ queryKey, queryFn, enabled = true, staleTime }: SiteQuery<T>): Load<T> {
  const { log } = usePlatform();
  const query = useQuery({
    queryKey,
    queryFn: ({ signal }) => queryFn(signal),
    enabled,
    ...(staleTime !== undefined && { staleTime }),
  });
  const { error, status, fetchStatus, data, refetch } = query;
  const failed = status === 'error' && fetchStatus === 'idle';
  useEffect(() => {
    if (failed && !isAborted(error)) log.warn('load failed:', errorText(error));
  }, [failed, error, log]);
  const retry = () => void refetch({ cancelRefetch: true });
  if (status === 'success') return { state: { status: 'loaded', value: data as T }, retry };
  if (failed) return { state: { status: 'failed', error }, retry };
  return { state: { status: 'loading' }, retry };
}
