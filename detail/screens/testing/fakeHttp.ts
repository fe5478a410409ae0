// An HTTP client for screen tests: answers from a table of addresses, records every
// request, and can hold an answer back until the test releases it.
import type { HttpClient, HttpRequest } from '../../../platform/types';

export type FakeAnswer = string | { status: number; text: string } | Error;
type Route = FakeAnswer | ((req: HttpRequest) => FakeAnswer);

export interface Held {
  release(): Promise<void>;
}

export interface FakeHttp extends HttpClient {
  requests: HttpRequest[];
  route(url: string, answer: Route): void;
  /** Requests of this address (or of this path, whatever the query) wait until `release`. */
  hold(url: string): Held;
  urls(): string[];
}

export function createFakeHttp(routes: Record<string, Route> = {}): FakeHttp {
  const table = new Map(Object.entries(routes));
  const holds = new Map<string, Promise<void>>();
  const http: FakeHttp = {
    requests: [],
    route: (url, answer) => void table.set(url, answer),
    hold(url) {
      let open!: () => void;
      holds.set(url, new Promise<void>((r) => (open = r)));
      return {
        async release() {
          holds.delete(url);
          open();
          // Let the answer travel through the awaiting code.
          for (let i = 0; i < 10; i++) await Promise.resolve();
        },
      };
    },
    urls: () => http.requests.map((r) => r.url),
    async request(req) {
      http.requests.push(req);
      const held = holds.get(req.url) ?? holds.get(req.url.split('?')[0]);
      if (held) await held;
      const route = table.get(req.url) ?? table.get(req.url.split('?')[0]);
      if (route === undefined) throw new Error(`No answer for ${req.url}`);
      const answer = typeof route === 'function' ? route(req) : route;
      if (answer instanceof Error) throw answer;
      if (typeof answer === 'string') return { status: 200, url: req.url, text: answer };
      return { status: answer.status, url: req.url, text: answer.text };
    },
  };
  return http;
}

/** Timers that fire only when the test says so. */
export function createManualTimers() {
  let next = 1;
  const pending = new Map<number, { fn: () => void; ms: number }>();
  return {
    setTimeout(fn: () => void, ms: number): unknown {
      pending.set(next, { fn, ms });
      return next++;
    },
    clearTimeout(handle: unknown) {
      pending.delete(handle as number);
    },
    /** The waits scheduled and not yet fired, in ms. */
    waits: () => [...pending.values()].map((t) => t.ms),
    fireAll() {
      const due = [...pending.values()];
      pending.clear();
      due.forEach((t) => t.fn());
    },
  };
}
