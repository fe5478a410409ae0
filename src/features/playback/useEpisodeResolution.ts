// The start shared by the two player screens that resolve their stream themselves.
import { useState } from 'react';
import { useParams } from '../../navigation/useRoute';
import type { EpisodeLink } from '../../sources/types';
import { usePlatform } from '../../context/PlatformContext';
import type { SourceContext } from '../../platform/types';
import { sourceContextOf } from '../../platform/sourceContext';
import { useSiteQuery, type Load } from '../../ui/siteQuery';
import { episodeOf } from './PlayerPage';
import { usePlayerLifecycle } from './usePlayerLifecycle';

/** An episode's stream, by the player that resolves it and the episode page. */
export const episodeStreamKey = (route: string, episode: EpisodeLink) =>
  ['stream', route, episode.link ?? episode.name] as const;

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
  const episode = episodeOf(item);
  return useSiteQuery({
    queryKey: episodeStreamKey(route, episode),
    queryFn: (signal) => resolve(sourceContextOf(platform), episode, signal),
    // A stream address may be signed for a short while: each showing resolves it anew
    // (two screens at once still share one resolution).
    staleTime: 0,
  });
}
