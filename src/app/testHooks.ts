import type { QueryClient } from '@tanstack/react-query';
import type { Platform } from '../platform/types';

/** Browser-only hooks for end-to-end tests; nothing on the phone. */
export function installTestHooks(_platform: Platform, _client: QueryClient): void {}
