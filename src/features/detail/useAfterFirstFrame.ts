import { useEffect, useState } from 'react';

/** Longest wait for an idle moment once the frame is drawn. */
const idleTimeoutMs = 300;

const { requestIdleCallback: whenIdle, cancelIdleCallback: cancelIdle } = globalThis as {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * True once the frame that first drew the screen with `ready` is drawn and the page is
 * idle (or 300 ms later): for what is never seen (the hidden web view, whose creation
 * is costly), so that it delays neither that frame nor the one after it.
 */
export function useAfterFirstFrame(ready: boolean): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!ready || after) return;
    let idle: number | undefined;
    const frame = requestAnimationFrame(() => {
      if (whenIdle) idle = whenIdle(() => setAfter(true), { timeout: idleTimeoutMs });
      else setAfter(true);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (idle !== undefined) cancelIdle?.(idle);
    };
  }, [ready, after]);
  return after;
}
