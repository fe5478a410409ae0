/*
 * Gives a list the callback that opens a pressed card's detail, handing the card's own `tag` to
 * openCardDetail with the rule's other fields.
 */
import { useCallback } from 'react';
import { useOpen } from '../../app/navigation/useRoute';
import { usePlatform } from '../../platform/PlatformContext';
import { useStore } from '../../library/useStore';
import { openCardDetail, type DispatchRule } from '../../sources/dispatch';
import type { FilmCard } from '../../sources/types';

/** The dispatch of the lists where each card's own `tag` decides its detail route. */
export function useOpenOwnTag(rule: Omit<DispatchRule, 'tag' | 'route'>): (card: FilmCard) => void {
  const open = useOpen();
  const store = useStore();
  const { log } = usePlatform();
  // Taken apart so that a rule object built anew on each render keeps the same callback while its
  // fields stay the same.
  const { key_name, known, logCard } = rule;
  return useCallback(
    (card: FilmCard) => openCardDetail({ store, open, log }, card, { tag: card.tag, key_name, known, logCard }),
    [store, open, log, key_name, known, logCard],
  );
}
