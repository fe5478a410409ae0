// bongngo: home sections, paged lists, search source 1, the site menu and the
// filter results. Every card list on the site uses the same card markup.
import { parseHtml, type Nodes } from '../platform/html';
import { readCards, requiredAttr, textOf, type CardMatches, type TextMode } from './cards';
import { ruleB, ruleBUnquoted } from './imageRules';
import type { CategoryMenu } from './lists';
import type { FilmCard, MenuEntry } from './types';

export const bongNgoSelectors = {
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

const s = bongNgoSelectors;
type Matches = CardMatches<keyof typeof s.fields>;

/** The style every card needs for its poster; without it the card, and so the load, fails. */
function posterStyle(m: Matches): string {
  return requiredAttr(m.poster, 'style', s.fields.poster);
}

/** One text per tag label, each followed by one space. */
function tagLabels(m: Matches, mode: TextMode): string[] {
  return m.tagLabel.findEach(s.tagLabelText).map((div) => textOf(div, mode) + ' ');
}

/** Home section: texts of all matches, poster by rule B, no status. */
export function parseBongNgoHome(html: string): FilmCard[] {
  return readCards(html, s.card, s.fields, (m) => ({
    link: m.card.attr('href'),
    img: ruleB(posterStyle(m)),
    name: textOf(m.name, 'all'),
    name_english: textOf(m.nameEnglish, 'all'),
  }));
}

/** Paged list: texts of the first match, poster by rule B (its quote kept), status as labels. */
export function parseBongNgoPage(html: string): FilmCard[] {
  return readCards(html, s.card, s.fields, (m) => ({
    link: m.card.attr('href'),
    img: ruleB(posterStyle(m)),
    status: tagLabels(m, 'first'),
    name: textOf(m.name, 'first'),
    name_english: textOf(m.nameEnglish, 'first'),
  }));
}

/** Search and filter results: the poster loses its first quote and every card is tagged. */
export function parseBongNgoResults(html: string): FilmCard[] {
  return readCards(html, s.card, s.fields, (m) => ({
    link: m.card.attr('href'),
    img: ruleBUnquoted(posterStyle(m)),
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

/** The four groups of the site menu, in the order of its sub-menus; a missing one is empty. */
export function parseBongNgoMenu(html: string): CategoryMenu {
  const [categorys, countrys, phimles, phimbos] = parseHtml(html).select(s.menu).list();
  return {
    categorys: menuEntries(categorys),
    countrys: menuEntries(countrys),
    phimles: menuEntries(phimles),
    phimbos: menuEntries(phimbos),
  };
}
