// The demo sites: one server per site, each port speaking plain HTTP
// and (for the addresses the app builds with "https://") TLS with a certificate
// made at start-up. Answers can be delayed to model a slow site.
import http from 'node:http';
import tls from 'node:tls';
import net from 'node:net';
import { generate } from 'selfsigned';
import { appVersion, demoPorts, settings as appSettings, type Settings } from '../src/platform/settings';
import type { DemoHandler, DemoRequest, DemoResponse } from './types';
import { sitesInUse, withDemoPorts, type DemoSiteName } from './addresses';
import { cdnHandlers, posterHandler } from './sites/cdn';
import { storeHandlers } from './sites/store';
import { cdnPlayerHandlers, hlsPlayerHandlers, videoHostHandlers } from './sites/embeds';
import * as bongngo from './sites/bongngo';
import * as xemchua from './sites/xemchua';
import * as hayghe from './sites/hayghe';
import * as phimbo from './sites/phimbo';
import * as phimle from './sites/phimle';
import * as animehay from './sites/animehay';

export interface DemoOptions {
  /** Milliseconds added before every answer. */
  latency?: number;
  /** The version text the store publishes; the installed one by default. */
  storeVersion?: string;
  /** Addresses the pages link to; defaults to the app's settings. */
  settings?: Settings;
  /**
   * The sites to start and their ports, the settings then taken as they are. Without it,
   * only the sites some setting still points at start, on their default ports (or free
   * ones with freePorts), and the settings are rewritten to the ports they listen on.
   */
  ports?: Partial<Record<DemoSiteName, number>>;
  freePorts?: boolean;
  quiet?: boolean;
}

export interface DemoSites {
  /** The settings with the addresses the sites really listen on. */
  settings: Settings;
  /** The sites started and their ports. */
  ports: Partial<Record<DemoSiteName, number>>;
  close(): Promise<void>;
}

export async function startDemoSites(options: DemoOptions = {}): Promise<DemoSites> {
  const given = options.settings ?? appSettings;
  const latency = options.latency ?? 0;
  const storeVersion = options.storeVersion ?? process.env.DEMO_STORE_VERSION ?? appVersion;
  const wanted: Partial<Record<DemoSiteName, number>> =
    options.ports ?? Object.fromEntries(sitesInUse(given).map((site) => [site, options.freePorts ? 0 : demoPorts[site]]));
  let settings = given;
  // Pages link to the final addresses, known once every site listens.
  let listening: () => void = () => {};
  const ready = new Promise<void>((resolve) => (listening = resolve));

  const sites: Record<DemoSiteName, DemoHandler[]> = {
    bongngo: [...bongngo.handlers, posterHandler],
    xemchua: [...xemchua.handlers, posterHandler],
    hayghe: [...hayghe.handlers, posterHandler],
    phimbo: [...phimbo.handlers, posterHandler],
    phimle: [...phimle.handlers, posterHandler],
    animehay: [...animehay.handlers, posterHandler],
    store: storeHandlers(() => storeVersion),
    cdn: [...cdnHandlers, ...cdnPlayerHandlers],
    videoHost: videoHostHandlers,
    hlsPlayer: hlsPlayerHandlers,
  };

  const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keySize: 2048,
    extensions: [
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: '127.0.0.1' },
          { type: 2, value: 'localhost' },
        ],
      },
    ],
  } as never);

  const tlsContext = tls.createSecureContext({ key: pems.private, cert: pems.cert });

  function handlerFor(site: DemoSiteName): http.RequestListener {
    return (req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', async () => {
        await ready;
        const url = new URL(req.url ?? '/', 'http://demo');
        // Routed on the path as sent, as a real server does: "%2F" is not a "/".
        const path = url.pathname;
        const headers: Record<string, string> = {};
        for (const [k, v] of Object.entries(req.headers)) headers[k] = Array.isArray(v) ? v.join(', ') : (v ?? '');
        const request: DemoRequest = {
          method: req.method ?? 'GET',
          path,
          rawUrl: req.url ?? '/',
          query: url.searchParams,
          headers,
          body: Buffer.concat(chunks),
          settings,
        };
        const cors = {
          'Access-Control-Allow-Origin': '*',
          'Access-Control-Allow-Headers': 'Authorization, Content-Type, Range',
          'Access-Control-Expose-Headers': 'Content-Length, Content-Range',
        };
        if (request.method === 'OPTIONS') {
          res.writeHead(204, cors);
          res.end();
          return;
        }
        let answer: DemoResponse | undefined;
        try {
          for (const h of sites[site]) {
            answer = await h(request);
            if (answer) break;
          }
        } catch (e) {
          answer = { status: 500, body: `<html><body><h1>500</h1><pre>${String(e)}</pre></body></html>` };
        }
        answer ??= { status: 404, body: '<html><body><h1>404 Không tìm thấy trang</h1></body></html>' };
        if (latency > 0) await new Promise((r) => setTimeout(r, latency));
        send(req, res, answer, cors);
      });
    };
  }

  const servers: net.Server[] = [];
  // Sockets are handed to HTTP servers that never listen, so they are tracked here to be closed.
  const sockets = new Set<net.Socket>();
  const ports: Partial<Record<DemoSiteName, number>> = {};
  for (const [site, port] of Object.entries(wanted) as [DemoSiteName, number][]) {
    const listener = handlerFor(site);
    const plain = http.createServer(listener);
    // One port for both: a TLS handshake starts with byte 0x16.
    const front = net.createServer((socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
      socket.on('error', () => socket.destroy());
      socket.once('readable', () => {
        const first: Buffer | null = socket.read(1);
        if (!first) return;
        socket.unshift(first);
        if (first[0] !== 0x16) {
          plain.emit('connection', socket);
          return;
        }
        const secureSocket = new tls.TLSSocket(socket, { isServer: true, secureContext: tlsContext });
        secureSocket.on('error', () => secureSocket.destroy());
        plain.emit('connection', secureSocket);
      });
    });
    await new Promise<void>((resolve, reject) => {
      front.once('error', reject);
      front.listen(port, '127.0.0.1', () => resolve());
    });
    servers.push(front, plain);
    ports[site] = (front.address() as net.AddressInfo).port;
    if (!options.quiet) console.log(`demo site ${site}: http://127.0.0.1:${ports[site]}`);
  }
  if (!options.ports) settings = withDemoPorts(given, ports);
  listening();

  return {
    settings,
    ports,
    close: async () => {
      for (const socket of sockets) socket.destroy();
      await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
    },
  };
}

/** Writes an answer, serving byte ranges of media so that players can seek. */
function send(req: http.IncomingMessage, res: http.ServerResponse, a: DemoResponse, cors: Record<string, string>) {
  const body = typeof a.body === 'string' ? Buffer.from(a.body, 'utf8') : a.body;
  const headers: Record<string, string> = {
    'Content-Type': a.type ?? 'text/html; charset=utf-8',
    ...cors,
    ...a.headers,
  };
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range && Buffer.isBuffer(a.body) && (a.status ?? 200) === 200) {
    const start = range[1] ? Number(range[1]) : 0;
    const end = range[2] ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
    if (start <= end && start < body.length) {
      res.writeHead(206, {
        ...headers,
        'Accept-Ranges': 'bytes',
        'Content-Range': `bytes ${start}-${end}/${body.length}`,
        'Content-Length': String(end - start + 1),
      });
      res.end(body.subarray(start, end + 1));
      return;
    }
  }
  res.writeHead(a.status ?? 200, { ...headers, 'Accept-Ranges': 'bytes', 'Content-Length': String(body.length) });
  res.end(req.method === 'HEAD' ? undefined : body);
}
