// The browser build's relay: forwards the app's requests (headers, cookies,
// multipart bodies) to the configured film sites only, never anywhere else.
import type http from 'node:http';
import type { Settings } from '../platform/settings';
import { createNodeHttp, RefusedAddressError } from '../platform/node/nodeHttp';
import type { HttpRequest } from '../platform/types';

const maxRequestBytes = 1024 * 1024;

/** host[:port] of every address or host setting the app may request. */
export function allowedHosts(s: Settings): Set<string> {
  const addresses = [
    s.base_bongngo,
    s.base_xemchua,
    s.base_hayghe,
    s.player_hayghe,
    s.base_phimbo,
    s.base_phimle,
    s.base_animehay,
    s.api_bongngo,
    s.cdn_animehay,
    s.poster_cdn_hayghe,
    s.store_version_url,
  ];
  const hosts = [s.cdn_xemchua, s.hls_bongngo, s.host_embed_video, s.host_hls_player];
  const out = new Set<string>();
  for (const a of [...addresses, ...hosts.map((h) => `http://${h}`)]) {
    try {
      out.add(new URL(a).host.toLowerCase());
    } catch {
      // a setting that is not an address allows nothing
    }
  }
  return out;
}

export function createRelay(settings: Settings) {
  const hosts = allowedHosts(settings);
  const client = createNodeHttp({ allow: (url) => hosts.has(url.host.toLowerCase()), timeoutMs: 20000 });

  return function relay(req: http.IncomingMessage, res: http.ServerResponse) {
    const reply = (status: number, value: unknown) => {
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(value));
    };
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > maxRequestBytes) {
        reply(413, { error: 'Request too large' });
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', async () => {
      if (res.headersSent) return;
      let forwarded: HttpRequest;
      try {
        const body = JSON.parse(Buffer.concat(chunks).toString('utf8')) as Partial<HttpRequest>;
        if (typeof body.url !== 'string') throw new Error('url missing');
        const pairs = (v: unknown) =>
          Array.isArray(v) ? v.filter((p) => Array.isArray(p) && p.length === 2).map(([k, x]) => [String(k), String(x)] as const) : [];
        forwarded = {
          url: body.url,
          method: body.method === 'POST' ? 'POST' : 'GET',
          headers: pairs(body.headers).filter(([k]) => !/^(host|content-length|connection|transfer-encoding)$/i.test(k)),
          form: pairs(body.form),
        };
      } catch (e) {
        reply(400, { error: `Bad relay request: ${(e as Error).message}` });
        return;
      }
      try {
        const answer = await client.request(forwarded);
        reply(200, answer);
      } catch (e) {
        reply(e instanceof RefusedAddressError ? 403 : 502, { error: (e as Error).message });
      }
    });
  };
}
