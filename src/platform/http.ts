// Phone: plain fetch, which follows redirects and reports the final address; the whole
// request, body included, runs under the deadline and the caller's signal.
import { withDeadline } from './deadline';
import { settings } from './settings';
import type { HttpClient, HttpRequest, HttpResponse } from './types';

export interface FetchHttpOptions {
  timeoutMs?: number;
  fetch?: typeof fetch;
}

export function createHttp(options: FetchHttpOptions = {}): HttpClient {
  const { timeoutMs = settings.request_timeout_ms, fetch: send = (input, init) => fetch(input, init) } = options;
  return {
    request: (req: HttpRequest): Promise<HttpResponse> =>
      withDeadline(req.url, timeoutMs, req.signal, async (signal) => {
        let body: FormData | undefined;
        if (req.method === 'POST') {
          body = new FormData();
          for (const [k, v] of req.form ?? []) body.append(k, v);
        }
        const res = await send(req.url, {
          method: req.method ?? 'GET',
          headers: (req.headers ?? []).map(([k, v]) => [k, v] as [string, string]),
          body,
          signal,
        });
        return { status: res.status, url: res.url || req.url, text: await res.text() };
      }),
  };
}
