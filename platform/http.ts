// Phone: plain fetch, which follows redirects and reports the final address.
import type { HttpClient, HttpRequest, HttpResponse } from './types';

export function createHttp(): HttpClient {
  return {
    async request(req: HttpRequest): Promise<HttpResponse> {
      let body: FormData | undefined;
      if (req.method === 'POST') {
        body = new FormData();
        for (const [k, v] of req.form ?? []) body.append(k, v);
      }
      const res = await fetch(req.url, {
        method: req.method ?? 'GET',
        headers: (req.headers ?? []).map(([k, v]) => [k, v] as [string, string]),
        body,
      });
      return { status: res.status, url: res.url || req.url, text: await res.text() };
    },
  };
}
