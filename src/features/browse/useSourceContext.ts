import { useMemo } from 'react';
import { usePlatform } from '../../context/PlatformContext';
import { sourceContextOf } from '../../platform/sourceContext';
import type { SourceContext } from '../../platform/types';

/** What the scrapers take: the platform's requests, console log and the addresses of the moment. */
export function useSourceContext(): SourceContext {
  const platform = usePlatform();
  return useMemo(() => sourceContextOf(platform), [platform]);
}
