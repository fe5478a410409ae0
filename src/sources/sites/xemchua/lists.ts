// xemchua lists: paged lists (and home sections, should one point at the site). A
// "halim" page whose cards sit in the main column only and whose posters are often
// site paths without scheme.
import { readCards, textOf, type CardMatches, type TextMode } from '../../cards';
import { fetchPage, pageRequest } from '../../fetchPage';
import type { PageLoader } from '../../provider';
import { halim } from '../../themes/halim';
import type { FilmCard } from '../../types';

export const xemchuaSelectors = {
  /** The card element is the link itself ("href"). */
  card: `main#main-contents > ${halim.box} > article > div.halim-item > ${halim.thumb}`,
  fields: {
    poster: 'img.img-responsive',
    status: halim.status,
    episode: halim.episode,
    // Two blanks before the second ">", as the site's rules are written.
    name: `div.halim-post-title-box > div.halim-post-title  > ${halim.cardTitle}`,
    nameEnglish: 'div.halim-post-title-box > div.halim-post-title  > p.original_title',
  },
} as const;

const s = xemchuaSelectors;

/** Poster with the base: a "src" that holds no "http" anywhere is a path on the site. */
export function posterWithBase(src: string | undefined, baseXemchua: string): string | undefined {
  if (src === undefined) return undefined;
  return src.includes('http') ? src : baseXemchua + src;
}

function build(m: CardMatches<keyof typeof s.fields>, mode: TextMode, baseXemchua: string) {
  return {
    link: m.card.attr('href'),
    img: posterWithBase(m.poster.attr('src'), baseXemchua),
    status: textOf(m.status, mode),
    category: textOf(m.episode, mode),
    name: textOf(m.name, mode),
    name_english: textOf(m.nameEnglish, mode),
  };
}

/** Home section: texts of all matches. */
export function parseXemchuaHome(html: string, baseXemchua: string, upTo?: number): FilmCard[] {
  return readCards(html, s.card, s.fields, (m) => build(m, 'all', baseXemchua), upTo);
}

/** Paged list: texts of the first match. */
export function parseXemchuaPage(html: string, baseXemchua: string): FilmCard[] {
  return readCards(html, s.card, s.fields, (m) => build(m, 'first', baseXemchua));
}

export const loadPage: PageLoader = async (ctx, url, page, signal) => {
  const address = url + page;
  ctx.log.log(address);
  const text = await fetchPage(ctx, pageRequest(address), { signal });
  return { address, cards: parseXemchuaPage(text, ctx.settings.base_xemchua) };
};
