// animehay detail (route DetailAnimeHay): the film page gives the facts and the watch
// button; the watch page (the first episode's page) lists every episode.
import { parseHtml, type Nodes } from '../../html';
import type { HttpRequest } from '../../../platform/types';
import { filmPage, sideRequest } from '../../detailSteps';
import { fetchPage, filmPageRequest } from '../../fetchPage';
import type { DetailLoader } from '../../provider';
import { afterColon, compact, removeFirst } from '../../text';
import type { EpisodeLink, FilmInfo, GenreLink } from '../../types';

/**
 * `info` and `episode` are searched from the root of their page, the film page and the watch page
 * respectively; the others are searched inside a block or line already found, so they must stay
 * relative to it.
 */
export const selectors = {
  info: 'div#ah-pif',
  details: 'div.ah-pif-body > div.ah-pif-fdetails > ul > li',
  genreLink: 'a',
  name: 'div.ah-pif-head > div.ah-pif-fname > h1 > a',
  poster: 'div.ah-pif-head > div.ah-clear-both > div.ah-pif-fcover > img',
  watch: 'div.ah-pif-head > div.ah-pif-ftool > div.ah-float-left > span > a.button-one',
  description: 'div.ah-pif-body > div.ah-pif-fcontent > p',
  episode: 'div.ah-wf-body > div.ah-wf-le > ul > li',
  episodeLink: 'a',
} as const;

const yearLabel = 'Năm phát hành :';

export interface AnimehayPage {
  info: FilmInfo;
  /** The watch page to read the episodes from, when the button leads to one. */
  watchPage: string | undefined;
  /**
   * True when the watch button is there but its address contains no "http"; `watchPage` is then
   * undefined, so exactly one of the two is set.
   */
  filmUpdating: boolean;
}

/** Throws when the page has no watch button (the page is then not shown). */
export function parseFilmPage(text: string): AnimehayPage {
  const doc = parseHtml(text);
  const s = selectors;
  let info: FilmInfo = {};
  let watch: string | undefined;
  // Without an info block the loop never runs and `watch` stays undefined, so such a page ends in
  // the same error as one without a button. With several blocks, the last one wins.
  for (const b of doc.select(s.info).list()) {
    const items = b.find(s.details);
    // A fifth line (the other title) shifts the rest down by one.
    const [year, genres, duration] = items.length === 5 ? [3, 4, 5] : [2, 3, 4];
    watch = b.find(s.watch).attr('href');
    info = compact({
      name: b.find(s.name).text(),
      img: b.find(s.poster).attr('src'),
      genres: genreLinks(item(items, genres).find(s.genreLink)),
      year: removeFirst(item(items, year).text(), yearLabel).trim(),
      time: afterColon(item(items, duration).text()),
      link: watch,
      description: b.find(s.description).text(),
    });
  }
  if (watch === undefined) throw new Error('animehay: the film page has no watch button');
  const usable = watch.includes('http');
  return { info, watchPage: usable ? watch : undefined, filmUpdating: !usable };
}

/**
 * `n` counts from 1, like the positions chosen in `parseFilmPage`: with four lines the year is
 * item 2, at index 1.
 */
function item(list: Nodes, n: number): Nodes {
  return list.at(n - 1);
}

function genreLinks(anchors: Nodes): GenreLink[] {
  return anchors.list().map((a) => compact({ name: a.text(), link: a.attr('href') }));
}

export function watchPageRequest(address: string): HttpRequest {
  return { url: address };
}

/**
 * Keeps the page's order of episodes; a page with no matching lines gives an empty list, not an
 * error.
 */
export function parseWatchPage(text: string): EpisodeLink[] {
  return parseHtml(text)
    .select(selectors.episode)
    .list()
    .map((li) => {
      const a = li.find(selectors.episodeLink);
      return compact({ link: a.attr('href'), name: a.text() });
    });
}

/**
 * Works in two steps. If the film page fails, nothing has been applied and `isLoading` stays set;
 * if the watch page fails, the film's facts are already on screen.
 */
export const loadDetail: DetailLoader = async (ctx, card, apply, signal) => {
  const page = await filmPage(ctx, 'animehay', async () =>
    parseFilmPage(await fetchPage(ctx, filmPageRequest(card), { signal })),
  );
  // Applied before the watch page is requested, so the facts don't wait for the episodes.
  apply({ isLoading: false, info: page.info, filmUpdating: page.filmUpdating });
  // A local constant keeps its narrowed type inside the callback below, which a property of `page`
  // would not.
  const watchPage = page.watchPage;
  // With no page to read there is no episodes patch; `filmUpdating` has already told the screen
  // why.
  if (watchPage === undefined) return;
  await sideRequest(ctx, 'animehay: the watch page could not be loaded', async () => {
    const text = await fetchPage(ctx, watchPageRequest(watchPage), { signal });
    apply({ episodes: parseWatchPage(text), episodesLoading: false });
  });
};
