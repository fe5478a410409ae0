// A real HTTP server on 127.0.0.1 for scraper and screen tests: answers from a
// table of paths and records every request (headers in the order sent, body).
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query as sent. */
  url: string;
  /** Raw header lines in the order sent. */
  headers: [string, string][];
  body: string;
}

export interface FixtureAnswer {
  status?: number;
  body?: string;
  headers?: Record<string, string>;
  /** Milliseconds to wait before answering. */
  delay?: number;
}

export type FixtureRoute = string | FixtureAnswer | ((req: RecordedRequest) => FixtureAnswer | string | Promise<FixtureAnswer | string>);

export interface FixtureServer {
  /** http://127.0.0.1:port, no trailing slash. */
  base: string;
  requests: RecordedRequest[];
  /** Adds or replaces the answer for a path (with its query, if any). */
  route(path: string, answer: FixtureRoute): void;
  close(): Promise<void>;
}

export async function startFixtureServer(routes: Record<string, FixtureRoute> = {}): Promise<FixtureServer> {
  const table = new Map(Object.entries(routes));
  const requests: RecordedRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const headers: [string, string][] = [];
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        headers.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
      }
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        url: req.url ?? '/',
        headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      const path = recorded.url;
      const route = table.get(path) ?? table.get(path.split('?')[0]);
      let answer: FixtureAnswer = { status: 404, body: '<html><body>Not found</body></html>' };
      try {
        if (typeof route === 'string') answer = { body: route };
        else if (typeof route === 'function') {
          const a = await route(recorded);
          answer = typeof a === 'string' ? { body: a } : a;
        } else if (route) answer = route;
      } catch (e) {
        answer = { status: 500, body: String(e) };
      }
      if (answer.delay) await new Promise((r) => setTimeout(r, answer.delay));
      res.writeHead(answer.status ?? 200, {
        'Content-Type': 'text/html; charset=utf-8',
        ...answer.headers,
      });
      res.end(answer.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    requests,
    route: (path, answer) => void table.set(path, answer),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

/** The value of a recorded header, by case-insensitive name. */
export function headerOf(req: RecordedRequest, name: string): string | undefined {
  return req.headers.find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1];
}
