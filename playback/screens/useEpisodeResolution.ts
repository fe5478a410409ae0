// The start shared by the two player screens that resolve their stream themselves.
import { useEffect, useRef, useState } from 'react';
import { useParams } from '../../navigation/useRoute';
import type { EpisodeLink } from '../../sources/types';
import { usePlatform } from '../../platform/PlatformContext';
import type { SourceContext } from '../../platform/types';
import { episodeOf } from './PlayerPage';
import { usePlayerLifecycle } from './usePlayerLifecycle';
import { sourceContextOf } from '../../platform/sourceContext';

/**
 * Reads the episode once, runs the player lifecycle, and resolves the episode when the
 * screen is first shown; the outcome reaches `onOutcome` only while the screen is shown.
 * A rejected resolution is logged and leaves the screen loading.
 */
export function useEpisodeResolution<T>(
  route: 'ContentPhimBo' | 'ContentAnimeHay',
  resolve: (ctx: SourceContext, episode: EpisodeLink) => Promise<T>,
  onOutcome: (outcome: T) => void,
): void {
  const param = useParams<typeof route>();
  const platform = usePlatform();
  const [item] = useState(() => param('item'));
  usePlayerLifecycle(route, { item });
  const handler = useRef(onOutcome);
  handler.current = onOutcome;

  useEffect(() => {
    let shown = true;
    const { log } = platform;
    resolve(sourceContextOf(platform), episodeOf(item)).then(
      (out) => {
        if (shown) handler.current(out);
      },
      (e) => log.warn(`${route}: the episode could not be resolved`, e),
    );
    return () => {
      shown = false;
    };
  }, [platform, item, resolve, route]);
}
