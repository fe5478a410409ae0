// phimbo (route DetailPhimBo): a "halim" film page behind a fixed cookie; the
// episodes of every server form one flat list.
import type { Settings } from '../../platform/settings';
import { parseHtml } from '../../platform/html';
import type { HttpRequest } from '../../platform/types';
import type { FilmCard } from '../../sources/types';
import type { EpisodeLink, FilmInfo } from '../types';
import { compact } from './common';

/**
 * Scopes differ: `name` through `categorys` are looked up inside the content section, `server` in
 * the whole document, `episode` inside one server and `episodeName` inside one episode's anchor. A
 * selector moved to another scope can silently match nothing.
 */
export const selectors = {
  content: 'section#content',
  name: 'div.movie-detail > h1.entry-title',
  poster: 'div.movie-poster > a > img.movie-thumb',
  posterLink: 'div.movie-poster > a',
  description: 'article.item-content > p',
  year: 'span.title-year > a',
  status: 'p.episode',
  time: 'p.duration',
  categorys: 'p.category > a',
  server: 'div#halim-list-server > div.halim-server',
  episode: 'ul.halim-list-eps > li.halim-episode > a',
  episodeName: 'span',
} as const;

/** Every page of the site wants the same cookie header. */
export function filmPageRequest(card: FilmCard, settings: Settings): HttpRequest {
  // A card without a link gives a request with an empty address; nothing is thrown here.
  return { url: card.link ?? '', headers: [['Cookie', settings.cookie_phimbo]] };
}

export interface PhimboPage {
  /**
   * Stays an empty object when the page has no content section, and `list_episode` is then empty
   * too.
   */
  info_film: FilmInfo;
  list_episode: EpisodeLink[];
}

export function parseFilmPage(text: string): PhimboPage {
  const doc = parseHtml(text);
  const s = selectors;
  let info_film: FilmInfo = {};
  const list_episode: EpisodeLink[] = [];
  for (const c of doc.select(s.content).list()) {
    info_film = compact({
      name: c.find(s.name).text(),
      img: c.find(s.poster).attr('src'),
      link: c.find(s.posterLink).attr('href'),
      description: c.find(s.description).text().trim(),
      year: c.find(s.year).text(),
      status: c.find(s.status).text(),
      time: c.find(s.time).text(),
      categorys: c
        .find(s.categorys)
        .list()
        .map((a) => a.text()),
    });
    for (const server of doc.select(s.server).list()) {
      // Servers are walked in page order and leave no mark on their entries: two servers of 12
      // episodes give 24 entries, the first server's 12 in front.
      for (const a of server.find(s.episode).list()) {
        list_episode.push(compact({ link: a.attr('href'), name: a.find(s.episodeName).text() }));
      }
    }
  }
  return { info_film, list_episode };
}
