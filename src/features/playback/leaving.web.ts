// The browser's ways of leaving a player, beside its Back button (which the navigation
// maps to the screen below): a back arrow, Escape, and closing or reloading the tab.
import { useEffect } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useLeave } from '../../navigation/useRoute';

export function useBackArrow(): (() => void) | undefined {
  return useLeave();
}

/**
 * Only while the screen is the one shown: a player below another screen stays. A click
 * into an embedded page gives it the keyboard, and its keys never reach this page: the
 * focus is taken back at once (the click itself still lands in the frame), so that Escape
 * keeps working.
 */
export function useEscapeToLeave(leave: () => void): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      e.preventDefault();
      leave();
    };
    let later: ReturnType<typeof setTimeout> | undefined;
    const onBlur = () => {
      later = setTimeout(() => {
        const frame = document.activeElement;
        if (frame instanceof HTMLIFrameElement) frame.blur();
      }, 0);
    };
    document.addEventListener('keydown', onKey);
    window.addEventListener('blur', onBlur);
    return () => {
      document.removeEventListener('keydown', onKey);
      window.removeEventListener('blur', onBlur);
      clearTimeout(later);
    };
  }, [focused, leave]);
}

/** Runs when the browser tab is closed or reloaded. */
export { usePageHide } from './video/usePageHide';
