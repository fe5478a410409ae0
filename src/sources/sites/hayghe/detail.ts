// hayghe detail (route DetailHayGhe): the facts come from the film page, the episodes
// from an AJAX fragment keyed by the film id.
import type { Settings } from '../../../platform/settings';
import { parseFragment, parseHtml, type Nodes } from '../../html';
import type { HttpRequest } from '../../../platform/types';
import { filmPage, sideRequest } from '../../detailSteps';
import { fetchPage, filmPageRequest } from '../../fetchPage';
import type { DetailLoader } from '../../provider';
import { compact, cut, removeAll } from '../../text';
import type { EpisodeLink, FilmInfo } from '../../types';

export const selectors = {
  /** Server 2's episodes are listed before server 1's. */
  episodeServers: ['div#server-2 > div.les-content > a', 'div#server-1 > div.les-content > a'],
  info: 'div#mv-info',
  left: 'div.mvic-info > div.mvici-left > p',
  right: 'div.mvic-info > div.mvici-right > p',
  name: 'div.mvic-desc > h3',
  poster: 'div.mvi-content > div.mvic-thumb',
  description: 'div.mvic-desc > div.desc',
} as const;

/** The part of the card's link after its last "-"; a trailing "/" stays part of it. */
export function filmIdOf(link: string): string {
  return link.slice(link.lastIndexOf('-') + 1);
}

/**
 * The film id goes in encoded, so it cannot reach another path; the "/" a link ending
 * in "/" leaves at its end is sent as the "/" the site's route expects, not as "%2F".
 */
export function episodesRequest(filmId: string, settings: Settings): HttpRequest {
  const slash = filmId.endsWith('/');
  const id = encodeURIComponent(slash ? filmId.slice(0, -1) : filmId) + (slash ? '/' : '');
  return { url: settings.base_hayghe + '/ajax/get_episodes/' + id };
}

export function parseEpisodes(fragment: string, filmId: string): EpisodeLink[] {
  const doc = parseFragment(fragment);
  return selectors.episodeServers.flatMap((sel) =>
    doc
      .select(sel)
      .list()
      .map((a) => compact({ name: a.text(), id_episode: a.attr('episode-id'), id_film: filmId })),
  );
}

/** Throws when a facts block lacks the poster element or its style (the page is then not shown). */
export function parseFilmPage(text: string, settings: Settings): FilmInfo {
  const doc = parseHtml(text);
  const s = selectors;
  let info: FilmInfo = {};
  for (const v of doc.select(s.info).list()) {
    const left = v.find(s.left);
    const right = v.find(s.right);
    const style = v.find(s.poster).attr('style');
    if (style === undefined) throw new Error('hayghe: the film page has no poster style');
    const three = left.length === 3;
    info = {
      name: v.find(s.name).text(),
      img: posterOf(style, settings),
      status: removeAll(item(right, 2), '\n').trim(),
      year: item(right, 3),
      category: removeAll(item(left, 1), '\n').trim(),
      actor: three ? item(left, 2) : '',
      country: three ? item(left, 3) : item(left, 2),
      time: '',
      description: v.find(s.description).text(),
    };
  }
  return info;
}

/** Text of the n-th paragraph, counted from 1; empty when there is none. */
function item(list: Nodes, n: number): string {
  return list.at(n - 1).text();
}

/** The poster address inside a CSS style; a proxy in front of the image host is dropped. */
export function posterOf(style: string, settings: Settings): string {
  const address = cut(style, style.indexOf('https'), style.length - 2);
  const cdn = settings.poster_cdn_hayghe;
  const at = cdn === '' ? -1 : address.indexOf(cdn);
  return at < 0 ? address : address.slice(at);
}

export const loadDetail: DetailLoader = async (ctx, card, apply, signal) => {
  // The film id comes from the card, so the episode list is asked for together with the page.
  const filmId = filmIdOf(card.link ?? '');
  const episodes = sideRequest(ctx, 'hayghe: the episode list could not be loaded', async () => {
    const fragment = await fetchPage(ctx, episodesRequest(filmId, ctx.settings), { signal });
    apply({ episodes: parseEpisodes(fragment, filmId) });
  });
  const page = filmPage(ctx, 'hayghe', async () =>
    parseFilmPage(await fetchPage(ctx, filmPageRequest(card), { signal }), ctx.settings),
  ).then((info) => apply({ isLoading: false, info }));
  // The page's failure is the one that counts: without it nothing is shown.
  const [episodesResult, pageResult] = await Promise.allSettled([episodes, page]);
  if (pageResult.status === 'rejected') throw pageResult.reason;
  if (episodesResult.status === 'rejected') throw episodesResult.reason;
};
