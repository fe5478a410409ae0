// The cache of site pages as tests use it: retries go at once, and nothing is dropped
// on a timer while a test runs.
import type { QueryClient } from '@tanstack/react-query';
import { createQueryClient, type QueryClientOptions } from '../queryClient';

export function createTestQueryClient(options: QueryClientOptions = {}): QueryClient {
  return createQueryClient({ retryDelay: () => 0, gcTime: Infinity, ...options });
}
