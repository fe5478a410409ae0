// Browser: a page may not fetch other sites nor set Cookie, User-Agent, Referer or
// sec-fetch-* itself, so every request goes through the web host's relay. The deadline
// and the caller's signal bound the call to the relay, which ends the relayed request.
import { withDeadline } from './deadline';
import { createRelayLine } from './relayLine.web';
import { settings } from './settings';
import { readStartConfig, relayTokenHeader } from './startConfig';
import type { HttpClient, HttpRequest, HttpResponse } from './types';
import type { FetchHttpOptions } from './http';

export const relayPath = '/relay';

export function createHttp(options: FetchHttpOptions = {}): HttpClient {
  const { timeoutMs = settings.request_timeout_ms, fetch: send = (input, init) => fetch(input, init) } = options;
  const relayToken = readStartConfig()?.relayToken ?? '';
  const relay = createRelayLine((body, signal) =>
    send(relayPath, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', [relayTokenHeader]: relayToken },
      body: JSON.stringify(body),
      signal,
    }),
  );
  return {
    request: (req: HttpRequest): Promise<HttpResponse> =>
      withDeadline(req.url, timeoutMs, req.signal, (signal) => relay(req, signal)),
  };
}
