// Entry points of the list scrapers (home sections, paged lists, search, menu,
// filter). Each site's selectors live in its own module (sources/<tag>.ts); this
// module builds the addresses, makes the requests and picks the parser.
import type { Settings } from '../platform/settings';
import type { HeaderList, SourceContext } from '../platform/types';
import { parseAnimeHayHome, parseAnimeHayPage, parseAnimeHaySearch } from './animehay';
import { parseBongNgoHome, parseBongNgoMenu, parseBongNgoPage, parseBongNgoResults } from './bongngo';
import { parseHayGheHome, parseHayGhePage } from './hayghe';
import { parsePhimBoHome, parsePhimBoPage } from './phimbo';
import { parsePhimLeHome, parsePhimLePage, parsePhimLeSearch } from './phimle';
import { encodeSearchText, isDotSegment } from './searchQuery';
import { normaliseTag, type FilmCard, type MenuEntry, type SourceTag } from './types';
import { parseXemChuaHome, parseXemChuaPage } from './xemchua';

export interface PageResult {
  /** The address that was requested. */
  address: string;
  cards: FilmCard[];
}

/** Fetches and parses one page of a paged list: steps 2–4 of the list loaders. */
export type PageLoader = (ctx: SourceContext, url: string, page: number) => Promise<PageResult>;

/** Page sizes used by the end-of-list test, by tag. */
export const pageSizes: Record<SourceTag, number> = {
  xemchua: 20,
  bongngo: 30,
  hayghe: 42,
  phimbo: 42,
  phimle: 24,
  animehay: 20,
};

/** Every phimbo page request carries the site's fixed cookie line. */
function phimboHeaders(settings: Settings): HeaderList {
  return [['Cookie', settings.cookie_phimbo]];
}

async function fetchText(ctx: SourceContext, url: string, headers?: HeaderList): Promise<string> {
  const res = await ctx.http.request(headers ? { url, method: 'GET', headers } : { url, method: 'GET' });
  return res.text;
}

const homeParsers: Record<SourceTag, (html: string, settings: Settings) => FilmCard[]> = {
  bongngo: (html) => parseBongNgoHome(html),
  xemchua: (html, settings) => parseXemChuaHome(html, settings.base_xemchua),
  hayghe: (html) => parseHayGheHome(html),
  phimbo: (html) => parsePhimBoHome(html),
  phimle: (html) => parsePhimLeHome(html),
  animehay: (html) => parseAnimeHayHome(html),
};

/** The first 10 cards of a home section; [] when the page holds none; rejects on failure. */
export async function loadHomeSection(ctx: SourceContext, url: string, tag: string): Promise<FilmCard[]> {
  const source = normaliseTag(tag);
  try {
    const text = await fetchText(ctx, url, source === 'phimbo' ? phimboHeaders(ctx.settings) : undefined);
    return homeParsers[source](text, ctx.settings).slice(0, 10);
  } catch (e) {
    if (source === 'phimbo') ctx.log.log('error', e);
    throw e;
  }
}

/** The first 9 cards of the animehay home page. */
export async function loadAnimationGrid(ctx: SourceContext, url: string): Promise<FilmCard[]> {
  return parseAnimeHayHome(await fetchText(ctx, url)).slice(0, 9);
}

export const loadBongNgo: PageLoader = async (ctx, url, page) => {
  const address = url + page + '.html';
  ctx.log.log(address);
  return { address, cards: parseBongNgoPage(await fetchText(ctx, address)) };
};

export const loadXemChua: PageLoader = async (ctx, url, page) => {
  const address = url + page;
  ctx.log.log(address);
  return { address, cards: parseXemChuaPage(await fetchText(ctx, address), ctx.settings.base_xemchua) };
};

export const loadHayGhe: PageLoader = async (ctx, url, page) => {
  const address = url + page;
  return { address, cards: parseHayGhePage(await fetchText(ctx, address)) };
};

