// xemchua detail (route Detail): a "halim" film page with servers of episodes.
import type { Settings } from '../../../platform/settings';
import { parseHtml, type Nodes } from '../../html';
import { filmPage } from '../../detailSteps';
import { fetchPage, filmPageRequest } from '../../fetchPage';
import type { DetailLoader } from '../../provider';
import { halim } from '../../themes/halim';
import { compact, removeFirst } from '../../text';
import type { EpisodeLink, FilmInfo, ServerGroup } from '../../types';

export const selectors = {
  wrap: 'div.wrap-content',
  movie: 'div.halim-movie-wrapper > div.movie_info',
  name: `div.film-poster > div.movie-detail > ${halim.filmTitle}`,
  poster: `div.movie-poster > ${halim.posterImage}`,
  status: `div.film-poster > div.movie-detail > ${halim.episodeStatus}`,
  year: 'div.film-poster > div.movie-detail > p.released > span.released > a',
  /** The first of these holds the country's links, the second the cast's. */
  people: 'div.film-poster > div.movie-detail > p.actors',
  peopleLink: 'a',
  directors: 'div.film-poster > div.movie-detail > p.directors > a',
  genres: `div.film-poster > div.movie-detail > ${halim.categoryLinks}`,
  description: `div.entry-content > div.halim-entry-box > ${halim.content}`,
  server: `div#collapseEps > ${halim.servers}`,
  episodeAnchor: halim.episodeLink,
  anchorSpan: 'span',
  episodeSpan: halim.episodeSpan,
} as const;

const titleSuffix = '| Phim Xem Chua TV';
const invitation = 'Mời các bạn xem phim tại ';
const maxGenres = 3;
const maxActors = 5;

export interface XemchuaPage {
  info: FilmInfo;
  servers: ServerGroup[];
}

export function parseFilmPage(text: string, settings: Settings): XemchuaPage {
  const doc = parseHtml(text);
  const s = selectors;
  let info: FilmInfo = {};
  const servers: ServerGroup[] = [];
  for (const wrap of doc.select(s.wrap).list()) {
    const m = wrap.find(s.movie);
    const people = m.find(s.people);
    const src = m.find(s.poster).attr('src');
    let description = doc.select(s.description).text();
    description = removeFirst(description, invitation + settings.base_xemchua);
    description = removeFirst(description, '/');
    info = compact({
      name: removeFirst(m.find(s.name).text(), titleSuffix),
      img: src === undefined ? undefined : settings.base_xemchua + src,
      status: m.find(s.status).text(),
      year: m.find(s.year).text(),
      country: people.at(0).find(s.peopleLink).text(),
      actors: texts(people.at(1).find(s.peopleLink)).slice(0, maxActors),
      directors: m.find(s.directors).text(),
      genres: texts(m.find(s.genres)).slice(0, maxGenres),
      description,
    });
    // The walk reads the whole document each time, numbering from 0 again.
    doc
      .select(s.server)
      .list()
      .forEach((server, counter) => {
        servers.push({ server_name: 'Server ' + counter, name: counter, list_episodes: serverEpisodes(server) });
      });
  }
  return { info, servers };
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

export const loadDetail: DetailLoader = async (ctx, card, apply, signal) => {
  const page = await filmPage(ctx, 'xemchua', async () =>
    parseFilmPage(await fetchPage(ctx, filmPageRequest(card), { signal }), ctx.settings),
  );
  apply({ isLoading: false, info: page.info, servers: page.servers });
};
