/*
 * Joins a list's dispatch rule to the store, the opener and the log, which the hooks supply, so
 * that a list's items need to pass only the card.
 */
import { useCallback } from 'react';
import { useOpen } from './useRoute';
import { usePlatform } from '../platform/PlatformContext';
import { useStore } from '../library/useStore';
import { openCardDetail, type DispatchRule } from './dispatch';
import type { FilmCard } from '../sources/types';

/** The card dispatch of a list: `(card) => void` for the list's own rule. */
export function useOpenCard(rule: DispatchRule): (card: FilmCard) => void {
  const open = useOpen();
  const store = useStore();
  const { log } = usePlatform();
  // Taken apart so the callback depends on the fields: a rule object rebuilt on each render with
  // equal fields keeps the same callback.
  const { tag, key_name, known, logCard, route } = rule;
  return useCallback(
    (card: FilmCard) => openCardDetail({ store, open, log }, card, { tag, key_name, known, logCard, route }),
    [store, open, log, tag, key_name, known, logCard, route],
  );
}
