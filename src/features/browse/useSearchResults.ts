// One search source's results for a text, from the application's page cache.
import type { SourceContext } from '../../platform/types';
import { search, type PageResult } from '../../sources/lists';
import { providerOf, sourceTags } from '../../sources/sites';
import { useSiteQuery, type Load } from '../../ui/siteQuery';

type SearchSource = 1 | 2 | 3;

/** The address of the site a search source reads. */
function baseOfSource(ctx: SourceContext, source: SearchSource): string | undefined {
  const tag = sourceTags.find((t) => providerOf(t).search?.source === source);
  return tag && ctx.settings[`base_${tag}`];
}

/** The source by its number, the text as typed, and the address of the site it reads. */
export const searchKey = (ctx: SourceContext, source: SearchSource, text: string) =>
  ['search', source, text, baseOfSource(ctx, source)] as const;

export function useSearchResults(
  ctx: SourceContext,
  source: SearchSource,
  text: string,
  enabled = true,
): Load<PageResult> {
  return useSiteQuery({
    queryKey: searchKey(ctx, source, text),
    queryFn: (signal) => search(ctx, source, text, signal),
    enabled,
  });
}
