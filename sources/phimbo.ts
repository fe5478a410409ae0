// phimbo: paged lists and home sections. Also a "halim" page, but its cards are
// read from any halim box and carry fewer fields than xemchua's.
import { readCards, textOf, type CardMatches, type TextMode } from './cards';
import type { FilmCard } from './types';

export const phimBoSelectors = {
  card: 'div.halim_box > article',
  fields: {
    link: 'a.halim-thumb',
    poster: 'a.halim-thumb > figure > img',
    status: 'span.status',
    name: 'h2.entry-title',
  },
} as const;

const s = phimBoSelectors;

function build(m: CardMatches<keyof typeof s.fields>, mode: TextMode) {
  return {
    link: m.link.attr('href'),
    img: m.poster.attr('src'),
    status: textOf(m.status, mode).trim(),
    name: textOf(m.name, mode),
    tag: 'phimbo',
  };
}

export function parsePhimBoHome(html: string): FilmCard[] {
  return readCards(html, s.card, s.fields, (m) => build(m, 'all'));
}

export function parsePhimBoPage(html: string): FilmCard[] {
  return readCards(html, s.card, s.fields, (m) => build(m, 'first'));
}
