/*
 * Records a favourite's episode count in the library once its detail screen has finished loading
 * both the film and its episodes, and again when that count changes.
 */
import { useEffect } from 'react';
import { episodeCountOf, noteEpisodesSeen } from '../../library/newEpisodes';
import { usePlatform } from '../../context/PlatformContext';
import type { DetailLoader } from './useDetailLoader';
import type { SourceTag } from '../../sources/sites';

/** A favourite's episodes, once shown, count as seen: its "Tập mới" mark goes. */
export function useEpisodesSeen(tag: SourceTag, state: DetailLoader['state']): void {
  const platform = usePlatform();
  const shown = !state.isLoading && !state.episodesLoading;
  // Zero means there is nothing to record: still loading, not a favourite, or no episodes.
  const count = shown && state.liked ? episodeCountOf(state) : 0;
  const link = state.card.link;
  useEffect(() => {
    if (count > 0) noteEpisodesSeen(platform, { tag, link }, count).catch((e) => platform.log.warn('episodes seen', e));
  }, [platform, tag, link, count]);
}
