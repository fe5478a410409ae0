// A deadline for a whole request (connect, headers and every byte of the body) combined
// with the caller's cancellation: whichever comes first ends the request.
import { RequestAbortedError, RequestTimeoutError, asRequestError } from './errors';
import type { HttpClient } from './types';

/**
 * Runs `work` with a signal fired on the caller's abort or after `ms`. The promise settles
 * then, whether or not `work` heeds the signal, with RequestAbortedError or
 * RequestTimeoutError; any other failure of `work` becomes a RequestError.
 */
export function withDeadline<T>(
  url: string,
  ms: number,
  caller: AbortSignal | undefined,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    if (caller?.aborted) {
      reject(new RequestAbortedError(url));
      return;
    }
    let settled = false;
    const finish = (settle: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      caller?.removeEventListener('abort', onAbort);
      settle();
    };
    // Reject first: the failure that `work` reports once aborted is then ignored.
    const stop = (error: Error) =>
      finish(() => {
        reject(error);
        controller.abort();
      });
    const onAbort = () => stop(new RequestAbortedError(url));
    const timer = setTimeout(() => stop(new RequestTimeoutError(url, ms)), ms);
    caller?.addEventListener('abort', onAbort);
    work(controller.signal).then(
      (value) => finish(() => resolve(value)),
      (error: unknown) => finish(() => reject(asRequestError(url, error))),
    );
  });
}

/** `client` with the deadline on every request (for clients that know only silence). */
export function withRequestDeadline(client: HttpClient, ms: number): HttpClient {
  return {
    request: (req) => withDeadline(req.url, ms, req.signal, (signal) => client.request({ ...req, signal })),
  };
}