export const loadPhimLe: PageLoader = async (ctx, url, page) => {
  const address = url + page + '/';
  ctx.log.log(address);
  return { address, cards: parsePhimLePage(await fetchText(ctx, address)) };
};

export const loadPhimBo: PageLoader = async (ctx, url, page) => {
  const address = url + page + '/';
  try {
    const cards = parsePhimBoPage(await fetchText(ctx, address, phimboHeaders(ctx.settings)));
    ctx.log.log(cards);
    return { address, cards };
  } catch (e) {
    ctx.log.log('error', e);
    throw e;
  }
};

export const loadAnimeHay: PageLoader = async (ctx, url, page) => {
  // The Discover section's list address already ends in "?page="; a second one
  // would make the site read the wrong page number.
  const address = url.endsWith('?page=') ? url + page : url + '?page=' + page;
  return { address, cards: parseAnimeHayPage(await fetchText(ctx, address)) };
};

const pageLoaders: Record<SourceTag, PageLoader> = {
  xemchua: loadXemChua,
  bongngo: loadBongNgo,
  hayghe: loadHayGhe,
  phimbo: loadPhimBo,
  phimle: loadPhimLe,
  animehay: loadAnimeHay,
};

/** The loader of a tag; any other value gets loadXemChua. */
export function pageLoaderFor(tag: string): { load: PageLoader; pageSize: number } {
  const source = normaliseTag(tag);
  return { load: pageLoaders[source], pageSize: pageSizes[source] };
}

/** Search source 1 (bongngo), 2 (phimle) or 3 (animehay). */
export async function search(ctx: SourceContext, source: 1 | 2 | 3, text: string): Promise<PageResult> {
  const { settings } = ctx;
  if (source === 1) {
    const q = encodeSearchText(text, '%20');
    const address = settings.base_bongngo + '/tim-kiem/' + q + '/';
    // "." or ".." would leave the search path altogether: no film has such a name.
    if (isDotSegment(q)) return { address, cards: [] };
    return { address, cards: parseBongNgoResults(await fetchText(ctx, address)) };
  }
  const q = encodeSearchText(text, '+');
  if (source === 2) {
    const address = settings.base_phimle + '/?s=' + q + '&post_type=movie';
    return { address, cards: parsePhimLeSearch(await fetchText(ctx, address)) };
  }
  const address = settings.base_animehay + '/tim-kiem?q=' + q;
  return { address, cards: parseAnimeHaySearch(await fetchText(ctx, address)) };
}

export interface CategoryMenu {
  categorys: MenuEntry[];
  countrys: MenuEntry[];
  phimles: MenuEntry[];
  phimbos: MenuEntry[];
}

/** The four groups of the bongngo site menu, as found (the caller decides what an empty first group means). */
export async function loadCategoryMenu(ctx: SourceContext): Promise<CategoryMenu> {
  return parseBongNgoMenu(await fetchText(ctx, ctx.settings.base_bongngo + '/'));
}

export interface FilterChoice {
  link: string;
  router: string;
  type: string;
  category: string;
  country: string;
  year: string;
}

/** The address of one filter result page. */
export function filterAddress(choice: FilterChoice, page: number): string {
  if (choice.router !== 'Filter') return choice.link + page + '.html';
  // Each value is one path segment; encoding keeps it one even if it holds "/", "?" or "#".
  const path = [choice.type, choice.category, choice.country, choice.year]
    .filter((value) => value !== '')
    .map((value) => {
      const segment = encodeURIComponent(value);
      if (isDotSegment(segment)) throw new Error(`A filter value cannot be "${value}"`);
      return segment + '/';
    })
    .join('');
  return choice.link + path + 'trang-' + page + '.html';
}

/** One page of filter results (bongngo); writes the cards to the console log. */
export async function loadFilterPage(ctx: SourceContext, choice: FilterChoice, page: number): Promise<PageResult> {
  const address = filterAddress(choice, page);
  const cards = parseBongNgoResults(await fetchText(ctx, address));
  ctx.log.log(cards);
  return { address, cards };
}
