// The one cache of everything read from the sites: pages shown in the last minutes show
// again at once, equal requests at the same time share one fetch, and failures that may
// pass (a timeout, no answer, a 5xx) are tried again before they show. The cache keeps
// a few hundred pages at most, and failed pages are read again when the connection returns.
import { QueryClient, type Query } from '@tanstack/react-query';
import { HttpStatusError, RequestError } from './errors';
import type { Connectivity } from './types';

/** How long a page read from a site counts as fresh: shown again with no request. */
export const freshForMs = 5 * 60_000;

/** Pages kept at most; past this the least recently used that no screen shows are dropped. */
export const cachedPagesCap = 300;

/** Whether a failure may pass when the same request is sent again. */
export function isTransient(error: unknown): boolean {
  if (error instanceof HttpStatusError) return error.status >= 500;
  if (error instanceof RequestError) return error.kind === 'timeout' || error.kind === 'network';
  return false;
}

export interface QueryClientOptions {
  /** Wait before the retry after `attempt` failures; tests pass none. */
  retryDelay?: (attempt: number) => number;
  cap?: number;
  /** How long a page no screen shows stays; tests keep them for the test's length. */
  gcTime?: number;
}

const backoff = (attempt: number) => Math.min(500 * 2 ** attempt, 4000);

/** Drops the least recently updated pages no screen observes (`added` aside), down to `cap`. */
function keepWithin(client: QueryClient, cap: number, added: Query): void {
  const cache = client.getQueryCache();
  const all = cache.getAll();
  if (all.length <= cap) return;
  const idle = all
    .filter((q) => q !== added && q.getObserversCount() === 0 && q.state.fetchStatus === 'idle')
    .sort((a, b) => a.state.dataUpdatedAt - b.state.dataUpdatedAt);
  for (const q of idle.slice(0, all.length - cap)) cache.remove(q);
}

/** A new cache, one per running application (never shared between instances). */
export function createQueryClient({
  retryDelay = backoff,
  cap = cachedPagesCap,
  gcTime = 2 * freshForMs,
}: QueryClientOptions = {}): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: freshForMs,
        gcTime,
        retry: (failures, error) => failures < 2 && isTransient(error),
        retryDelay,
        refetchOnWindowFocus: false,
        // The connection is followed per application (followConnectivity), not by the
        // library's one shared watcher: requests always go, and fail as they may.
        networkMode: 'always',
        refetchOnReconnect: false,
      },
    },
  });
  client.getQueryCache().subscribe((event) => {
    if (event.type === 'added') keepWithin(client, cap, event.query);
  });
  return client;
}

/** A query whose screen asks again by itself when the connection returns (a list's failed next page). */
export const ownReconnect = { ownReconnect: true } as const;

/** When the connection returns, failed pages that a screen still shows are read again; returns the unsubscribe. */
export function followConnectivity(client: QueryClient, connectivity: Connectivity): () => void {
  return connectivity.subscribe((connected) => {
    if (!connected) return;
    void client.refetchQueries({
      type: 'active',
      predicate: (q) => q.state.status === 'error' && !q.meta?.ownReconnect,
    });
  });
}
