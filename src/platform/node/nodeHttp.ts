// HTTP client for Node: tests, the scrape command and the web host's relay.
// Redirects are followed by hand so that every hop can be checked.
import http from 'node:http';
import https from 'node:https';
import type { HeaderList, HttpClient, HttpRequest, HttpResponse } from '../types';
import { multipartBody } from './multipart';

export interface NodeHttpOptions {
  /** Every address, the first and each redirect target, must pass this check. */
  allow?: (url: URL) => boolean;
  /** Most answer bytes buffered for one request. */
  maxBytes?: number;
  /** Deadline of the whole request: every hop, its headers and its body. */
  timeoutMs?: number;
  maxRedirects?: number;
}

export class RefusedAddressError extends Error {}

const loopback = new Set(['127.0.0.1', 'localhost', '::1', '[::1]']);
/** Credentials meant for one site, never sent on to another. */
const credentialHeaders = /^(cookie|authorization)$/i;

interface Hop {
  status: number;
  location?: string;
  body: Buffer;
}

export function createNodeHttp(options: NodeHttpOptions = {}): HttpClient {
  const { allow, maxBytes = 16 * 1024 * 1024, timeoutMs = 20000, maxRedirects = 10 } = options;

  function check(url: URL) {
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      throw new RefusedAddressError(`Refused address (scheme): ${url.href}`);
    }
    if (allow && !allow(url)) throw new RefusedAddressError(`Refused address: ${url.href}`);
  }

  function once(
    url: URL,
    method: string,
    headerList: HeaderList,
    signal: AbortSignal,
    body?: Buffer,
    contentType?: string,
  ) {
    return new Promise<Hop>((resolve, reject) => {
      if (signal.aborted) return reject(signal.reason);
      const lib = url.protocol === 'https:' ? https : http;
      const headers: string[] = [];
      // Raw header lists get no defaults from Node, not even the Host that HTTP/1.1 requires.
      if (!headerList.some(([k]) => k.toLowerCase() === 'host')) headers.push('Host', url.host);
      for (const [k, v] of headerList) headers.push(k, v);
      if (body) headers.push('Content-Type', contentType!, 'Content-Length', String(body.length));
      const fail = (e: unknown) => {
        signal.removeEventListener('abort', abort);
        reject(e);
        r.destroy();
      };
      const abort = () => fail(signal.reason);
      const r = lib.request(
        url,
        {
          method,
          headers,
          // The demo sites use a certificate made at start-up; trust it on loopback only.
          rejectUnauthorized: !loopback.has(url.hostname),
        },
        (res) => {
          if (Number(res.headers['content-length']) > maxBytes) {
            fail(new Error(`Answer larger than ${maxBytes} bytes: ${url.href}`));
            return;
          }
          const chunks: Buffer[] = [];
          let size = 0;
          res.on('data', (c: Buffer) => {
            size += c.length;
            if (size > maxBytes) fail(new Error(`Answer larger than ${maxBytes} bytes: ${url.href}`));
            else chunks.push(c);
          });
          res.on('end', () => {
            signal.removeEventListener('abort', abort);
            resolve({ status: res.statusCode ?? 0, location: res.headers.location, body: Buffer.concat(chunks) });
          });
          res.on('error', fail);
          res.on('close', () => {
            if (!res.complete) fail(new Error(`Connection closed before the answer ended: ${url.href}`));
          });
        },
      );
      signal.addEventListener('abort', abort, { once: true });
      r.on('error', fail);
      if (body) r.write(body);
      r.end();
    });
  }

  async function follow(req: HttpRequest, signal: AbortSignal): Promise<HttpResponse> {
    let url = new URL(req.url);
    let method = req.method ?? 'GET';
    let headers = req.headers ?? [];
    let multipart = method === 'POST' ? multipartBody(req.form ?? []) : undefined;
    for (let hop = 0; ; hop++) {
      check(url);
      const res = await once(url, method, headers, signal, multipart?.body, multipart?.contentType);
      if (res.status < 300 || res.status >= 400 || !res.location) {
        return { status: res.status, url: url.href, text: res.body.toString('utf8') };
      }
      if (hop >= maxRedirects) throw new Error(`Too many redirects: ${req.url}`);
      const next = new URL(res.location, url);
      if (next.host !== url.host) headers = headers.filter(([k]) => !credentialHeaders.test(k));
      if (res.status !== 307 && res.status !== 308) {
        method = 'GET';
        multipart = undefined;
      }
      url = next;
    }
  }

  return {
    async request(req: HttpRequest): Promise<HttpResponse> {
      const controller = new AbortController();
      const timer = setTimeout(
        () => controller.abort(new Error(`Timed out after ${timeoutMs} ms: ${req.url}`)),
        timeoutMs,
      );
      const cancel = () => controller.abort(req.signal?.reason);
      if (req.signal?.aborted) cancel();
      else req.signal?.addEventListener('abort', cancel, { once: true });
      try {
        return await follow(req, controller.signal);
      } finally {
        clearTimeout(timer);
        req.signal?.removeEventListener('abort', cancel);
      }
    },
  };
}
