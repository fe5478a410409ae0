import { useCallback, useState } from 'react';
import { usePlatform } from '../context/PlatformContext';
import { countKey, readNewEpisodes } from './newEpisodes';
import { keys } from './store';
import { useStoreRefresh } from './useStoreRefresh';
import type { FilmCard } from '../sources/types';

const watched = [keys.episodeCounts] as const;

/** Whether a film is marked "Tập mới"; read afresh on coming into view and on each change. */
export function useNewEpisodes(): (card: Pick<FilmCard, 'tag' | 'link'>) => boolean {
  const platform = usePlatform();
  const [marked, setMarked] = useState<ReadonlySet<string>>(new Set());
  const refresh = useCallback(() => {
    readNewEpisodes(platform).then(setMarked, (e) => platform.log.warn('new episodes could not be read', e));
  }, [platform]);
  useStoreRefresh(watched, refresh);
  return useCallback((card) => marked.has(countKey(card) ?? ''), [marked]);
}
