import { useEffect, useState } from 'react';

/**
 * True once the frame that first drew the screen with `ready` is drawn: for what is never
 * seen (the hidden web view, whose creation is costly), so that it does not delay that frame.
 */
export function useAfterFirstFrame(ready: boolean): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!ready || after) return;
    // Set in the frame's callbacks, the change renders after the frame is drawn.
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, [ready, after]);
  return after;
}
