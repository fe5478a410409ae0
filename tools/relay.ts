// The browser build's relay: forwards the app's requests (headers, cookies, multipart
// bodies) to the configured film sites only, for the page this host served only.
// Answers: 200 with the site's answer, 400 for a malformed request, 403 for a refused
// caller or address, 413 for a request too large, 503 when too many are waiting, 502
// when the site fails (no answer before the deadline, or an answer too large).
// A batch (requests the page started together: a browser opens only six connections
// to one host) is answered with one line per request as each ends, each line holding
// the status and body a call of its own would have had; every forwarded request keeps
// its own checks, slot, deadline and cancelling.
import crypto from 'node:crypto';
import http from 'node:http';
import { mayCarryPosterAuth } from '../src/platform/credentials';
import { maxRelayBatch, type RelayBatch, type RelayBatchLine, type RelayCancel } from '../src/platform/relayBatch';
import { siteSettings, type Settings } from '../src/platform/settings';
import { addressOpens, checkAddress } from '../src/platform/sourceAddresses';
import { relayAddressesPath, relayTokenHeader } from '../src/platform/startConfig';
import { createNodeHttp, RefusedAddressError } from '../src/platform/node/nodeHttp';
import type { HttpRequest } from '../src/platform/types';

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
const maxUserAddresses = 20;
/** Addresses kept for a run, from every tab; past this the longest unnamed go first. */
const maxKeptAddresses = 200;
const hopHeaders = /^(host|content-length|connection|transfer-encoding|keep-alive|upgrade)$/i;

/** host[:port] of every address or host setting the app may request. */
export function allowedHosts(s: Settings): Set<string> {
  const sites = Object.values(siteSettings).map((site) => site.relayed);
  const addresses = [...sites.flatMap((site) => site.addresses.map((name) => s[name])), s.store_version_url];
  const hosts = [...sites.flatMap((site) => site.hosts.map((name) => s[name])), s.host_embed_video, s.host_hls_player];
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

/** The addresses a page registered, checked; BadRelayRequest when one is not a site address. */
function parseUserAddresses(text: string): string[] {
  const body = parseJson(text);
  const addresses = (body as { addresses?: unknown } | null)?.addresses;
  if (!Array.isArray(addresses) || addresses.length > maxUserAddresses) {
    throw new BadRelayRequest(`addresses must be a list of at most ${maxUserAddresses}`);
  }
  return addresses.map((a) => {
    const checked = typeof a === 'string' ? checkAddress(a) : undefined;
    if (!checked?.ok) throw new BadRelayRequest(`not a site address: ${JSON.stringify(a)}`);
    return checked.address;
  });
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

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new BadRelayRequest('not JSON');
  }
}

