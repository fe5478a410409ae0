// phimle detail (route DetailPhimLe): one film, one video; no episodes.
import { parseHtml } from '../../html';
import { filmPage } from '../../detailSteps';
import { fetchPage, filmPageRequest } from '../../fetchPage';
import type { DetailLoader } from '../../provider';
import { compact } from '../../text';
import type { FilmInfo } from '../../types';

export const selectors = {
  video: 'source',
  info: 'div.movie__info--left',
  poster: 'div.movie__poster > a > img',
  name: 'div.movie__body > p.movie_title',
  year: 'div.movie__body > div.movie__meta > span.movie__meta--release-year',
  time: 'div.movie__body > div.movie__meta > span.movie__meta--movie-run-time',
  category: 'div.movie__body > div.movie__meta > span.movie__meta--genre',
  description: 'div.movie__description > div > p',
} as const;

export interface PhimlePage {
  info: FilmInfo;
  /** The first "source" element's address; absent without one. */
  url: string | undefined;
}

export function parseFilmPage(text: string): PhimlePage {
  const doc = parseHtml(text);
  const s = selectors;
  let info: FilmInfo = {};
  for (const b of doc.select(s.info).list()) {
    info = compact({
      img: b.find(s.poster).attr('data-src'),
      name: b.find(s.name).text(),
      year: b.find(s.year).text(),
      time: b.find(s.time).text(),
      category: b.find(s.category).text(),
      description: b.find(s.description).text(),
    });
  }
  return { info, url: doc.select(s.video).attr('src') };
}

export const loadDetail: DetailLoader = async (ctx, card, apply, signal) => {
  const page = await filmPage(ctx, 'phimle', async () =>
    parseFilmPage(await fetchPage(ctx, filmPageRequest(card), { signal })),
  );
  apply({ isLoading: false, info: page.info, url: page.url });
};
