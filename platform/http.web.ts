// Browser: a page may not fetch other sites nor set Cookie, User-Agent, Referer or
// sec-fetch-* itself, so every request goes through the web host's relay. The deadline
// and the caller's signal bound the call to the relay, which ends the relayed request.
import { withDeadline } from './deadline';
import { NetworkError } from './errors';
import { settings } from './settings';
import { readStartConfig, relayTokenHeader } from './startConfig';
import type { HttpClient, HttpRequest, HttpResponse } from './types';
import type { FetchHttpOptions } from './http';

export const relayPath = '/relay';

async function relayAnswer(res: Response, url: string): Promise<Partial<HttpResponse> & { error?: string }> {
  try {
    return (await res.json()) as Partial<HttpResponse> & { error?: string };
  } catch {
    throw new NetworkError(url, `relay answered ${res.status} without a readable body`);
  }
}

export function createHttp(options: FetchHttpOptions = {}): HttpClient {
  const { timeoutMs = settings.request_timeout_ms, fetch: send = (input, init) => fetch(input, init) } = options;
  const relayToken = readStartConfig()?.relayToken ?? '';
  return {
    request: (req: HttpRequest): Promise<HttpResponse> =>
      withDeadline(req.url, timeoutMs, req.signal, async (signal) => {
        const res = await send(relayPath, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', [relayTokenHeader]: relayToken },
          body: JSON.stringify({
            url: req.url,
            method: req.method ?? 'GET',
            headers: req.headers ?? [],
            form: req.form,
          }),
          signal,
        });
        const answer = await relayAnswer(res, req.url);
        if (!res.ok || answer.error) throw new NetworkError(req.url, answer.error ?? `relay answered ${res.status}`);
        return { status: answer.status ?? 0, url: answer.url ?? req.url, text: answer.text ?? '' };
      }),
  };
}
