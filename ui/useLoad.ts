// One load of a screen: its state, a retry, cancellation once the screen is left, and a
// retry of its own when the connection comes back after a failure. A load that is
// merely slow stays "loading"; only a failure or an answer ends it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { errorText, isAborted } from '../platform/errors';
import { usePlatform } from '../platform/PlatformContext';

export type LoadState<T> =
  { status: 'loading' } | { status: 'loaded'; value: T } | { status: 'failed'; error: unknown };

export interface Load<T> {
  state: LoadState<T>;
  retry: () => void;
}

/** Calls `retry` when the connection returns while `failed` holds. */
export function useRetryOnReconnect(failed: boolean, retry: () => void): void {
  const { connectivity } = usePlatform();
  const latest = useRef({ failed, retry });
  latest.current = { failed, retry };
  useEffect(
    () =>
      connectivity.subscribe((connected) => {
        if (connected && latest.current.failed) latest.current.retry();
      }),
    [connectivity],
  );
}

export interface LoadOptions<T> {
  /** The first run waits until this holds (at once by default). */
  start?: boolean;
  /** What the load reads from; a change once started runs it again (an address changed). */
  source?: unknown;
  /**
   * What the first run would give, when it is at hand already: drawn with the first
   * render, and that run skipped. Asked once.
   */
  atHand?: () => T | undefined;
}

/**
 * Runs `load` once `start` first holds, again on retry and when `source` changes; each
 * run gets a signal fired when the screen is left or the run is replaced.
 */
export function useLoad<T>(
  load: (signal: AbortSignal) => Promise<T>,
  { start = true, source, atHand }: LoadOptions<T> = {},
): Load<T> {
  const { log } = usePlatform();
  const [handed] = useState(() => atHand?.());
  const [state, setState] = useState<LoadState<T>>(() =>
    handed === undefined ? { status: 'loading' } : { status: 'loaded', value: handed },
  );
  const latest = useRef(load);
  latest.current = load;
  const running = useRef<AbortController | null>(null);

  const run = useCallback(() => {
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    setState((s) => (s.status === 'loading' ? s : { status: 'loading' }));
    latest.current(controller.signal).then(
      (value) => {
        if (!controller.signal.aborted) setState({ status: 'loaded', value });
      },
      (error: unknown) => {
        if (controller.signal.aborted || isAborted(error)) return;
        log.warn('load failed:', errorText(error));
        setState({ status: 'failed', error });
      },
    );
  }, [log]);

  const started = useRef<{ source: unknown } | null>(null);
  useEffect(() => {
    if (!start || (started.current && started.current.source === source)) return;
    const first = started.current === null;
    started.current = { source };
    if (!(first && handed !== undefined)) run();
  }, [start, source, run, handed]);
  useEffect(() => () => running.current?.abort(), []);

  useRetryOnReconnect(state.status === 'failed', run);
  return { state, retry: run };
}
