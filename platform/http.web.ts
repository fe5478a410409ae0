// Browser: a page may not fetch other sites nor set Cookie, User-Agent, Referer or
// sec-fetch-* itself, so every request goes through the web host's relay.
import { readStartConfig, relayTokenHeader } from './startConfig';
import type { HttpClient, HttpRequest, HttpResponse } from './types';

export const relayPath = '/relay';

export function createHttp(): HttpClient {
  const relayToken = readStartConfig()?.relayToken ?? '';
  return {
    async request(req: HttpRequest): Promise<HttpResponse> {
      const res = await fetch(relayPath, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', [relayTokenHeader]: relayToken },
        body: JSON.stringify({
          url: req.url,
          method: req.method ?? 'GET',
          headers: req.headers ?? [],
          form: req.form,
        }),
      });
      const answer = (await res.json()) as Partial<HttpResponse> & { error?: string };
      if (!res.ok || answer.error) throw new Error(answer.error ?? `Relay answered ${res.status}`);
      return { status: answer.status ?? 0, url: answer.url ?? req.url, text: answer.text ?? '' };
    },
  };
}
