import { useEffect, useState } from 'react';
import { usePlatform } from '../../platform/PlatformContext';
import type { FilmCard } from '../../sources/types';
import { takeArrivedCards, takeSectionLoad } from './discoverLoads';
import { useAlive } from './useAlive';

export interface SectionState {
  isLoading: boolean;
  data: FilmCard[];
}

/**
 * Loads the home section of page `url` once, when first shown (taking the load the
 * app started for it, if any: drawn at once with its cards when they came already). Only a load with cards ends the loading; a failed or
 * empty one leaves the indicator (the loaders log what they must).
 */
export function useSectionLoad(url: string, load: () => Promise<FilmCard[]>): SectionState {
  const platform = usePlatform();
  const alive = useAlive();
  const [state, setState] = useState<SectionState>(() => {
    const cards = takeArrivedCards(platform, url);
    return cards ? { isLoading: false, data: cards } : { isLoading: true, data: [] };
  });
  useEffect(() => {
    if (!state.isLoading) return;
    takeSectionLoad(platform, url, load).then(
      (cards) => {
        if (alive() && cards.length > 0) setState({ isLoading: false, data: cards });
      },
      () => undefined,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
