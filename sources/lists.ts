// Entry points of the list scrapers (home sections, paged lists, search, menu,
// filter). Each site's selectors live in its own module (sources/<tag>.ts).
import type { SourceContext } from '../platform/types';
import type { FilmCard, MenuEntry, SourceTag } from './types';

export interface PageResult {
  /** The address that was requested. */
  address: string;
  cards: FilmCard[];
}

/** Fetches and parses one page of a paged list: steps 2–4 of the list loaders. */
export type PageLoader = (ctx: SourceContext, url: string, page: number) => Promise<PageResult>;

/** Page sizes used by the end-of-list test, by tag. */
export declare const pageSizes: Record<SourceTag, number>;

/** The first 10 cards of a home section; [] when the page holds none; rejects on failure. */
export declare function loadHomeSection(ctx: SourceContext, url: string, tag: string): Promise<FilmCard[]>;
/** The first 9 cards of the animehay home page. */
export declare function loadAnimationGrid(ctx: SourceContext, url: string): Promise<FilmCard[]>;

export declare const loadBongNgo: PageLoader;
export declare const loadXemChua: PageLoader;
export declare const loadHayGhe: PageLoader;
export declare const loadPhimLe: PageLoader;
export declare const loadPhimBo: PageLoader;
export declare const loadAnimeHay: PageLoader;
/** The loader of a tag; any other value gets loadXemChua. */
export declare function pageLoaderFor(tag: string): { load: PageLoader; pageSize: number };

/** Search source 1 (bongngo), 2 (phimle) or 3 (animehay). */
export declare function search(ctx: SourceContext, source: 1 | 2 | 3, text: string): Promise<PageResult>;

export interface CategoryMenu {
  categorys: MenuEntry[];
  countrys: MenuEntry[];
  phimles: MenuEntry[];
  phimbos: MenuEntry[];
}
export declare function loadCategoryMenu(ctx: SourceContext): Promise<CategoryMenu>;

export interface FilterChoice {
  link: string;
  router: string;
  type: string;
  category: string;
  country: string;
  year: string;
}
/** One page of filter results (bongngo); writes the cards to the console log. */
export declare function loadFilterPage(ctx: SourceContext, choice: FilterChoice, page: number): Promise<PageResult>;
