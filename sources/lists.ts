// Entry points of the list screens (home sections, the animation grid, paged lists,
// search, menu, filter): each reads the site's provider from the registry.
import type { SourceContext } from '../platform/types';
import type { PageLoader, PageResult } from './provider';
import { normaliseTag, providerOf, providers, sourceTags } from './sites';
import type { FilmCard } from './types';

export type { PageLoader, PageResult } from './provider';
export type { CategoryMenu, FilterChoice } from './sites/bongngo/lists';
export { filterAddress } from './sites/bongngo/lists';

/** The first 10 cards of a home section; [] when the page holds none; rejects on failure. */
export async function loadHomeSection(ctx: SourceContext, url: string, tag: string): Promise<FilmCard[]> {
  return (await providerOf(normaliseTag(tag)).home(ctx, url)).slice(0, 10);
}

/** The first 9 cards of the animehay home page. */
export async function loadAnimationGrid(ctx: SourceContext, url: string): Promise<FilmCard[]> {
  return (await providers.animehay.grid(ctx, url)).slice(0, 9);
}

/** The loader of a tag; any other value gets xemchua's. */
export function pageLoaderFor(tag: string): { load: PageLoader; pageSize: number } {
  return providerOf(normaliseTag(tag)).list;
}

/** Search source 1 (bongngo), 2 (phimle) or 3 (animehay). */
export async function search(ctx: SourceContext, source: 1 | 2 | 3, text: string): Promise<PageResult> {
  const site = sourceTags.map(providerOf).find((p) => p.search?.source === source);
  if (!site?.search) throw new Error(`No site has search source ${source}`);
  return site.search.load(ctx, text);
}

export const loadCategoryMenu = providers.bongngo.menu;
export const loadFilterPage = providers.bongngo.filter;
