import { useMemo } from 'react';
import { usePlatform } from '../../platform/PlatformContext';
import type { SourceContext } from '../../platform/types';

/** What the scrapers take: the platform's requests, console log and addresses. */
export function useSourceContext(): SourceContext {
  const { http, log, settings } = usePlatform();
  return useMemo(() => ({ http, log, settings }), [http, log, settings]);
}
