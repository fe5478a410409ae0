// animehay lists: the home animation grid, paged lists, home sections and search
// source 3, all with the same card markup.
import type { SourceContext } from '../../../platform/types';
import { readCards, textOf, type CardMatches, type TextMode } from '../../cards';
import { fetchPage, pageRequest, htmlPage } from '../../fetchPage';
import type { PageLoader, PageResult } from '../../provider';
import { encodeSearchText } from '../../searchQuery';
import type { FilmCard } from '../../types';

export const animehaySelectors = {
  card: 'div.ah-row-film > div.ah-col-film',
  fields: {
    link: 'div.ah-pad-film > div.ah-effect-film > a',
    poster: 'div.ah-pad-film > a > img',
    episode: 'div.ah-pad-film > a > span.number-ep-film',
    point: 'div.ah-pad-film > a > span.rate-point',
    name: 'div.ah-pad-film > a > span.name-film',
  },
} as const;

const s = animehaySelectors;

function build(m: CardMatches<keyof typeof s.fields>, mode: TextMode, trimStatus: boolean) {
  const status = textOf(m.episode, mode);
  return {
    link: m.link.attr('href'),
    img: m.poster.attr('src'),
    status: trimStatus ? status.trim() : status,
    point: textOf(m.point, mode),
    name: textOf(m.name, mode),
  };
}

/** Home page grid and home sections: the episode badge as the site writes it. */
export function parseAnimehayHome(html: string, upTo?: number): FilmCard[] {
  return readCards(html, s.card, s.fields, (m) => build(m, 'all', false), upTo);
}

export function parseAnimehayPage(html: string): FilmCard[] {
  return readCards(html, s.card, s.fields, (m) => build(m, 'first', true));
}

export function parseAnimehaySearch(html: string): FilmCard[] {
  return readCards(html, s.card, s.fields, (m) => ({ ...build(m, 'all', true), tag: 'animehay' }));
}

export const loadPage: PageLoader = async (ctx, url, page, signal) => {
  // The Discover section's list address already ends in "?page="; a second one
  // would make the site read the wrong page number.
  const address = url.endsWith('?page=') ? url + page : url + '?page=' + page;
  return { address, cards: parseAnimehayPage(await fetchPage(ctx, pageRequest(address), { signal })) };
};

/** Search source 3. */
export async function search(ctx: SourceContext, text: string, signal?: AbortSignal): Promise<PageResult> {
  const address = ctx.settings.base_animehay + '/tim-kiem?q=' + encodeSearchText(text, '+');
  return { address, cards: parseAnimehaySearch(await fetchPage(ctx, pageRequest(address), { signal })) };
}

/** Every card of a home page: the home sections and the animation grid. */
export const loadHome = htmlPage(parseAnimehayHome);
