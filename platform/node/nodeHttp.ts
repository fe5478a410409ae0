// HTTP client for Node: tests, the scrape command and the web host's relay.
// Redirects are followed by hand so that every hop can be checked.
import http from 'node:http';
import https from 'node:https';
import type { HttpClient, HttpRequest, HttpResponse } from '../types';
import { multipartBody } from './multipart';

export interface NodeHttpOptions {
  /** Every address, the first and each redirect target, must pass this check. */
  allow?: (url: URL) => boolean;
  maxBytes?: number;
  timeoutMs?: number;
  maxRedirects?: number;
}

export class RefusedAddressError extends Error {}

const loopback = new Set(['127.0.0.1', 'localhost', '::1', '[::1]']);

export function createNodeHttp(options: NodeHttpOptions = {}): HttpClient {
  const { allow, maxBytes = 16 * 1024 * 1024, timeoutMs = 20000, maxRedirects = 10 } = options;

  function check(url: URL) {
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      throw new RefusedAddressError(`Refused address (scheme): ${url.href}`);
    }
    if (allow && !allow(url)) throw new RefusedAddressError(`Refused address: ${url.href}`);
  }

  function once(url: URL, req: HttpRequest, body?: Buffer, contentType?: string) {
    return new Promise<{ status: number; location?: string; body: Buffer }>((resolve, reject) => {
      const lib = url.protocol === 'https:' ? https : http;
      const headers: string[] = [];
      // Raw header lists get no defaults from Node, not even the Host that HTTP/1.1 requires.
      if (!(req.headers ?? []).some(([k]) => k.toLowerCase() === 'host')) headers.push('Host', url.host);
      for (const [k, v] of req.headers ?? []) headers.push(k, v);
      if (body) headers.push('Content-Type', contentType!, 'Content-Length', String(body.length));
      const r = lib.request(
        url,
        {
          method: req.method ?? 'GET',
          headers,
          // The demo sites use a certificate made at start-up; trust it on loopback only.
          rejectUnauthorized: !loopback.has(url.hostname),
          timeout: timeoutMs,
        },
        (res) => {
          const chunks: Buffer[] = [];
          let size = 0;
          res.on('data', (c: Buffer) => {
            size += c.length;
            if (size > maxBytes) {
              res.destroy();
              reject(new Error(`Answer larger than ${maxBytes} bytes: ${url.href}`));
              return;
            }
            chunks.push(c);
          });
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              location: res.headers.location,
              body: Buffer.concat(chunks),
            }),
          );
          res.on('error', reject);
        },
      );
      r.on('timeout', () => r.destroy(new Error(`Timed out: ${url.href}`)));
      r.on('error', reject);
      if (body) r.write(body);
      r.end();
    });
  }

  return {
    async request(req: HttpRequest): Promise<HttpResponse> {
      let url = new URL(req.url);
      let current: HttpRequest = req;
      let multipart = req.method === 'POST' ? multipartBody(req.form ?? []) : undefined;
      for (let hop = 0; ; hop++) {
        check(url);
        const res = await once(url, current, multipart?.body, multipart?.contentType);
        if (res.status >= 300 && res.status < 400 && res.location) {
          if (hop >= maxRedirects) throw new Error(`Too many redirects: ${req.url}`);
          url = new URL(res.location, url);
          if (res.status !== 307 && res.status !== 308) {
            current = { ...current, method: 'GET', form: undefined };
            multipart = undefined;
          }
          continue;
        }
        return { status: res.status, url: url.href, text: res.body.toString('utf8') };
      }
    },
  };
}
