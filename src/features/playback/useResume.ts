// Where an MP4 or HLS episode starts and where its position is kept: the film is the
// one the route's own parameters name, on the player's own source (see library/progress).
import { useCallback, useEffect, useState } from 'react';
import type { ContentRoute } from '../../navigation/routes';
import { episodeKey, filmKey, resumePosition } from '../../library/progress';
import { useStore } from '../../library/useStore';
import { usePlatform } from '../../context/PlatformContext';
import { playerRoutes } from './playerRoutes';
import { useParams } from '../../navigation/useRoute';
import { asFilmRef } from '../../library/filmIdentity';

export interface Resume {
  /** False until the saved position has been looked up. */
  ready: boolean;
  startAt?: number;
  onProgress: (position: number, duration: number) => void;
}

export function useResume(route: ContentRoute, episode: unknown): Resume {
  const store = useStore();
  const { log } = usePlatform();
  const param = useParams<ContentRoute>();
  const [filmRef] = useState(() => asFilmRef(param('film')));
  const [found, setFound] = useState<{ film?: string; startAt?: number } | undefined>();

  useEffect(() => {
    let live = true;
    const episodeAt = episodeKey(episode);
    (async () => {
      const film = filmKey(filmRef?.link, playerRoutes[route].tag);
      const startAt = film ? resumePosition((await store.readProgress())[film]?.[episodeAt]) : undefined;
      return { film, startAt };
    })()
      // Storage that cannot be read: the episode plays from the start and nothing is kept.
      .catch((e) => {
        log.warn('the saved position could not be read', e);
        return {};
      })
      .then((result) => live && setFound(result));
    return () => {
      live = false;
    };
    // The episode is the route's, read once when the screen was created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const film = found?.film;
  const onProgress = useCallback(
    (position: number, duration: number) => {
      if (!film) return;
      store.saveProgress(film, episodeKey(episode), position, duration).catch((e) => log.warn('position not kept', e));
    },
    [film, store, log, episode],
  );
  return { ready: found !== undefined, startAt: found?.startAt, onProgress };
}
