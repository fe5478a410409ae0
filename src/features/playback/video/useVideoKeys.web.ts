// The keyboard of a desktop browser on the player: space, ←/→ (10 s), f and m.
import { useEffect, useRef } from 'react';
import type { VideoKeys } from './useVideoKeys';

export type { VideoKeys };

/** Typing in a field, or a shortcut of the browser's own, is not for the player. */
function forThePage(e: KeyboardEvent): boolean {
  if (e.defaultPrevented || e.ctrlKey || e.metaKey || e.altKey) return false;
  const target = e.target as HTMLElement | null;
  return !(target?.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target?.tagName ?? ''));
}

export function useVideoKeys(keys: VideoKeys): void {
  const latest = useRef(keys);
  latest.current = keys;
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (!forThePage(e)) return;
      const k = latest.current;
      const act: Record<string, () => void> = {
        ' ': k.togglePlay,
        ArrowLeft: () => k.seekBy(-10),
        ArrowRight: () => k.seekBy(10),
        f: k.toggleFullScreen,
        m: k.toggleMute,
      };
      const run = act[e.key.length === 1 ? e.key.toLowerCase() : e.key];
      if (!run) return;
      // Space and the arrows would also scroll the page or press a focused button.
      e.preventDefault();
      run();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
}
