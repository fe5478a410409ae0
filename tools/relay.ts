// The browser build's relay: forwards the app's requests (headers, cookies, multipart
// bodies) to the configured film sites only, for the page this host served only.
// Answers: 200 with the site's answer, 400 for a malformed request, 403 for a refused
// caller or address, 413 for a request too large, 503 when too many are waiting, 502
// when the site fails (no answer before the deadline, or an answer too large).
import crypto from 'node:crypto';
import http from 'node:http';
import type { Settings } from '../platform/settings';
import { checkAddress } from '../platform/sourceAddresses';
import { relayAddressesPath, relayTokenHeader } from '../platform/startConfig';
import { createNodeHttp, RefusedAddressError } from '../platform/node/nodeHttp';
import type { HttpRequest } from '../platform/types';

export interface RelayOptions {
  settings: Settings;
  /** The per-start secret the page was given. */
  token: string;
  /** Requests forwarded at once; later ones wait for a free slot. */
  maxActive?: number;
  /** Requests waiting for a slot; beyond that the relay answers 503. */
  maxWaiting?: number;
  /** Most bytes of a site's answer held for one request. */
  maxAnswerBytes?: number;
  /** Deadline of one forwarded request, redirects included; defaults to request_timeout_ms. */
  timeoutMs?: number;
  log?: (line: string) => void;
}

const maxRequestBytes = 256 * 1024;
export { relayAddressesPath };
const maxUserAddresses = 20;
const hopHeaders = /^(host|content-length|connection|transfer-encoding|keep-alive|upgrade)$/i;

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

class BadRelayRequest extends Error {}

/** host[:port] of each address the page registered; BadRelayRequest when one is not a site address. */
function parseUserAddresses(text: string): Set<string> {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new BadRelayRequest('not JSON');
  }
  const addresses = (body as { addresses?: unknown } | null)?.addresses;
  if (!Array.isArray(addresses) || addresses.length > maxUserAddresses) {
    throw new BadRelayRequest(`addresses must be a list of at most ${maxUserAddresses}`);
  }
  const hosts = new Set<string>();
  for (const a of addresses) {
    const checked = typeof a === 'string' ? checkAddress(a) : undefined;
    if (!checked?.ok) throw new BadRelayRequest(`not a site address: ${JSON.stringify(a)}`);
    hosts.add(new URL(checked.address).host.toLowerCase());
  }
  return hosts;
}

type Pairs = [string, string][];

function pairs(value: unknown, what: string, check: (k: string, v: string) => void): Pairs {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new BadRelayRequest(`${what} must be a list`);
  return value.map((p) => {
    if (!Array.isArray(p) || p.length !== 2 || typeof p[0] !== 'string' || typeof p[1] !== 'string') {
      throw new BadRelayRequest(`${what} must be [name, value] pairs of texts`);
    }
    check(p[0], p[1]);
    return [p[0], p[1]];
  });
}

