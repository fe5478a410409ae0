// Entry points of the detail page loaders; each site's detail selectors live in
// detail/sites/<tag>.ts. The loaders own the order of the requests and what is
// written to the screen's state when each one ends.
import type { SourceContext } from '../platform/types';
import type { FilmCard, SourceTag } from '../sources/types';
import type { DetailLoadState } from './types';
import { fetchText } from './sites/common';
import * as xemchua from './sites/xemchua';
import * as phimbo from './sites/phimbo';
import * as hayghe from './sites/hayghe';
import * as phimle from './sites/phimle';
import * as animehay from './sites/animehay';
import * as bongngo from './sites/bongngo';

export type DetailPatch = Partial<DetailLoadState>;

/**
 * Loads a film's page (and its episode requests) for the card. Results are handed to
 * `apply` as they arrive, possibly in several patches; resolves once every request has
 * ended, rejects when the film page itself fails (then `isLoading` was never cleared).
 * Every failure is written to `ctx.log` here; a patch may hold a key set to undefined
 * (phimle's `url` when the page has no video), which replaces the key's value.
 */
export type DetailLoader = (
  ctx: SourceContext,
  card: FilmCard,
  apply: (patch: DetailPatch) => void,
) => Promise<void>;

/** The state a detail screen starts from, by source: what the loaders then change. */
export function initialLoadState(tag: SourceTag, card: FilmCard): DetailLoadState {
  const base = { isLoading: true, info_film: {} };
  switch (tag) {
    case 'xemchua':
      return { ...base, list_server: [] };
    case 'phimbo':
      return { ...base, list_episode: [], isLoadEp: true };
    case 'hayghe':
      return { ...base, list_episode: [] };
    case 'phimle':
      return { ...base, url: card.link };
    case 'animehay':
      return { ...base, list_episodes: [], isLoadEp: true, film_update: false };
    case 'bongngo':
      return { ...base, list_server: [], isLoadEp: true };
  }
}

/** Runs the film page step; a failure is logged and ends the load. */
async function filmPage<T>(ctx: SourceContext, tag: SourceTag, step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (e) {
    ctx.log.error(`${tag}: the film page could not be loaded`, e);
    throw e;
  }
}

/** Runs a further request; a failure is logged and leaves the state as it is. */
async function sideRequest(ctx: SourceContext, what: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (e) {
    ctx.log.error(what, e);
  }
}

const loadXemchua: DetailLoader = async (ctx, card, apply) => {
  const page = await filmPage(ctx, 'xemchua', async () =>
    xemchua.parseFilmPage(await fetchText(ctx, xemchua.filmPageRequest(card)), ctx.settings),
  );
  apply({ isLoading: false, info_film: page.info_film, list_server: page.list_server });
};

const loadPhimbo: DetailLoader = async (ctx, card, apply) => {
  const page = await filmPage(ctx, 'phimbo', async () =>
    phimbo.parseFilmPage(await fetchText(ctx, phimbo.filmPageRequest(card, ctx.settings))),
  );
  apply({ isLoading: false, info_film: page.info_film, list_episode: page.list_episode, isLoadEp: false });
};

const loadHayghe: DetailLoader = async (ctx, card, apply) => {
  // The film id comes from the card, so the episode list is asked for together with the page.
  const filmId = hayghe.filmIdOf(card.link ?? '');
  const episodes = sideRequest(ctx, 'hayghe: the episode list could not be loaded', async () => {
    const fragment = await fetchText(ctx, hayghe.episodesRequest(filmId, ctx.settings));
    apply({ list_episode: hayghe.parseEpisodes(fragment, filmId) });
  });
  const page = filmPage(ctx, 'hayghe', async () =>
    hayghe.parseFilmPage(await fetchText(ctx, hayghe.filmPageRequest(card)), ctx.settings),
  ).then((info_film) => apply({ isLoading: false, info_film }));
  const [, pageResult] = await Promise.allSettled([episodes, page]);
  if (pageResult.status === 'rejected') throw pageResult.reason;
};

const loadPhimle: DetailLoader = async (ctx, card, apply) => {
  const page = await filmPage(ctx, 'phimle', async () =>
    phimle.parseFilmPage(await fetchText(ctx, phimle.filmPageRequest(card))),
  );
  apply({ isLoading: false, info_film: page.info_film, url: page.url });
};

const loadAnimehay: DetailLoader = async (ctx, card, apply) => {
  const page = await filmPage(ctx, 'animehay', async () =>
    animehay.parseFilmPage(await fetchText(ctx, animehay.filmPageRequest(card))),
  );
  apply({ isLoading: false, info_film: page.info_film, film_update: page.film_update });
  const watchPage = page.watchPage;
  if (watchPage === undefined) return;
  await sideRequest(ctx, 'animehay: the watch page could not be loaded', async () => {
    const text = await fetchText(ctx, animehay.watchPageRequest(watchPage));
    apply({ list_episodes: animehay.parseWatchPage(text), isLoadEp: false });
  });
};

const loadBongngo: DetailLoader = async (ctx, card, apply) => {
  const page = await filmPage(ctx, 'bongngo', async () =>
    bongngo.parseFilmPage(await fetchText(ctx, bongngo.filmPageRequest(card)), card),
  );
  apply({ isLoading: false, info_film: page.info_film });
  if (!page.found) return;
  const watchPage = page.info_film.link;
  await sideRequest(ctx, 'bongngo: the watch page could not be loaded', async () => {
    if (watchPage === undefined) throw new Error('bongngo: the film page has no watch link');
    const text = await fetchText(ctx, bongngo.watchPageRequest(watchPage));
    apply({ list_server: bongngo.parseWatchPage(text, watchPage), isLoadEp: false });
  });
};

export const detailLoaders: Record<SourceTag, DetailLoader> = {
  xemchua: loadXemchua,
  phimbo: loadPhimbo,
  hayghe: loadHayghe,
  phimle: loadPhimle,
  animehay: loadAnimehay,
  bongngo: loadBongngo,
};
