// phimbo lists: paged lists and home sections. Also a "halim" page, but its cards
// are read from any halim box and carry fewer fields than xemchua's.
import type { SourceContext } from '../../../platform/types';
import { readCards, textOf, type CardMatches, type TextMode } from '../../cards';
import { fetchPage, pageRequest } from '../../fetchPage';
import type { PageLoader } from '../../provider';
import { halim } from '../../themes/halim';
import type { FilmCard } from '../../types';
import { phimboHeaders } from './headers';

export const phimboSelectors = {
  card: `${halim.box} > article`,
  fields: {
    link: halim.thumb,
    poster: `${halim.thumb} > figure > img`,
    status: halim.status,
    name: halim.cardTitle,
  },
} as const;

const s = phimboSelectors;

function build(m: CardMatches<keyof typeof s.fields>, mode: TextMode) {
  return {
    link: m.link.attr('href'),
    img: m.poster.attr('src'),
    status: textOf(m.status, mode).trim(),
    name: textOf(m.name, mode),
    tag: 'phimbo',
  };
}

export function parsePhimboHome(html: string, upTo?: number): FilmCard[] {
  return readCards(html, s.card, s.fields, (m) => build(m, 'all'), upTo);
}

export function parsePhimboPage(html: string): FilmCard[] {
  return readCards(html, s.card, s.fields, (m) => build(m, 'first'));
}

/** The cards of a home section (see `home`); a failure is also written to the console log. */
export async function loadHome(
  ctx: SourceContext,
  url: string,
  signal?: AbortSignal,
  upTo?: number,
): Promise<FilmCard[]> {
  try {
    return parsePhimboHome(await fetchPage(ctx, pageRequest(url, phimboHeaders(ctx.settings, url)), { signal }), upTo);
  } catch (e) {
    ctx.log.log('error', e);
    throw e;
  }
}

export const loadPage: PageLoader = async (ctx, url, page, signal) => {
  const address = url + page + '/';
  try {
    const cards = parsePhimboPage(
      await fetchPage(ctx, pageRequest(address, phimboHeaders(ctx.settings, address)), { signal }),
    );
    ctx.log.log(cards);
    return { address, cards };
  } catch (e) {
    ctx.log.log('error', e);
    throw e;
  }
};
