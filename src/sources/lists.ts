// Entry points of the list screens (home sections, the animation grid, paged lists,
// search, menu, filter): each reads the site's provider from the registry. Every one
// takes the signal that cancels its requests once the screen is left.
import { HttpStatusError } from '../platform/errors';
import type { SourceContext } from '../platform/types';
import type { PageLoader, PageResult } from './provider';
import { normaliseTag, providerOf, providers, sourceTags } from './sites';
import type { FilmCard } from './types';

export type { PageLoader, PageResult } from './provider';
export type { CategoryMenu, FilterChoice } from './sites/bongngo/lists';
export { filterAddress } from './sites/bongngo/lists';

/** Cards a home section shows, and the animation grid. */
const sectionCards = 10;
const gridCards = 9;

/** The first 10 cards of a home section; [] when the page holds none; rejects on failure. */
export async function loadHomeSection(
  ctx: SourceContext,
  url: string,
  tag: string,
  signal?: AbortSignal,
): Promise<FilmCard[]> {
  return (await providerOf(normaliseTag(tag)).home(ctx, url, signal, sectionCards)).slice(0, sectionCards);
}

/** The first 9 cards of the animehay home page. */
export async function loadAnimationGrid(ctx: SourceContext, url: string, signal?: AbortSignal): Promise<FilmCard[]> {
  return (await providers.animehay.grid(ctx, url, signal, gridCards)).slice(0, gridCards);
}

/**
 * `load` where a 404 for a page after the first ends the list (no cards) rather than
 * failing it: sites answer so for a page number past their last.
 */
function endingAt404(load: PageLoader): PageLoader {
  return async (ctx, url, page, signal) => {
    try {
      return await load(ctx, url, page, signal);
    } catch (e) {
      if (page > 1 && e instanceof HttpStatusError && e.status === 404) return { address: e.url, cards: [] };
      throw e;
    }
  };
}

/** The paged list of a tag; any other value gets xemchua's. */
export function pageLoaderFor(tag: string): { load: PageLoader; pageSize: number } {
  const { load, pageSize } = providerOf(normaliseTag(tag)).list;
  return { load: endingAt404(load), pageSize };
}

/** Search source 1 (bongngo), 2 (phimle) or 3 (animehay). */
export async function search(
  ctx: SourceContext,
  source: 1 | 2 | 3,
  text: string,
  signal?: AbortSignal,
): Promise<PageResult> {
  const site = sourceTags.map(providerOf).find((p) => p.search?.source === source);
  if (!site?.search) throw new Error(`No site has search source ${source}`);
  return site.search.load(ctx, text, signal);
}

export const loadCategoryMenu = providers.bongngo.menu;
export const loadFilterPage = providers.bongngo.filter;
