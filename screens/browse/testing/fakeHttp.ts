// An HttpClient for screen tests that answers what it is told, when it is told:
// a page set beforehand is answered at once; any other request waits until the
// test answers or fails it, so loading states can be held and released.
import type { HeaderList, HttpClient, HttpRequest, HttpResponse } from '../../../platform/types';

export interface FakeCall {
  url: string;
  headers: HeaderList;
  settled: boolean;
  respond(text: string, status?: number): void;
  fail(error?: Error): void;
}

export interface FakeHttp extends HttpClient {
  calls: FakeCall[];
  /** Answers for exact URLs, given at once: a text is a 200 page, an Error a failed request. */
  pages: Map<string, string | Error>;
  urls(): string[];
  /** Requests not answered yet, optionally those whose URL contains `part` or matches it. */
  waiting(part?: string | RegExp): FakeCall[];
}

const matches = (url: string, part?: string | RegExp) =>
  part === undefined ? true : typeof part === 'string' ? url.includes(part) : part.test(url);

export function createFakeHttp(pages: Record<string, string | Error> = {}): FakeHttp {
  const fake: FakeHttp = {
    calls: [],
    pages: new Map(Object.entries(pages)),
    urls: () => fake.calls.map((c) => c.url),
    waiting: (part) => fake.calls.filter((c) => !c.settled && matches(c.url, part)),
    request(req: HttpRequest): Promise<HttpResponse> {
      return new Promise<HttpResponse>((resolve, reject) => {
        const call: FakeCall = {
          url: req.url,
          headers: req.headers ?? [],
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
        const page = fake.pages.get(req.url);
        if (page instanceof Error) call.fail(page);
        else if (page !== undefined) call.respond(page);
      });
    },
  };
  return fake;
}