/** The request the page asked for, or BadRelayRequest. */
function parseRelayRequest(text: string): HttpRequest {
  let body: Record<string, unknown>;
  try {
    body = JSON.parse(text);
  } catch {
    throw new BadRelayRequest('not JSON');
  }
  if (typeof body !== 'object' || body === null) throw new BadRelayRequest('not an object');
  if (typeof body.url !== 'string' || !URL.canParse(body.url))
    throw new BadRelayRequest('url missing or not an address');
  const method = body.method ?? 'GET';
  if (method !== 'GET' && method !== 'POST') throw new BadRelayRequest(`method ${String(method)}`);
  const headers = pairs(body.headers, 'headers', (k, v) => {
    try {
      http.validateHeaderName(k);
      http.validateHeaderValue(k, v);
    } catch (e) {
      throw new BadRelayRequest((e as Error).message);
    }
  });
  return {
    url: body.url,
    method,
    headers: headers.filter(([k]) => !hopHeaders.test(k)),
    form: pairs(body.form, 'form', () => {}),
  };
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

/** Why a caller is refused: the page of this host sends its Origin and the start token. */
function refusal(req: http.IncomingMessage, token: string): string | undefined {
  if (req.method !== 'POST') return 'only POST';
  if (req.headers.origin !== `http://${req.headers.host}`) return `foreign origin ${req.headers.origin ?? '(none)'}`;
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin') return `sec-fetch-site ${site}`;
  const sent = req.headers[relayTokenHeader.toLowerCase()];
  if (typeof sent !== 'string' || !sameText(sent, token)) return 'missing or wrong token';
  return undefined;
}

/** Slots for the requests forwarded at once, with a bounded line of waiting ones. */
function slots(maxActive: number, maxWaiting: number) {
  let active = 0;
  const waiting: (() => void)[] = [];
  return {
    /** Resolves once a slot is held; false when the line is full. */
    acquire(gaveUp: AbortSignal): Promise<boolean> {
      if (active < maxActive) {
        active++;
        return Promise.resolve(true);
      }
      if (waiting.length >= maxWaiting) return Promise.resolve(false);
      return new Promise((resolve) => {
        const go = () => {
          gaveUp.removeEventListener('abort', leave);
          active++;
          resolve(true);
        };
        const leave = () => {
          waiting.splice(waiting.indexOf(go), 1);
          resolve(false);
        };
        waiting.push(go);
        gaveUp.addEventListener('abort', leave, { once: true });
      });
    },
    release() {
      active--;
      waiting.shift()?.();
    },
  };
}

export function createRelay(options: RelayOptions) {
  const { settings, token, maxActive = 12, maxWaiting = 100, maxAnswerBytes = 8 * 1024 * 1024 } = options;
  const log = options.log ?? ((line: string) => console.error(line));
  const hosts = allowedHosts(settings);
  // The user's own addresses, as the page last named them; kept for this run only.
  let userHosts = new Set<string>();
  const client = createNodeHttp({
    allow: (url) => hosts.has(url.host.toLowerCase()) || userHosts.has(url.host.toLowerCase()),
    timeoutMs: options.timeoutMs ?? settings.request_timeout_ms,
    maxBytes: maxAnswerBytes,
  });
  const line = slots(maxActive, maxWaiting);

  return function relay(req: http.IncomingMessage, res: http.ServerResponse) {
    const reply = (status: number, value: unknown) => {
      if (res.headersSent || res.destroyed) return;
      if (status !== 200) log(`relay ${status}: ${(value as { error: string }).error}`);
      const body = Buffer.from(JSON.stringify(value));
      res.writeHead(status, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': body.length,
        'Cache-Control': 'no-store',
      });
      res.end(body);
    };
    const refused = refusal(req, token);
    if (refused) {
      req.resume(); // read and dropped, so that the connection can carry the next request
      return reply(403, { error: `Refused caller: ${refused}` });
    }

    // The browser gave up (or the deadline of its client passed): so does the relay.
    const gaveUp = new AbortController();
    res.on('close', () => {
      if (!res.writableFinished) gaveUp.abort(new Error('The page closed the request'));
    });

    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > maxRequestBytes) {
        reply(413, { error: 'Request too large' });
        req.destroy();
      } else chunks.push(c);
    });
    req.on('error', () => gaveUp.abort());
    req.on('end', async () => {
      if (res.headersSent) return;
      const text = Buffer.concat(chunks).toString('utf8');
      if (req.url?.split('?')[0] === relayAddressesPath) {
        try {
          userHosts = parseUserAddresses(text);
        } catch (e) {
          reply(400, { error: `Bad address list: ${(e as Error).message}` });
          return;
        }
        reply(200, { hosts: [...userHosts] });
        return;
      }
      let forwarded: HttpRequest;
      try {
        forwarded = parseRelayRequest(text);
      } catch (e) {
        reply(400, { error: `Bad relay request: ${(e as Error).message}` });
        return;
      }
      if (gaveUp.signal.aborted) return;
      if (!(await line.acquire(gaveUp.signal))) {
        reply(503, { error: 'Relay busy: too many requests waiting' });
        return;
      }
      try {
        reply(200, await client.request({ ...forwarded, signal: gaveUp.signal }));
      } catch (e) {
        if (gaveUp.signal.aborted) return;
        reply(e instanceof RefusedAddressError ? 403 : 502, { error: (e as Error).message });
      } finally {
        line.release();
      }
    });
  };
}
