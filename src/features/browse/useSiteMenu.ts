// The bongngo menu of the Category tab, from the application's page cache.
import type { SourceContext } from '../../platform/types';
import { loadCategoryMenu, type CategoryMenu } from '../../sources/lists';
import { useSiteQuery, type Load } from '../../ui/siteQuery';

export const siteMenuKey = (base: string) => ['menu', 'bongngo', base] as const;

/** A menu without genres is not the site's menu: the page changed or is not the one asked for. */
async function siteMenu(ctx: SourceContext, signal: AbortSignal): Promise<CategoryMenu> {
  const menu = await loadCategoryMenu(ctx, signal);
  if (menu.genres.length === 0) throw new Error('bongngo: the home page has no genre menu');
  return menu;
}

/** Read again when the site's address changes: another address is another page. */
export function useSiteMenu(ctx: SourceContext, base: string): Load<CategoryMenu> {
  return useSiteQuery({ queryKey: siteMenuKey(base), queryFn: (signal) => siteMenu(ctx, signal) });
}
