// A film's page as the page cache keeps it: what the source's detail load wrote (the
// facts, then the episodes as they come), by source and page address. A tapped card's
// page is asked for at the tap, before its screen is built; the screen then finds it in
// the cache, on its way or read already.
import type { QueryClient } from '@tanstack/react-query';
import { sourceContextOf } from '../../platform/sourceContext';
import type { Platform } from '../../platform/types';
import type { DetailPatch } from '../provider';
import { providerOf } from '../sites';
import { tagOfRoute, type DetailRoute } from '../sites/routes';
import type { FilmCard } from '../types';

export const filmPageKey = (route: DetailRoute, card: FilmCard) =>
  ['filmPage', tagOfRoute(route), card.link ?? ''] as const;

/**
 * The query of a film's page. Each patch the load writes goes into the cache as it
 * comes, so the screen draws the facts before the episodes have been read.
 */
export function filmPageQuery(client: QueryClient, platform: Platform, route: DetailRoute, card: FilmCard) {
  const queryKey = filmPageKey(route, card);
  return {
    queryKey,
    queryFn: async ({ signal }: { signal: AbortSignal }): Promise<DetailPatch> => {
      let page: DetailPatch = {};
      await providerOf(tagOfRoute(route)).detail.load(
        sourceContextOf(platform),
        card,
        (patch) => {
          page = { ...page, ...patch };
          if (!signal.aborted) client.setQueryData(queryKey, page);
        },
        signal,
      );
      return page;
    },
  };
}

/** The tap's start of the film's page; the detail screen that opens takes it from the cache. */
export function prefetchFilmPage(client: QueryClient, platform: Platform, route: DetailRoute, card: FilmCard): void {
  void client.prefetchQuery(filmPageQuery(client, platform, route, card));
}
