// The one cache of everything read from the sites: pages shown in the last minutes show
// again at once, equal requests at the same time share one fetch, and failures that may
// pass (a timeout, no answer, a 5xx) are tried again before they show.
import { QueryClient } from '@tanstack/react-query';
import { HttpStatusError, RequestError } from './errors';

/** How long a page read from a site counts as fresh: shown again with no request. */
export const freshForMs = 5 * 60_000;

/** Whether a failure may pass when the same request is sent again. */
export function isTransient(error: unknown): boolean {
  if (error instanceof HttpStatusError) return error.status >= 500;
  if (error instanceof RequestError) return error.kind === 'timeout' || error.kind === 'network';
  return false;
}

/** A new cache, one per running application (never shared between instances). */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: freshForMs,
        gcTime: 2 * freshForMs,
        retry: (failures, error) => failures < 2 && isTransient(error),
        retryDelay: (attempt) => Math.min(500 * 2 ** attempt, 4000),
        refetchOnWindowFocus: false,
      },
    },
  });
}
