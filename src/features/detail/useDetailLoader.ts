// The loader layer of a detail screen: owns the state, reads the route parameters,
// the history and the favourites, reads the film page from the page cache (again on
// "Thử lại" or when the connection returns after a failure) and handles the like.
import { useCallback, useEffect, useRef, useState } from 'react';
import { NO_ID, type DetailRoute } from '../../navigation/routes';
import { useParams } from '../../navigation/useRoute';
import { keys, type FavouriteEntry, type Removal } from '../../library/store';
import { useStore } from '../../library/useStore';
import { useStoreRefresh } from '../../library/useStoreRefresh';
import { isAborted } from '../../platform/errors';
import { usePlatform } from '../../context/PlatformContext';
import { providerOf } from '../../sources/sites';
import type { FilmCard, FilmInfo } from '../../sources/types';
import { useNavigation } from '@react-navigation/native';
import { reportWrite } from '../../library/writeRefused';
import type { DetailState } from '../../sources/detail/types';
import { detailVariants } from './variants';
import { filmPageQuery } from '../../sources/detail/filmPage';
import { useQuery, useQueryClient } from '@tanstack/react-query';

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

/**
 * A card known only by its page (opened from an address) with the name, poster and status
 * its page gives; undefined for a card a list gave, which stays as it was tapped.
 */
export function filledCard(card: FilmCard, info: FilmInfo): FilmCard | undefined {
  if (card.name || !info.name) return undefined;
  return {
    ...card,
    name: info.name,
    ...(!card.img && info.img && { img: info.img }),
    ...(!card.status && info.status && { status: info.status }),
  };
}

export function useDetailLoader(route: DetailRoute): DetailLoader {
  const variant = detailVariants[route];
  const platform = usePlatform();
  const store = useStore();
  const param = useParams<DetailRoute>();
  const client = useQueryClient();
  const [card] = useState(() => cardOf(param('item')));
  const [pageQuery] = useState(() => filmPageQuery(client, platform, route, card));
  // A page read in the last minutes (or at the tap) is drawn with the first render.
  const page = useQuery(pageQuery);
  const [state, setState] = useState<DetailState>(() => ({
    ...providerOf(variant.tag).detail.initialState(card),
    url: card.link,
    backTo: String(param('key_name')),
    card,
    liked: false,
    ...page.data,
  }));
  const current = useRef(state);
  current.current = state;
  const mounted = useRef(true);
  const [leave] = useState(() => new AbortController());

  const navigation = useNavigation();
  /** The history lookup, run again once a film opened from its address has its name. */
  const lookUpAgain = useRef<() => void>(() => {});
  const apply = useCallback(
    (patch: Partial<DetailState>) => {
      if (!mounted.current) return;
      // A film opened from its address knows only its page: what the page tells of it
      // completes the route's film, for the player, the history and the title bar.
      const filled = patch.info && filledCard(current.current.card, patch.info);
      const full = filled ? { ...patch, card: filled } : patch;
      current.current = { ...current.current, ...full };
      setState((s) => ({ ...s, ...full }));
      if (filled) {
        navigation.setParams({ item: filled } as never);
        // An entry kept by an older build, without a source, is found by that name.
        lookUpAgain.current();
      }
    },
    [navigation],
  );

  // What the page's load has written so far, as it comes.
  useEffect(() => {
    if (page.data) apply(page.data);
  }, [page.data, apply]);
  // The loader logs its own failures; a cancelled read is no failure.
  const failed = page.status === 'error' && page.fetchStatus === 'idle' && !isAborted(page.error);
  const failure: unknown = failed ? (page.error ?? new Error('load failed')) : undefined;
  const { refetch } = page;
  const load = useCallback(() => void refetch({ cancelRefetch: true }), [refetch]);

  useEffect(() => {
    mounted.current = true;
    const { orientation, log } = platform;
    orientation.lockPortrait();

    store
      .isFavourite({ ...card, tag: variant.tag })
      .then((liked) => liked && apply({ liked: true }))
      .catch((e) => log.warn('listLike could not be read', e));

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
      .findHistory({ ...current.current.card, tag: variant.tag })
      .then((entry) => {
        if (!entry?.item) return;
        const server = variant.source === 'servers' ? entry.server : undefined;
        apply({ lastWatched: { episode: entry.item, server } });
      })
      .catch((e) => platform.log.warn('listSee could not be read', e));
  }, [store, apply, platform, variant.source, variant.tag]);
  useStoreRefresh(historyKeys, lookUpHistory);
  lookUpAgain.current = lookUpHistory;

  // Liking adds the card, tagged by the route, and shows it liked once it is stored: a
  // device that refuses the write leaves the heart as it was. A liked film's heart takes
  // it out again (matched by the film's identity), with "Hoàn tác" putting it back.
  const liking = useRef(false);
  const like = useCallback(() => {
    const s = current.current;
    if (liking.current) return;
    const card: FilmCard = { ...s.card, tag: variant.tag };
    liking.current = true;
    const done = () => (liking.current = false);
    if (!s.liked) {
      store
        .addFavourite(card)
        .then((list) => list && apply({ liked: true, card }))
        .catch(reportWrite(platform, 'listLike'))
        .finally(done);
      return;
    }
    const undo = (removal: Removal<FavouriteEntry>) =>
      store
        .restoreEntry(keys.listLike, removal)
        .then(() => apply({ liked: true }))
        .catch(reportWrite(platform, 'listLike'));
    store
      .removeFavourite(card)
      .then((removal) => {
        apply({ liked: false });
        if (!removal) return;
        platform.toasts.show(likeTexts.removed, {
          duration: 'long',
          action: { text: likeTexts.undo, onPress: () => void undo(removal) },
        });
      })
      .catch(reportWrite(platform, 'listLike'))
      .finally(done);
  }, [apply, store, platform, variant.tag]);

  const latest = useCallback(() => current.current, []);
  const alive = useCallback(() => mounted.current, []);

  return { state, latest, alive, signal: leave.signal, failure, retry: load, like };
}
