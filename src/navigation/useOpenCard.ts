/*
 * Turns a list's dispatch rule into a callback that opens a card: hooks supply the store, opener,
 * platform and query client, which are packed into dispatch deps on each call and handed to
 * openCardDetail.
 */
import { useCallback } from 'react';
import { useOpen } from './useRoute';
import { usePlatform } from '../context/PlatformContext';
import type { Platform } from '../platform/types';
import { useStore } from '../library/useStore';
import type { Store } from '../library/store';
import { openCardDetail, type DispatchDeps, type DispatchRule } from './dispatch';
import type { OpenRoute } from './open';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { prefetchFilmPage } from '../sources/detail/filmPage';
import type { FilmCard } from '../sources/types';

/** What a card dispatch needs from the running app. */
export function dispatchDepsOf(platform: Platform, client: QueryClient, store: Store, open: OpenRoute): DispatchDeps {
  return {
    store,
    open,
    log: platform.log,
    // Client and platform are bound here, so the dispatch passes only the route and the card.
    startLoad: (route, card) => prefetchFilmPage(client, platform, route, card),
  };
}

/** The card dispatch of a list: `(card) => void` for the list's own rule. */
export function useOpenCard(rule: DispatchRule): (card: FilmCard) => void {
  const open = useOpen();
  const store = useStore();
  const platform = usePlatform();
  const client = useQueryClient();
  // Taken apart so the callback depends on the rule's fields, not its identity: a list passing a
  // fresh but equal literal each render keeps the same callback, provided any object or function
  // among the fields is itself stable.
  const { tag, key_name, known, logCard, route } = rule;
  return useCallback(
    (card: FilmCard) =>
      openCardDetail(dispatchDepsOf(platform, client, store, open), card, { tag, key_name, known, logCard, route }),
    [store, open, platform, client, tag, key_name, known, logCard, route],
  );
}
