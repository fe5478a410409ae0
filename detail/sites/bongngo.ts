// bongngo (route DetailBongNgo): the film page gives the facts, the watch page the
// servers, their episodes and the player keys; a stream API turns an episode into
// an HLS stream or an embed page.
import type { Settings } from '../../platform/settings';
import { parseHtml, type Nodes } from '../../platform/html';
import type { HttpRequest } from '../../platform/types';
import type { FilmCard } from '../../sources/types';
import type { EpisodeLink, FilmInfo, ServerGroup } from '../types';
import { afterColon, compact, cut, field, removeAll, removeFirst } from './common';

export const selectors = {
  description: 'div.group-ndfilm-detail > p',
  info: 'div.group-detail',
  facts: 'ul.infomation-film > li',
  factValue: 'span',
  factLink: 'a',
  name: 'h1.title-film-detail-1',
  quality: 'span.hd',
  watch: 'a.play-film',
  script: 'script',
  episodeAll: 'div#episode-all',
  serverName: 'div.episode-server-name',
  serverList: 'ul',
  episode: 'li',
  episodeButton: 'a.btn-episode',
} as const;

const playerCall = 'setupPlayer';
const maxActors = 3;
const maxCategorys = 3;

export function filmPageRequest(card: FilmCard): HttpRequest {
  return { url: card.link ?? '' };
}

export interface BongngoPage {
  info_film: FilmInfo;
  /** Whether a facts block was found: only then is the watch page read. */
  found: boolean;
}

export function parseFilmPage(text: string, card: FilmCard): BongngoPage {
  const doc = parseHtml(text);
  const s = selectors;
  let info_film: FilmInfo = {};
  let found = false;
  for (const b of doc.select(s.info).list()) {
    found = true;
    const facts = b.find(s.facts);
    const fact = (n: number) => facts.at(n - 1);
    info_film = compact({
      name: b.find(s.name).text(),
      img: card.img,
      quality: b.find(s.quality).text(),
      audio: fact(2).find(s.factValue).text(),
      time: afterColon(fact(3).find(s.factValue).text()),
      directors: fact(5).find(s.factValue).text(),
      actors: texts(fact(6).find(s.factLink)).slice(0, maxActors),
      categorys: texts(fact(7).find(s.factLink)).slice(0, maxCategorys),
      country: fact(8).find(s.factLink).text(),
      link: b.find(s.watch).attr('href'),
    });
  }
  info_film.description = doc.select(s.description).text();
  return { info_film, found };
}

function texts(nodes: Nodes): string[] {
  return nodes.list().map((n) => n.text());
}

export function watchPageRequest(address: string): HttpRequest {
  return { url: address };
}

/** The keys the stream API wants, from the watch page's setupPlayer(…) call. */
export interface PlayerKeys {
  index: string;
  filmId: string;
}

/** Throws when the call has fewer than three arguments (the episodes are then not read). */
export function playerKeys(scripts: string[]): PlayerKeys {
  let keys: PlayerKeys = { index: '', filmId: '' };
  for (const text of scripts) {
    if (!text.includes(playerCall)) continue;
    const args = cut(text, text.indexOf(playerCall) + 12, text.lastIndexOf("');") + 1).split(',');
    if (args.length < 3) throw new Error('bongngo: the setupPlayer call has fewer than three arguments');
    keys = { index: removeAll(args[2]!, "'").trim(), filmId: removeAll(args[1]!, "'").trim() };
  }
  return keys;
}

export function parseWatchPage(text: string, address: string): ServerGroup[] {
  const doc = parseHtml(text);
  const s = selectors;
  const scripts = doc
    .select(s.script)
    .list()
    .map((n) => n.firstChildText())
    .filter((t): t is string => t !== undefined);
  const keys = playerKeys(scripts);
  const id_film = removeFirst(keys.filmId, '/');
  const servers: ServerGroup[] = [];
  for (const e of doc.select(s.episodeAll).list()) {
    const lists = e.find(s.serverList);
    e.find(s.serverName)
      .list()
      .forEach((heading, y) => {
        const list_episodes = lists
          .at(y)
          .find(s.episode)
          .list()
          .map((li) => {
            const button = li.find(s.episodeButton);
            return compact({
              link: button.attr('href'),
              name: button.text(),
              id: li.attr('data-episode-id'),
              url: address,
              index_film: keys.index,
              id_film,
            });
          });
        servers.push({ server_name: heading.text(), name: servers.length, list_episodes });
      });
  }
  return servers;
}

/** The stream API request: the form fields and headers in the order the site expects. */
export function streamRequest(episode: EpisodeLink, settings: Settings): HttpRequest {
  return {
    url: settings.api_bongngo + '/ajax/episodes',
    method: 'POST',
    form: [
      ['do', 'stream'],
      ['index', episode.index_film ?? ''],
      ['eid', episode.id ?? ''],
      ['fid', episode.id_film ?? ''],
    ],
    headers: [
      ['dnt', '1'],
      ['origin', settings.base_bongngo],
      ['referer', settings.base_bongngo + '/xem-phim/lay-danh-nghia-nguoi-nha-8293/'],
      ['sec-fetch-dest', 'empty'],
      ['sec-fetch-mode', 'cors'],
      ['sec-fetch-site', 'cross-site'],
      [
        'user-agent',
        'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/84.0.4147.135 Safari/537.36',
      ],
      ['Cookie', '__cfduid=' + settings.cookie_bongngo],
    ],
  };
}

export type StreamAnswer =
  | { kind: 'refused' }
  | { kind: 'open'; link: string; iframe: string; isWeb: boolean; wait: number };

/** Throws on an answer that is not JSON or, when it was not refused, has no medias.src. */
export function parseStreamAnswer(text: string, settings: Settings): StreamAnswer {
  const answer: unknown = JSON.parse(text);
  if (answer === null || typeof answer !== 'object' || !('token' in answer)) return { kind: 'refused' };
  const m = field(answer, 'medias', 'src');
  if (typeof m !== 'string') throw new Error('bongngo: the stream answer has no medias.src');
  if (settings.hls_bongngo !== '' && m.includes(settings.hls_bongngo)) {
    const at = m.indexOf('id=') + 3;
    // The id becomes part of an address: encoded, it stays one path segment.
    const id = encodeURIComponent(cut(m, at, at + 32));
    return {
      kind: 'open',
      link: 'https://' + settings.hls_bongngo + '/hls/' + id + '/' + id + '.m3u8',
      iframe: m,
      isWeb: false,
      wait: 0,
    };
  }
  return { kind: 'open', link: m, iframe: m, isWeb: true, wait: 2000 };
}
