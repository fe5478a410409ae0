// The browser's ways of leaving a player, beside its Back button (which the navigation
// maps to the screen below): a back arrow, Escape, and closing or reloading the tab.
import { useEffect, useRef } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useLeave } from '../../navigation/useRoute';

export function useBackArrow(): (() => void) | undefined {
  return useLeave();
}

/** Only while the screen is the one shown: a player below another screen stays. */
export function useEscapeToLeave(leave: () => void): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      e.preventDefault();
      leave();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [focused, leave]);
}

/** A closed or reloaded tab never removes the screen, so leaving's work would be lost. */
export function usePageHide(run: () => void): void {
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => {
    const onHide = () => latest.current();
    window.addEventListener('pagehide', onHide);
    return () => window.removeEventListener('pagehide', onHide);
  }, []);
}
