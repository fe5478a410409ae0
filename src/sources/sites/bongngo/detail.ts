// bongngo detail (route DetailBongNgo): the film page gives the facts, the watch page
// the servers, their episodes and the player keys.
import { parseHtml, type Nodes } from '../../html';
import type { HttpRequest } from '../../../platform/types';
import { filmPage, sideRequest } from '../../detailSteps';
import { fetchPage, filmPageRequest } from '../../fetchPage';
import type { DetailLoader } from '../../provider';
import { afterColon, compact, cut, removeAll, removeFirst } from '../../text';
import type { FilmCard, FilmInfo, ServerGroup } from '../../types';

/**
 * All but `description`, `script` and `episodeAll` are searched inside a block already found, so a
 * fact or button elsewhere on the page is not picked up.
 */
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

/**
 * The offset 12 in `playerKeys` is this name's 11 characters plus the opening parenthesis; change
 * the two together.
 */
const playerCall = 'setupPlayer';
const maxActors = 3;
const maxGenres = 3;

export interface BongngoPage {
  info: FilmInfo;
  /** Whether a facts block was found: only then is the watch page read. */
  found: boolean;
}

/**
 * Builds the facts from the info block; if several blocks match, the last one wins. The poster
 * comes from the card, not the page.
 */
export function parseFilmPage(text: string, card: FilmCard): BongngoPage {
  const doc = parseHtml(text);
  const s = selectors;
  let info: FilmInfo = {};
  let found = false;
  for (const b of doc.select(s.info).list()) {
    found = true;
    const facts = b.find(s.facts);
    // Facts have no key of their own and are read by line, counted from 1: `fact(2)` is the second
    // `li`. A line added or dropped on the site shifts every fact after it.
    const fact = (n: number) => facts.at(n - 1);
    info = compact({
      name: b.find(s.name).text(),
      img: card.img,
      quality: b.find(s.quality).text(),
      audio: fact(2).find(s.factValue).text(),
      time: afterColon(fact(3).find(s.factValue).text()),
      directors: fact(5).find(s.factValue).text(),
      actors: texts(fact(6).find(s.factLink)).slice(0, maxActors),
      genres: texts(fact(7).find(s.factLink)).slice(0, maxGenres),
      country: fact(8).find(s.factLink).text(),
      link: b.find(s.watch).attr('href'),
    });
  }
  // Set after the loop because each block replaces `info` whole; it is also set when no block was
  // found.
  info.description = doc.select(s.description).text();
  return { info, found };
}

function texts(nodes: Nodes): string[] {
  return nodes.list().map((n) => n.text());
}

export function watchPageRequest(address: string): HttpRequest {
  return { url: address };
}

/** The keys the stream API wants, from the watch page's setupPlayer(…) call. */
export interface PlayerKeys {
  /**
   * Third argument of the call, sent to the stream API as `index`.
   */
  index: string;
  /**
   * Second argument, slash still in place; `parseWatchPage` strips it before it becomes `fid`.
   */
  filmId: string;
}

/** Throws when the call has fewer than three arguments (the episodes are then not read). */
export function playerKeys(scripts: string[]): PlayerKeys {
  let keys: PlayerKeys = { index: '', filmId: '' };
  for (const text of scripts) {
    if (!text.includes(playerCall)) continue;
    // The end keeps the last closing quote and drops the parenthesis. From `setupPlayer('x',
    // '/12', '3');` the cut is `'x', '/12', '3'`, giving filmId `/12` and index `3`.
    const args = cut(text, text.indexOf(playerCall) + 12, text.lastIndexOf("');") + 1).split(',');
    if (args.length < 3) throw new Error('bongngo: the setupPlayer call has fewer than three arguments');
    keys = { index: removeAll(args[2]!, "'").trim(), filmId: removeAll(args[1]!, "'").trim() };
  }
  // Both keys stay empty strings when no script makes the call; the last script that does wins.
  return keys;
}

/**
 * Every episode carries the same two player keys plus its own id, the three values `streamRequest`
 * later sends.
 */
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
        // A heading and its list are paired by position: the second server name takes the second
        // `ul` of the block.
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
        // `name` is the server's running number across all blocks, from 0, taken before the push.
        servers.push({ server_name: heading.text(), name: servers.length, list_episodes });
      });
  }
  return servers;
}

export const loadDetail: DetailLoader = async (ctx, card, apply, signal) => {
  const page = await filmPage(ctx, 'bongngo', async () =>
    parseFilmPage(await fetchPage(ctx, filmPageRequest(card), { signal }), card),
  );
  // Applied before the watch page is requested, so the facts can show while the episodes still
  // load.
  apply({ isLoading: false, info: page.info });
  if (!page.found) return;
  const watchPage = page.info.link;
  await sideRequest(ctx, 'bongngo: the watch page could not be loaded', async () => {
    // Thrown inside the callback so that `sideRequest` receives a missing link the same way as a
    // failed fetch.
    if (watchPage === undefined) throw new Error('bongngo: the film page has no watch link');
    const text = await fetchPage(ctx, watchPageRequest(watchPage), { signal });
    // Parsing runs before `apply`, so if it throws, neither field changes.
    apply({ servers: parseWatchPage(text, watchPage), episodesLoading: false });
  });
};
