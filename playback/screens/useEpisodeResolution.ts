// The start shared by the two player screens that resolve their stream themselves.
import { useState } from 'react';
import { useParams } from '../../navigation/useRoute';
import type { EpisodeLink } from '../../sources/types';
import { usePlatform } from '../../platform/PlatformContext';
import type { SourceContext } from '../../platform/types';
import { sourceContextOf } from '../../platform/sourceContext';
import { useLoad, type Load } from '../../ui/useLoad';
import { episodeOf } from './PlayerPage';
import { usePlayerLifecycle } from './usePlayerLifecycle';

/**
 * Reads the episode once, runs the player lifecycle, and resolves the episode when the
 * screen is first shown (again on retry); its requests are cancelled when it is left.
 */
export function useEpisodeResolution<T>(
  route: 'ContentPhimBo' | 'ContentAnimeHay',
  resolve: (ctx: SourceContext, episode: EpisodeLink, signal?: AbortSignal) => Promise<T>,
): Load<T> {
  const param = useParams<typeof route>();
  const platform = usePlatform();
  const [item] = useState(() => param('item'));
  usePlayerLifecycle(route, { item });
  return useLoad((signal) => resolve(sourceContextOf(platform), episodeOf(item), signal));
}