/** The request the page asked for, or BadRelayRequest. */
function relayRequestOf(value: unknown): HttpRequest {
  if (typeof value !== 'object' || value === null) throw new BadRelayRequest('not an object');
  const body = value as Record<string, unknown>;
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

/** What one forwarded request gives: the HTTP status and body of a call of its own. */
interface Outcome {
  code: number;
  body: unknown;
}

const batchIdPattern = /^[A-Za-z0-9_-]{1,64}$/;

export function createRelay(options: RelayOptions) {
  const { settings, token, maxActive = 12, maxWaiting = 100, maxAnswerBytes = 8 * 1024 * 1024 } = options;
  const log = options.log ?? ((line: string) => console.error(line));
  const hosts = allowedHosts(settings);
  // The user's own addresses, merged from every tab's list (each tab sends its whole
  // set, and one tab's list must not drop another's); kept for this run only.
  const userAddresses = new Set<string>();
  const keep = (addresses: string[]) => {
    for (const a of addresses) {
      userAddresses.delete(a);
      userAddresses.add(a);
    }
    for (const a of userAddresses) if (userAddresses.size > maxKeptAddresses) userAddresses.delete(a);
  };
  const client = createNodeHttp({
    allow: (url) => hosts.has(url.host.toLowerCase()) || [...userAddresses].some((a) => addressOpens(a, url)),
    timeoutMs: options.timeoutMs ?? settings.request_timeout_ms,
    maxBytes: maxAnswerBytes,
  });
  const line = slots(maxActive, maxWaiting);
  /** The cancelling of each request of the batches being answered, by batch id. */
  const batches = new Map<string, AbortController[]>();

  const failure = (code: number, error: string): Outcome => {
    log(`relay ${code}: ${error}`);
    return { code, body: { error } };
  };

  /** Checks and forwards one request; undefined once the page gave it up. */
  async function forward(value: unknown, gaveUp: AbortSignal): Promise<Outcome | undefined> {
    let forwarded: HttpRequest;
    try {
      forwarded = relayRequestOf(value);
    } catch (e) {
      return failure(400, `Bad relay request: ${(e as Error).message}`);
    }
    // The one credential of the settings a page may send (a poster's) goes to its hosts only.
    if (!mayCarryPosterAuth(settings, forwarded.url))
      forwarded.headers = forwarded.headers?.filter(([k]) => k.toLowerCase() !== 'authorization');
    if (gaveUp.aborted) return undefined;
    if (!(await line.acquire(gaveUp))) {
      return gaveUp.aborted ? undefined : failure(503, 'Relay busy: too many requests waiting');
    }
    try {
      return { code: 200, body: await client.request({ ...forwarded, signal: gaveUp }) };
    } catch (e) {
      if (gaveUp.aborted) return undefined;
      return failure(e instanceof RefusedAddressError ? 403 : 502, (e as Error).message);
    } finally {
      line.release();
    }
  }

  function batchOf(body: Record<string, unknown>): RelayBatch {
    const { id, batch } = body;
    if (typeof id !== 'string' || !batchIdPattern.test(id)) throw new BadRelayRequest('batch id missing or malformed');
    if (batches.has(id)) throw new BadRelayRequest('batch id already in use');
    if (!Array.isArray(batch) || batch.length === 0 || batch.length > maxRelayBatch) {
      throw new BadRelayRequest(`a batch holds 1 to ${maxRelayBatch} requests`);
    }
    return { id, batch };
  }

  async function answerBatch({ id, batch }: RelayBatch, res: http.ServerResponse, gaveUp: AbortSignal) {
    const each = batch.map(() => new AbortController());
    const abortAll = () => each.forEach((c) => c.abort());
    gaveUp.addEventListener('abort', abortAll, { once: true });
    batches.set(id, each);
    res.writeHead(200, { 'Content-Type': 'application/x-ndjson; charset=utf-8', 'Cache-Control': 'no-store' });
    // The page's fetch settles on the headers and then reads each line as it comes.
    res.flushHeaders();
    try {
      await Promise.all(
        batch.map(async (value, i) => {
          const outcome = await forward(value, each[i].signal);
          // JSON text holds no raw line break, so one line is one answer.
          const answer: RelayBatchLine = { i, code: outcome?.code ?? 0, body: outcome?.body ?? {} };
          if (outcome && !res.destroyed) res.write(JSON.stringify(answer) + '\n');
        }),
      );
    } finally {
      batches.delete(id);
      gaveUp.removeEventListener('abort', abortAll);
      res.end();
    }
  }

  function cancel({ cancel: id, index }: RelayCancel): Outcome {
    const request = typeof id === 'string' && Number.isInteger(index) ? batches.get(id)?.[index] : undefined;
    request?.abort();
    return { code: 200, body: { cancelled: request !== undefined } };
  }

  return function relay(req: http.IncomingMessage, res: http.ServerResponse) {
    const reply = ({ code, body }: Outcome) => {
      if (res.headersSent || res.destroyed) return;
      const bytes = Buffer.from(JSON.stringify(body));
      res.writeHead(code, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': bytes.length,
        'Cache-Control': 'no-store',
      });
      res.end(bytes);
    };
    const refused = refusal(req, token);
    if (refused) {
      req.resume(); // read and dropped, so that the connection can carry the next request
      return reply(failure(403, `Refused caller: ${refused}`));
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
        reply(failure(413, 'Request too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('error', () => gaveUp.abort());
    req.on('end', async () => {
      if (res.headersSent) return;
      const text = Buffer.concat(chunks).toString('utf8');
      if (req.url?.split('?')[0] === relayAddressesPath) {
        try {
          keep(parseUserAddresses(text));
        } catch (e) {
          return reply(failure(400, `Bad address list: ${(e as Error).message}`));
        }
        return reply({ code: 200, body: { addresses: [...userAddresses] } });
      }
      let body: unknown;
      let batch: RelayBatch | undefined;
      try {
        body = parseJson(text);
        const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
        if ('cancel' in fields) return reply(cancel(fields as unknown as RelayCancel));
        if ('batch' in fields) batch = batchOf(fields);
      } catch (e) {
        return reply(failure(400, `Bad relay request: ${(e as Error).message}`));
      }
      if (batch) return answerBatch(batch, res, gaveUp.signal);
      const outcome = await forward(body, gaveUp.signal);
      if (outcome) reply(outcome);
    });
  };
}
