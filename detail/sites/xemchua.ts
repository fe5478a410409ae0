// xemchua (route Detail): a WordPress "halim" film page with servers of episodes,
// the episode page's nonce and the theme's player endpoint.
import type { Settings } from '../../platform/settings';
import { parseHtml, type Nodes } from '../../platform/html';
import type { HttpRequest } from '../../platform/types';
import type { FilmCard } from '../../sources/types';
import type { EpisodeLink, FilmInfo, ServerGroup } from '../types';
import { compact, cut, field, removeAll, removeFirst } from './common';

export const selectors = {
  wrap: 'div.wrap-content',
  movie: 'div.halim-movie-wrapper > div.movie_info',
  name: 'div.film-poster > div.movie-detail > h1.entry-title',
  poster: 'div.movie-poster > img.movie-thumb',
  status: 'div.film-poster > div.movie-detail > p.episode',
  year: 'div.film-poster > div.movie-detail > p.released > span.released > a',
  /** The first of these holds the country's links, the second the cast's. */
  people: 'div.film-poster > div.movie-detail > p.actors',
  peopleLink: 'a',
  directors: 'div.film-poster > div.movie-detail > p.directors > a',
  categorys: 'div.film-poster > div.movie-detail > p.category > a',
  description: 'div.entry-content > div.halim-entry-box > article.item-content',
  server: 'div#collapseEps > div#halim-list-server > div.halim-server',
  episodeAnchor: 'ul.halim-list-eps > li.halim-episode > a',
  anchorSpan: 'span',
  episodeSpan: 'ul.halim-list-eps > li.halim-episode > span',
  nonceHolder: 'body',
} as const;

const titleSuffix = '| Phim Xem Chua TV';
const invitation = 'Mời các bạn xem phim tại ';
const maxCategorys = 3;
const maxActors = 5;

export function filmPageRequest(card: FilmCard): HttpRequest {
  return { url: card.link ?? '' };
}

export interface XemchuaPage {
  info_film: FilmInfo;
  list_server: ServerGroup[];
}

export function parseFilmPage(text: string, settings: Settings): XemchuaPage {
  const doc = parseHtml(text);
  const s = selectors;
  let info_film: FilmInfo = {};
  const list_server: ServerGroup[] = [];
  for (const wrap of doc.select(s.wrap).list()) {
    const m = wrap.find(s.movie);
    const people = m.find(s.people);
    const src = m.find(s.poster).attr('src');
    let description = doc.select(s.description).text();
    description = removeFirst(description, invitation + settings.base_xemchua);
    description = removeFirst(description, '/');
    info_film = compact({
      name: removeFirst(m.find(s.name).text(), titleSuffix),
      img: src === undefined ? undefined : settings.base_xemchua + src,
      status: m.find(s.status).text(),
      year: m.find(s.year).text(),
      country: people.at(0).find(s.peopleLink).text(),
      actors: texts(people.at(1).find(s.peopleLink)).slice(0, maxActors),
      directors: m.find(s.directors).text(),
      categorys: texts(m.find(s.categorys)).slice(0, maxCategorys),
      description,
    });
    // The walk reads the whole document each time, numbering from 0 again.
    doc
      .select(s.server)
      .list()
      .forEach((server, counter) => {
        list_server.push({ server_name: 'Server ' + counter, name: counter, list_episodes: serverEpisodes(server) });
      });
  }
  return { info_film, list_server };
}

function serverEpisodes(server: Nodes): EpisodeLink[] {
  const s = selectors;
  const anchors = server.find(s.episodeAnchor);
  if (anchors.length > 0) {
    return anchors.list().map((a) => {
      const span = a.find(s.anchorSpan);
      return compact({
        link: a.attr('href'),
        name: span.text(),
        id_ep: span.attr('data-post-id'),
        id_server: span.attr('data-server'),
        slug: span.attr('data-episode-slug'),
      });
    });
  }
  // Some servers list plain spans whose page address is in data-href.
  return server
    .find(s.episodeSpan)
    .list()
    .map((p) =>
      compact({
        link: p.attr('data-href'),
        name: p.text(),
        id_ep: p.attr('data-post-id'),
        id_server: p.attr('data-server'),
        slug: p.attr('data-episode-slug'),
      }),
    );
}

function texts(nodes: Nodes): string[] {
  return nodes.list().map((n) => n.text());
}

export function episodePageRequest(episode: EpisodeLink): HttpRequest {
  return { url: episode.link ?? '' };
}

/** The nonce the player endpoint wants, from the episode page. */
export function parseNonce(text: string): string | undefined {
  return parseHtml(text).select(selectors.nonceHolder).attr('data-nonce');
}

const playerHeaders = (episode: EpisodeLink) =>
  [
    ['referer', episode.link ?? ''],
    ['sec-fetch-dest', 'empty'],
    ['sec-fetch-mode', 'cors'],
    ['sec-fetch-site', 'same-site'],
    [
      'user-agent',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/81.0.4044.138 Safari/537.36',
    ],
    ['x-requested-with', 'XMLHttpRequest'],
  ] as const;

/**
 * The theme's player endpoint for one episode. The page's values are encoded as
 * query components so that none of them can add or replace a parameter.
 */
export function playerRequest(episode: EpisodeLink, nonce: string | undefined, settings: Settings): HttpRequest {
  const q = (v: string | undefined) => encodeURIComponent(v ?? '');
  return {
    url:
      settings.base_xemchua +
      '/wp-content/themes/halimmovies/player.php?episode_slug=' +
      q(episode.slug) +
      '&server_id=' +
      q(episode.id_server) +
      '&post_id=' +
      q(episode.id_ep) +
      '&nonce=' +
      q(nonce),
    headers: playerHeaders(episode),
  };
}

/** The player endpoint's sources text; throws when the answer has none. */
export function parsePlayerAnswer(text: string): string {
  const sources = field(JSON.parse(text), 'data', 'sources');
  if (typeof sources !== 'string') throw new Error('xemchua: the player answer has no data.sources');
  return sources;
}

/** The address inside the sources: an iframe's, a video file's, or the empty text. */
export function sourceAddress(sources: string): string {
  const s = removeAll(sources, '\\');
  if (s.includes('iframe')) return cut(s, s.indexOf('https'), s.indexOf('allowfullscreen') - 2);
  if (s.includes('mp4')) return cut(s, s.indexOf('file":"http') + 7, s.indexOf('.mp4') + 4);
  return '';
}
