import { useEffect, useState } from 'react';
import type { FilmCard } from '../../sources/types';
import { useAlive } from './useAlive';

export interface SectionState {
  isLoading: boolean;
  data: FilmCard[];
}

/**
 * Loads a home section once, when first shown. Only a load with cards ends the
 * loading; a failed or empty one leaves the indicator (the loaders log what they must).
 */
export function useSectionLoad(load: () => Promise<FilmCard[]>): SectionState {
  const alive = useAlive();
  const [state, setState] = useState<SectionState>({ isLoading: true, data: [] });
  useEffect(() => {
    load().then(
      (cards) => {
        if (alive() && cards.length > 0) setState({ isLoading: false, data: cards });
      },
      () => undefined,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
