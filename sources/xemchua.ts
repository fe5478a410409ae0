// xemchua: paged lists (and home sections, should one point at the site). A
// WordPress "halim" page whose posters are often site paths without scheme.
import { readCards, textOf, type CardMatches, type TextMode } from './cards';
import { ruleX } from './imageRules';
import type { FilmCard } from './types';

export const xemChuaSelectors = {
  /** The card element is the link itself ("href"). */
  card: 'main#main-contents > div.halim_box > article > div.halim-item > a.halim-thumb',
  fields: {
    poster: 'img.img-responsive',
    status: 'span.status',
    episode: 'span.episode',
    // Two blanks before the second ">", as the site's rules are written.
    name: 'div.halim-post-title-box > div.halim-post-title  > h2.entry-title',
    nameEnglish: 'div.halim-post-title-box > div.halim-post-title  > p.original_title',
  },
} as const;

const s = xemChuaSelectors;

function build(m: CardMatches<keyof typeof s.fields>, mode: TextMode, baseXemchua: string) {
  return {
    link: m.card.attr('href'),
    img: ruleX(m.poster.attr('src'), baseXemchua),
    status: textOf(m.status, mode),
    category: textOf(m.episode, mode),
    name: textOf(m.name, mode),
    name_english: textOf(m.nameEnglish, mode),
  };
}

/** Home section: texts of all matches. */
export function parseXemChuaHome(html: string, baseXemchua: string): FilmCard[] {
  return readCards(html, s.card, s.fields, (m) => build(m, 'all', baseXemchua));
}

/** Paged list: texts of the first match. */
export function parseXemChuaPage(html: string, baseXemchua: string): FilmCard[] {
  return readCards(html, s.card, s.fields, (m) => build(m, 'first', baseXemchua));
}
