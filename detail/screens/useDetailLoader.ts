// The loader layer of a detail screen: owns the state, reads the route parameters,
// the history and the favourites, loads the film page and handles the like.
import { useCallback, useEffect, useRef, useState } from 'react';
import { NO_ID, type DetailRoute } from '../../app/navigation/routes';
import { useParams } from '../../app/navigation/useRoute';
import { useStore } from '../../library/useStore';
import { usePlatform } from '../../platform/PlatformContext';
import type { DetailPatch } from '../../sources/provider';
import { providerOf } from '../../sources/sites';
import type { FilmCard } from '../../sources/types';
import type { DetailState } from '../types';
import { detailVariants } from './variants';

export interface DetailLoader {
  state: DetailState;
  /** The state as it is now, for work that ends after a render. */
  latest: () => DetailState;
  /** False once the screen has been left. */
  alive: () => boolean;
  like: () => void;
}

function cardOf(item: unknown): FilmCard {
  return item !== NO_ID && item !== null && typeof item === 'object' ? (item as FilmCard) : {};
}

export function useDetailLoader(route: DetailRoute): DetailLoader {
  const variant = detailVariants[route];
  const platform = usePlatform();
  const store = useStore();
  const param = useParams<DetailRoute>();
  const [state, setState] = useState<DetailState>(() => {
    const card = cardOf(param('item'));
    return {
      ...providerOf(variant.tag).detail.initialState(card),
      url: card.link,
      key_name: String(param('key_name')),
      item_phim: card,
      isRead: false,
      lidked: false,
    };
  });
  const current = useRef(state);
  current.current = state;
  const mounted = useRef(true);

  const apply = useCallback((patch: Partial<DetailState>) => {
    if (!mounted.current) return;
    current.current = { ...current.current, ...patch };
    setState((s) => ({ ...s, ...patch }));
  }, []);

  useEffect(() => {
    mounted.current = true;
    const { orientation, log, http, settings } = platform;
    const card = current.current.item_phim;
    orientation.lockPortrait();

    store
      .findHistory(card.name, variant.tag)
      .then((entry) => {
        if (!entry?.item) return;
        apply({
          isRead: true,
          item: entry.item,
          ...(variant.source === 'list_server' && { server: entry.server }),
        });
      })
      .catch((e) => log.warn('listSee could not be read', e));
    store
      .isFavourite(card.name, variant.tag)
      .then((liked) => liked && apply({ lidked: true }))
      .catch((e) => log.warn('listLike could not be read', e));

    // The loader logs its own failures; a failed page keeps the indicator.
    providerOf(variant.tag).detail.load({ http, log, settings }, card, (patch: DetailPatch) => apply(patch)).catch(() => {});

    return () => {
      mounted.current = false;
      orientation.unlockAll();
    };
    // Runs once per screen: the parameters are a snapshot taken when it was first shown.
  }, []);

  const like = useCallback(() => {
    const s = current.current;
    if (s.lidked) return;
    const card: FilmCard = { ...s.item_phim, tag: variant.tag };
    apply({ lidked: true, item_phim: card });
    store.addFavourite(card).catch((e) => platform.log.error('listLike could not be stored', e));
  }, [apply, store, platform, variant.tag]);

  const latest = useCallback(() => current.current, []);
  const alive = useCallback(() => mounted.current, []);

  return { state, latest, alive, like };
}
