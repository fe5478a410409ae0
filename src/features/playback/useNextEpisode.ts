// "Tập tiếp": the episode after the one playing, in the list its detail screen passed
// (the server's, where the source has servers). It is played through the detail screen,
// which resolves it exactly as a tap on its tile would. Going there is not leaving the
// player (see nextEpisodeHandoff).
import { useCallback, useState } from 'react';
import { given, type ContentRoute } from '../../navigation/routes';
import { useOpen, useParams } from '../../navigation/useRoute';
import { episodeKey } from '../../library/progress';
import { detailRouteOf, tagOfRoute } from '../../sources/sites/routes';
import type { EpisodeLink } from '../../sources/types';
import { usePlatform } from '../../context/PlatformContext';
import { askNextEpisode } from './nextEpisodeHandoff';

export interface NextEpisode {
  episode: EpisodeLink;
  index: number;
}

/** The episode after `playing` in `episodes`; none for the last, an unknown one, or no list. */
export function episodeAfter(episodes: unknown, playing: unknown): NextEpisode | undefined {
  const key = episodeKey(playing);
  if (!Array.isArray(episodes) || key === '') return undefined;
  const at = episodes.findIndex((e) => episodeKey(e) === key);
  const episode: unknown = at >= 0 ? episodes[at + 1] : undefined;
  return episode !== null && typeof episode === 'object' ? { episode, index: at + 1 } : undefined;
}

/** Opens the next episode; undefined when there is none, so that no control shows. */
export function useNextEpisode(route: ContentRoute | 'Web'): (() => void) | undefined {
  const param = useParams<ContentRoute | 'Web'>();
  const open = useOpen();
  const platform = usePlatform();
  const [s] = useState(() => ({
    next: episodeAfter(param('episodes'), param('item')),
    server: given(param('server')),
  }));
  const detail = detailRouteOf(tagOfRoute(route));
  const playNext = useCallback(() => {
    if (!s.next) return;
    askNextEpisode(platform);
    open(detail, { play: { episode: s.next.episode, server: s.server, index: s.next.index } });
  }, [s, open, detail, platform]);
  return s.next ? playNext : undefined;
}
