// phimle lists: paged lists, home sections and search source 2. The list pages and
// the search page are built by different themes, hence two sets of selectors.
import type { SourceContext } from '../../../platform/types';
import { readCards, textOf, type CardMatches, type TextMode } from '../../cards';
import { fetchPage, pageRequest } from '../../fetchPage';
import type { PageLoader, PageResult } from '../../provider';
import { encodeSearchText } from '../../searchQuery';
import type { FilmCard } from '../../types';

export const phimleSelectors = {
  card: 'main.site-main > div.grid-container > article',
  fields: {
    link: 'div.content-thumbnail > a',
    poster: 'div.content-thumbnail > a > img',
    quality: 'div.content-thumbnail > div.gmr-quality-item > a',
    // Two blanks before the second ">", as the site's rules are written.
    name: 'div.item-article > header.entry-header  > p.entry-title > a',
  },
  search: {
    card: 'div.vodi-archive-wrapper > div.movies > div.movies__inner > div.movie',
    fields: {
      link: 'div.movie__poster > a',
      poster: 'div.movie__poster > a > img',
      year: 'div.movie__info > div.movie__info--head > div.movie__meta > span.movie__meta--release-year',
      name: 'div.movie__info > div.movie__info--head > a > p',
    },
  },
} as const;

const s = phimleSelectors;

function build(m: CardMatches<keyof typeof s.fields>, mode: TextMode) {
  return {
    link: m.link.attr('href'),
    img: m.poster.attr('data-src'),
    status: textOf(m.quality, mode),
    name: textOf(m.name, mode),
  };
}

export function parsePhimleHome(html: string, upTo?: number): FilmCard[] {
  return readCards(html, s.card, s.fields, (m) => build(m, 'all'), upTo);
}

export function parsePhimlePage(html: string): FilmCard[] {
  return readCards(html, s.card, s.fields, (m) => build(m, 'first'));
}

/** Search results: the status is the release year; every card is tagged. */
export function parsePhimleSearch(html: string): FilmCard[] {
  return readCards(html, s.search.card, s.search.fields, (m) => ({
    link: m.link.attr('href'),
    img: m.poster.attr('src'),
    status: textOf(m.year, 'all'),
    name: textOf(m.name, 'all'),
    tag: 'phimle',
  }));
}

export const loadPage: PageLoader = async (ctx, url, page, signal) => {
  const address = url + page + '/';
  ctx.log.log(address);
  return { address, cards: parsePhimlePage(await fetchPage(ctx, pageRequest(address), { signal })) };
};

/** Search source 2. */
export async function search(ctx: SourceContext, text: string, signal?: AbortSignal): Promise<PageResult> {
  const address = ctx.settings.base_phimle + '/?s=' + encodeSearchText(text, '+') + '&post_type=movie';
  return { address, cards: parsePhimleSearch(await fetchPage(ctx, pageRequest(address), { signal })) };
}
