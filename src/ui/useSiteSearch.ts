// A site's search through the data layer: one cache entry per site and text, so the
// same film's "Nguồn khác" shows again at once and equal searches share one request.
import { useQueries } from '@tanstack/react-query';
import { usePlatform } from '../context/PlatformContext';
import { sourceContextOf } from '../platform/sourceContext';
import type { PageResult } from '../sources/provider';
import { providerOf, type SourceTag } from '../sources/sites';

export const siteSearchKey = (tag: SourceTag, text: string) => ['search', tag, text] as const;

/** The searches of `text` on each of `tags`, in that order; none is sent until `enabled`. */
export function useSiteSearches(tags: readonly SourceTag[], text: string, enabled: boolean) {
  const platform = usePlatform();
  return useQueries({
    queries: tags.map((tag) => ({
      queryKey: siteSearchKey(tag, text),
      queryFn: ({ signal }: { signal: AbortSignal }): Promise<PageResult> => {
        const search = providerOf(tag).search;
        if (!search) return Promise.reject(new Error(`${tag} has no search`));
        return search.load(sourceContextOf(platform), text, signal);
      },
      enabled: enabled && text.trim() !== '',
    })),
  });
}
