// The web host's HTTP server: the browser build and the relay, for requests addressed
// to this host only (a page under another name, as after DNS rebinding, gets nothing).
// No request can end the process: whatever one throws is answered 400 and logged.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { relayPath } from '../src/platform/http.web';
import type { Settings } from '../src/platform/settings';
import { relayAddressesPath, startConfigId, type StartConfig } from '../src/platform/startConfig';
import { pageSecurityHeaders } from './contentPolicy';
import { createRelay, type RelayOptions } from './relay';
import { loadStaticSite } from './staticSite';

export interface WebServerOptions {
  /** Folder of the exported browser build. */
  dist: string;
  /** The settings handed to the page and obeyed by the relay. */
  settings: Settings;
  relayToken: string;
  relay?: Omit<RelayOptions, 'settings' | 'token' | 'log'>;
  log?: (line: string) => void;
}

/** index.html with the start configuration the page's settings and HTTP client read. */
export function withStartConfig(html: string, config: StartConfig): string {
  // "<" escaped, so that no text in a setting can close the script element.
  const json = JSON.stringify(config).replace(/</g, '\\u003c');
  const tag = `<script id="${startConfigId}" type="application/json">${json}</script>`;
  // Sliced, not replace(): a "$" in a setting would be read as a replacement pattern.
  const at = html.indexOf('</head>');
  return at < 0 ? tag + html : `${html.slice(0, at)}${tag}\n${html.slice(at)}`;
}

class BadRequest extends Error {}

export function createWebServer(options: WebServerOptions): http.Server {
  const log = options.log ?? ((line: string) => console.error(line));
  const config: StartConfig = { settings: options.settings, relayToken: options.relayToken };
  const site = loadStaticSite(
    options.dist,
    (html) => withStartConfig(html, config),
    (page) => pageSecurityHeaders(options.settings, page),
  );
  const relay = createRelay({ ...options.relay, settings: options.settings, token: options.relayToken, log });

  const server = http.createServer((req, res) => {
    const answer = (status: number, why: string) => {
      log(`web host ${status} ${req.method} ${req.url}: ${why}`);
      if (res.headersSent) return void res.destroy();
      res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(`${status} ${http.STATUS_CODES[status]}\n`);
    };
    const fail = (e: unknown) => answer(400, e instanceof Error ? e.message : String(e));
    try {
      const pending = handle(req, res, answer);
      pending?.catch(fail);
    } catch (e) {
      fail(e);
    }
  });

  function ownHost(host: string | undefined): boolean {
    const port = (server.address() as AddressInfo | null)?.port;
    const name = host?.toLowerCase();
    return name === `127.0.0.1:${port}` || name === `localhost:${port}`;
  }

  function handle(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    answer: (status: number, why: string) => void,
  ): Promise<void> | void {
    if (!ownHost(req.headers.host)) return answer(403, `foreign Host ${req.headers.host ?? '(none)'}`);
    const target = req.url ?? '';
    if (!target.startsWith('/')) throw new BadRequest('not a path');
    const pathname = decodeURIComponent(target.split('?')[0]);
    if (pathname === relayPath || pathname === relayAddressesPath) return relay(req, res);
    if (req.method !== 'GET' && req.method !== 'HEAD') return answer(405, 'method');
    const file = site.lookup(pathname);
    if (!file) return answer(404, 'no such file');
    return site.send(req, res, file);
  }

  // Requests Node cannot parse (bad request line or headers) never reach the handler.
  server.on('clientError', (err: NodeJS.ErrnoException, socket) => {
    if (err.code !== 'ECONNRESET') log(`web host 400: ${err.message}`);
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    else socket.destroy();
  });
  return server;
}
