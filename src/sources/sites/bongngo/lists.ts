// bongngo lists: home sections, paged lists, search source 1, the site menu and the
// filter results. Every card list on the site uses the same card markup.
import { parseHtml, type Nodes } from '../../html';
import type { SourceContext } from '../../../platform/types';
import { readCards, requiredAttr, textOf, type CardMatches, type TextMode } from '../../cards';
import { fetchPage, pageRequest } from '../../fetchPage';
import type { PageLoader, PageResult } from '../../provider';
import { encodeSearchText, isDotSegment } from '../../searchQuery';
import { cut } from '../../text';
import type { FilmCard, MenuEntry } from '../../types';

export const bongngoSelectors = {
  /** Sub-menus of the site menu: genres, countries, single films, series. */
  menu: 'div#bs-example-navbar-collapse-1 > ul > li > ul',
  menuEntry: 'li',
  menuLink: 'a',
  /** The card element is the link itself ("href"). */
  card: 'div.group-film-small > a.film-small',
  fields: {
    poster: 'div.poster-film-small',
    tagLabel: 'div.poster-film-small > ul.tag-film > li',
    name: 'div.title-film-small > b.title-film',
    nameEnglish: 'div.title-film-small > p',
  },
  /** Inside each tag label. */
  tagLabelText: 'div',
} as const;

const s = bongngoSelectors;

/**
 * The poster in a card's style: the text between its first "http" and its first ")",
 * a position that is not found counting as 0. A quote before ")" stays at the end.
 */
export function posterFromStyle(style: string): string {
  return cut(style, style.indexOf('http'), style.indexOf(')'));
}

/** The poster from the style, then the first "'" removed: the form the search and filter results use. */
export function posterFromStyleUnquoted(style: string): string {
  return posterFromStyle(style).replace("'", '');
}
type Matches = CardMatches<keyof typeof s.fields>;

/** The style every card needs for its poster; without it the card, and so the load, fails. */
function posterStyle(m: Matches): string {
  return requiredAttr(m.poster, 'style', s.fields.poster);
}

/** One text per tag label, each followed by one space. */
function tagLabels(m: Matches, mode: TextMode): string[] {
  return m.tagLabel.findEach(s.tagLabelText).map((div) => textOf(div, mode) + ' ');
}

/** Home section: texts of all matches, poster from the style, no status. */
export function parseBongngoHome(html: string, upTo?: number): FilmCard[] {
  return readCards(
    html,
    s.card,
    s.fields,
    (m) => ({
      link: m.card.attr('href'),
      img: posterFromStyle(posterStyle(m)),
      name: textOf(m.name, 'all'),
      name_english: textOf(m.nameEnglish, 'all'),
    }),
    upTo,
  );
}

/** Paged list: texts of the first match, poster from the style (its quote kept), status as labels. */
export function parseBongngoPage(html: string): FilmCard[] {
  return readCards(html, s.card, s.fields, (m) => ({
    link: m.card.attr('href'),
    img: posterFromStyle(posterStyle(m)),
    status: tagLabels(m, 'first'),
    name: textOf(m.name, 'first'),
    name_english: textOf(m.nameEnglish, 'first'),
  }));
}

/** Search and filter results: the poster loses its first quote and every card is tagged. */
export function parseBongngoResults(html: string): FilmCard[] {
  return readCards(html, s.card, s.fields, (m) => ({
    link: m.card.attr('href'),
    img: posterFromStyleUnquoted(posterStyle(m)),
    status: tagLabels(m, 'all'),
    name: textOf(m.name, 'all'),
    name_english: textOf(m.nameEnglish, 'all'),
    tag: 'bongngo',
  }));
}

function menuEntries(subMenu: Nodes | undefined): MenuEntry[] {
  if (!subMenu) return [];
  const entries = subMenu.find(s.menuEntry);
  return entries.findEach(s.menuLink).map((links) => ({
    link: (links.attr('href') ?? '') + 'trang-',
    name: links.text(),
  }));
}

export interface CategoryMenu {
  genres: MenuEntry[];
  countries: MenuEntry[];
  films: MenuEntry[];
  series: MenuEntry[];
}

/** The four groups of the site menu, in the order of its sub-menus; a missing one is empty. */
export function parseBongngoMenu(html: string): CategoryMenu {
  const [genres, countries, films, series] = parseHtml(html).select(s.menu).list();
  return {
    genres: menuEntries(genres),
    countries: menuEntries(countries),
    films: menuEntries(films),
    series: menuEntries(series),
  };
}

export const loadPage: PageLoader = async (ctx, url, page, signal) => {
  const address = url + page + '.html';
  ctx.log.log(address);
  return { address, cards: parseBongngoPage(await fetchPage(ctx, pageRequest(address), { signal })) };
};

/** Search source 1. */
export async function search(ctx: SourceContext, text: string, signal?: AbortSignal): Promise<PageResult> {
  const q = encodeSearchText(text, '%20');
  const address = ctx.settings.base_bongngo + '/tim-kiem/' + q + '/';
  // "." or ".." would leave the search path altogether: no film has such a name.
  if (isDotSegment(q)) return { address, cards: [] };
  return { address, cards: parseBongngoResults(await fetchPage(ctx, pageRequest(address), { signal })) };
}

/** The four groups of the site menu, as found (the caller decides what an empty first group means). */
export async function loadCategoryMenu(ctx: SourceContext, signal?: AbortSignal): Promise<CategoryMenu> {
  return parseBongngoMenu(await fetchPage(ctx, pageRequest(ctx.settings.base_bongngo + '/'), { signal }));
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

/** One page of filter results; writes the cards to the console log. */
export async function loadFilterPage(
  ctx: SourceContext,
  choice: FilterChoice,
  page: number,
  signal?: AbortSignal,
): Promise<PageResult> {
  const address = filterAddress(choice, page);
  const cards = parseBongngoResults(await fetchPage(ctx, pageRequest(address), { signal }));
  ctx.log.log(cards);
  return { address, cards };
}
