// An HttpClient for screen tests that answers what it is told, when it is told. A
// routed address is answered at once (unless held); any other request waits until
// the test answers or fails it, so loading states can be held and released.
import type { HeaderList, HttpClient, HttpRequest, HttpResponse } from '../types';

/** A text is a 200 page, an Error a failed request. */
export type FakeAnswer = string | { status: number; text: string } | Error;
export type FakeRoute = FakeAnswer | ((req: HttpRequest) => FakeAnswer);

/** One request as the client received it. */
export interface FakeCall {
  url: string;
  headers: HeaderList;
  request: HttpRequest;
  settled: boolean;
  respond(text: string, status?: number): void;
  fail(error?: Error): void;
}

export interface Held {
  release(): Promise<void>;
}

export interface FakeHttp extends HttpClient {
  calls: FakeCall[];
  /** Every request, in the order received. */
  requests: HttpRequest[];
  /** Answers requests of this address, or of this path whatever the query. */
  route(url: string, answer: FakeRoute): void;
  /** Routed requests of this address (or path) wait until `release`. */
  hold(url: string): Held;
  urls(): string[];
  /** Requests not answered yet, optionally those whose URL contains `part` or matches it. */
  waiting(part?: string | RegExp): FakeCall[];
}

const matches = (url: string, part?: string | RegExp) =>
  part === undefined ? true : typeof part === 'string' ? url.includes(part) : part.test(url);

/** The entry for the address, or for its path without the query. */
function lookup<T>(table: Map<string, T>, url: string): T | undefined {
  return table.get(url) ?? table.get(url.split('?')[0]);
}

export function createFakeHttp(routes: Record<string, FakeRoute> = {}): FakeHttp {
  const table = new Map(Object.entries(routes));
  const holds = new Map<string, Promise<void>>();

  function answer(call: FakeCall, route: FakeRoute) {
    const a = typeof route === 'function' ? route(call.request) : route;
    if (a instanceof Error) call.fail(a);
    else if (typeof a === 'string') call.respond(a);
    else call.respond(a.text, a.status);
  }

  const fake: FakeHttp = {
    calls: [],
    get requests() {
      return fake.calls.map((c) => c.request);
    },
    route: (url, route) => void table.set(url, route),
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
    urls: () => fake.calls.map((c) => c.url),
    waiting: (part) => fake.calls.filter((c) => !c.settled && matches(c.url, part)),
    request(req: HttpRequest): Promise<HttpResponse> {
      return new Promise<HttpResponse>((resolve, reject) => {
        const call: FakeCall = {
          url: req.url,
          headers: req.headers ?? [],
          request: req,
          settled: false,
          respond(text, status = 200) {
            if (call.settled) throw new Error(`Already answered: ${req.url}`);
            call.settled = true;
            resolve({ status, url: req.url, text });
          },
          fail(error = new Error(`Network request failed: ${req.url}`)) {
            if (call.settled) throw new Error(`Already answered: ${req.url}`);
            call.settled = true;
            reject(error);
          },
        };
        fake.calls.push(call);
        // A held request takes the answer routed when it is released.
        const routed = () => {
          const route = lookup(table, req.url);
          if (route !== undefined) answer(call, route);
        };
        const held = lookup(holds, req.url);
        if (held) void held.then(routed);
        else routed();
      });
    },
  };
  return fake;
}
