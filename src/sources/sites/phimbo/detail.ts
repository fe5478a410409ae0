// phimbo detail (route DetailPhimBo): a "halim" film page behind the site's cookie;
// the episodes of every server form one flat list.
import { parseHtml } from '../../html';
import { filmPage } from '../../detailSteps';
import { fetchPage, filmPageRequest } from '../../fetchPage';
import type { DetailLoader } from '../../provider';
import { halim } from '../../themes/halim';
import { compact } from '../../text';
import type { EpisodeLink, FilmInfo } from '../../types';
import { phimboHeaders } from './headers';

/**
 * Film fields are looked up inside `content`, `server` in the whole document, and `episode` inside
 * one server. `year` points at the link within the span, so " (2020)" on the page is read as
 * "2020", without the brackets.
 */
export const selectors = {
  content: 'section#content',
  name: `div.movie-detail > ${halim.filmTitle}`,
  poster: `div.movie-poster > a > ${halim.posterImage}`,
  posterLink: 'div.movie-poster > a',
  description: `${halim.content} > p`,
  year: 'span.title-year > a',
  status: halim.episodeStatus,
  time: 'p.duration',
  genres: halim.categoryLinks,
  server: halim.servers,
  episode: halim.episodeLink,
  episodeName: 'span',
} as const;

export interface PhimboPage {
  info: FilmInfo;
  episodes: EpisodeLink[];
}

/**
 * A page with no `content` match skips the loop and gives an empty info and no episodes.
 */
export function parseFilmPage(text: string): PhimboPage {
  const doc = parseHtml(text);
  const s = selectors;
  let info: FilmInfo = {};
  const episodes: EpisodeLink[] = [];
  for (const c of doc.select(s.content).list()) {
    info = compact({
      name: c.find(s.name).text(),
      img: c.find(s.poster).attr('src'),
      link: c.find(s.posterLink).attr('href'),
      description: c.find(s.description).text().trim(),
      year: c.find(s.year).text(),
      status: c.find(s.status).text(),
      time: c.find(s.time).text(),
      genres: c
        .find(s.genres)
        .list()
        .map((a) => a.text()),
    });
    // Searched from the document, not from `c`: the server blocks come after the content section
    // closes, so a search inside it would find none. Servers keep page order, so lists of 3 and 2
    // episodes give 5 entries, the first server's 3 leading.
    for (const server of doc.select(s.server).list()) {
      for (const a of server.find(s.episode).list()) {
        episodes.push(compact({ link: a.attr('href'), name: a.find(s.episodeName).text() }));
      }
    }
  }
  return { info, episodes };
}

export const loadDetail: DetailLoader = async (ctx, card, apply, signal) => {
  const page = await filmPage(ctx, 'phimbo', async () =>
    parseFilmPage(
      await fetchPage(ctx, filmPageRequest(card, phimboHeaders(ctx.settings, card.link ?? '')), { signal }),
    ),
  );
  // Info and episodes come from the same page, so one call fills both and clears both loading
  // flags; if `filmPage` rejects, nothing is applied here.
  apply({ isLoading: false, info: page.info, episodes: page.episodes, episodesLoading: false });
};
