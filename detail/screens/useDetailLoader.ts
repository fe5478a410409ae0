// The loader layer of a detail screen: owns the state, reads the route parameters,
// the history and the favourites, loads the film page (again on "Thử lại" or when the
// connection returns after a failure) and handles the like.
import { useCallback, useEffect, useRef, useState } from 'react';
import { NO_ID, type DetailRoute } from '../../navigation/routes';
import { useParams } from '../../navigation/useRoute';
import { keys, type FavouriteEntry, type Removal } from '../../library/store';
import { useStore } from '../../library/useStore';
import { useStoreRefresh } from '../../library/useStoreRefresh';
import { isAborted } from '../../platform/errors';
import { usePlatform } from '../../platform/PlatformContext';
import type { DetailPatch } from '../../sources/provider';
import { providerOf } from '../../sources/sites';
import type { FilmCard } from '../../sources/types';
import { useRetryOnReconnect } from '../../ui/useLoad';
import type { DetailState } from '../types';
import { detailVariants } from './variants';
import { loadDetail, takeDetailLoad } from '../detailLoads';

export interface DetailLoader {
  state: DetailState;
  /** The state as it is now, for work that ends after a render. */
  latest: () => DetailState;
  /** False once the screen has been left. */
  alive: () => boolean;
  /** Fired when the screen is left: cancels its requests, the episode's too. */
  signal: AbortSignal;
  /**
   * Why the load failed: the film page when `isLoading` still holds, else a later
   * request (the episodes); undefined while loading or once loaded.
   */
  failure: unknown;
  retry: () => void;
  /** Likes the film, or (liked) takes it out of the favourites. */
  like: () => void;
}

const historyKeys = [keys.listSee] as const;

export const likeTexts = { removed: 'Đã bỏ thích', undo: 'Hoàn tác' } as const;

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
  const [leave] = useState(() => new AbortController());
  const [failure, setFailure] = useState<unknown>(undefined);

  const apply = useCallback((patch: Partial<DetailState>) => {
    if (!mounted.current) return;
    current.current = { ...current.current, ...patch };
    setState((s) => ({ ...s, ...patch }));
  }, []);

  // The first load takes the one the card's tap started; a retry loads anew.
  const run = useCallback(
    (how: typeof loadDetail) => {
      setFailure(undefined);
      // The loader logs its own failures.
      how(platform, route, current.current.item_phim, (patch: DetailPatch) => apply(patch), leave.signal).catch(
        (e: unknown) => {
          if (mounted.current && !isAborted(e)) setFailure(e ?? new Error('load failed'));
        },
      );
    },
    [platform, route, apply, leave],
  );
  const load = useCallback(() => run(loadDetail), [run]);

  useEffect(() => {
    mounted.current = true;
    const { orientation, log } = platform;
    const card = current.current.item_phim;
    orientation.lockPortrait();

    store
      .isFavourite(card.name, variant.tag)
      .then((liked) => liked && apply({ lidked: true }))
      .catch((e) => log.warn('listLike could not be read', e));

    run(takeDetailLoad);

    return () => {
      mounted.current = false;
      leave.abort();
      orientation.unlockAll();
    };
    // Runs once per screen: the parameters are a snapshot taken when it was first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Read when shown and again on coming back from a player, which records the episode as it is left.
  const lookUpHistory = useCallback(() => {
    store
      .findHistory(current.current.item_phim.name, variant.tag)
      .then((entry) => {
        if (!entry?.item) return;
        apply({
          isRead: true,
          item: entry.item,
          ...(variant.source === 'list_server' && { server: entry.server }),
        });
      })
      .catch((e) => platform.log.warn('listSee could not be read', e));
  }, [store, apply, platform, variant.source, variant.tag]);
  useStoreRefresh(historyKeys, lookUpHistory);

  // Liking adds the card, tagged by the route; a liked film's heart takes it out again
  // (matched by the film's identity), with "Hoàn tác" putting it back where it was.
  const like = useCallback(() => {
    const s = current.current;
    const card: FilmCard = { ...s.item_phim, tag: variant.tag };
    if (!s.lidked) {
      apply({ lidked: true, item_phim: card });
      store.addFavourite(card).catch((e) => platform.log.error('listLike could not be stored', e));
      return;
    }
    apply({ lidked: false });
    const undo = (removal: Removal<FavouriteEntry>) => {
      apply({ lidked: true });
      store.restoreEntry(keys.listLike, removal).catch((e) => platform.log.error('listLike could not be stored', e));
    };
    store
      .removeFavourite(card)
      .then((removal) => {
        if (!removal) return;
        platform.toasts.show(likeTexts.removed, {
          duration: 'long',
          action: { text: likeTexts.undo, onPress: () => undo(removal) },
        });
      })
      .catch((e) => {
        platform.log.error('listLike could not be changed', e);
        apply({ lidked: true });
      });
  }, [apply, store, platform, variant.tag]);

  const latest = useCallback(() => current.current, []);
  const alive = useCallback(() => mounted.current, []);
  useRetryOnReconnect(failure !== undefined, load);

  return { state, latest, alive, signal: leave.signal, failure, retry: load, like };
}
