// The first result page of a bongngo filter, from the application's page cache.
import type { SourceContext } from '../../platform/types';
import { loadFilterPage, type FilterChoice } from '../../sources/lists';
import type { FilmCard } from '../../sources/types';
import { useSiteQuery, type Load } from '../../ui/siteQuery';
import { appendCards } from './appendCards';

/**
 * The site's address is in the key beside the choice, so results read from one address are not
 * shown for another.
 */
export const filterResultsKey = (ctx: SourceContext, choice: FilterChoice) =>
  ['filter', 'bongngo', ctx.settings.base_bongngo, choice] as const;

export function useFilterResults(ctx: SourceContext, choice: FilterChoice): Load<FilmCard[]> {
  return useSiteQuery({
    queryKey: filterResultsKey(ctx, choice),
    // Only page 1 is asked for; its cards go through `appendCards` from an empty list, as
    // `usePagedList` does with its first page.
    queryFn: async (signal) => appendCards([], (await loadFilterPage(ctx, choice, 1, signal)).cards).list,
  });
}
