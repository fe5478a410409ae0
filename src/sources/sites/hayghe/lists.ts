// hayghe lists: paged lists (and home sections). Posters are either plain addresses
// or addresses of the site's image proxy that carry the real https address.
import { readCards, requiredAttr, textOf } from '../../cards';
import { fetchPage, pageRequest } from '../../fetchPage';
import type { PageLoader } from '../../provider';
import type { FilmCard } from '../../types';

export const hayGheSelectors = {
  card: 'div.movies-list-wrap > div.movies-list > div.ml-item',
  fields: {
    link: 'a',
    episode: 'a > span.mli-eps > i',
    poster: 'a > img',
    name: 'a > span.mli-info > h2',
  },
} as const;

const s = hayGheSelectors;

/** Poster behind a proxy: a proxy address is replaced by the address after the "=" of its first "=https". */
export function posterBehindProxy(src: string | undefined): string | undefined {
  if (src === undefined || !src.includes('proxy')) return src;
  const at = src.indexOf('=https');
  return at < 0 ? src : src.slice(at + 1);
}

/** Home section: a card without a poster "src" cannot be built, so the section's load fails. */
export function parseHaygheHome(html: string, upTo?: number): FilmCard[] {
  return readCards(
    html,
    s.card,
    s.fields,
    (m) => ({
      link: m.link.attr('href'),
      status: textOf(m.episode, 'all'),
      img: posterBehindProxy(requiredAttr(m.poster, 'src', s.fields.poster)),
      name: textOf(m.name, 'all'),
    }),
    upTo,
  );
}

/** Paged list: first matches; the episode badge reads "Tập: …", "Full" when the site shows none. */
export function parseHayghePage(html: string): FilmCard[] {
  return readCards(html, s.card, s.fields, (m) => ({
    link: m.link.attr('href'),
    status: 'Tập: ' + (textOf(m.episode, 'first') || 'Full'),
    img: posterBehindProxy(m.poster.attr('src')),
    name: textOf(m.name, 'first'),
  }));
}

export const loadPage: PageLoader = async (ctx, url, page, signal) => {
  const address = url + page;
  return { address, cards: parseHayghePage(await fetchPage(ctx, pageRequest(address), { signal })) };
};
