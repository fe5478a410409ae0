// Discover draws its first section before the others: the first card is what a user
// waits for, and drawing six more sections (their spinners, then their cards) before
// it would hold it back. The other sections' loads run all the while; only their
// drawing waits until the first section has settled.
import { useCallback, useEffect, useState } from 'react';
import type { Timers } from '../../platform/types';

/** Longest the other sections wait for the first one to settle before they are drawn anyway. */
export const restWaitMs = 1000;

export interface SectionDrawing {
  /** False: a still placeholder in the section's place while its load runs. */
  drawn?: boolean;
  /** Called once the section's load has settled (cards, empty or failed). */
  onSettled?: () => void;
}

export function useOnSettled(settled: boolean, onSettled: (() => void) | undefined): void {
  useEffect(() => {
    if (settled) onSettled?.();
  }, [settled, onSettled]);
}

/**
 * Whether the sections after the first are drawn: once the first section has settled
 * (told from a passive effect of the render that drew it, so their render is a task
 * of its own after that one), or after `restWaitMs` if it is slow to settle.
 */
export function useRestAfterFirst(timers: Timers): { rest: boolean; firstSettled: () => void } {
  const [settled, setSettled] = useState(false);
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    if (settled || waited) return;
    const timer = timers.setTimeout(() => setWaited(true), restWaitMs);
    return () => timers.clearTimeout(timer);
  }, [settled, waited, timers]);
  const firstSettled = useCallback(() => setSettled(true), []);
  return { rest: settled || waited, firstSettled };
}
