// Browser: requests started in the same turn of the event loop (the seven Discover
// sections and the store check) go to the relay in one call, since a browser opens
// only six connections to one host and the rest would wait for a free one. The relay
// answers each as it ends, one line per request; a request given up alone is
// cancelled alone.
import { errorText, NetworkError } from './errors';
import {
  maxRelayBatch,
  relayRequestOf,
  responseOf,
  type RelayAnswer,
  type RelayBatch,
  type RelayBatchLine,
  type RelayCancel,
  type RelayRequest,
} from './relayBatch';
import type { HttpRequest, HttpResponse } from './types';

export type RelaySend = (body: RelayRequest | RelayBatch | RelayCancel, signal?: AbortSignal) => Promise<Response>;

async function relayAnswer(res: Response, url: string): Promise<RelayAnswer> {
  try {
    return (await res.json()) as RelayAnswer;
  } catch {
    throw new NetworkError(url, `relay answered ${res.status} without a readable body`);
  }
}

/** One request in a call of its own. */
export async function relayOne(send: RelaySend, req: HttpRequest, signal: AbortSignal): Promise<HttpResponse> {
  const res = await send(relayRequestOf(req), signal);
  return responseOf(req.url, res.status, await relayAnswer(res, req.url));
}

interface Waiting {
  req: HttpRequest;
  signal: AbortSignal;
  resolve: (res: HttpResponse) => void;
  reject: (error: unknown) => void;
  settled?: boolean;
}

/** Reads the answer lines of a batch as they come, handing each to its request. */
async function readLines(res: Response, each: (line: RelayBatchLine) => void): Promise<void> {
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let rest = '';
  for (;;) {
    const { done, value } = await reader.read();
    rest += decoder.decode(value, { stream: !done });
    let end: number;
    while ((end = rest.indexOf('\n')) >= 0) {
      const text = rest.slice(0, end);
      rest = rest.slice(end + 1);
      if (text) each(JSON.parse(text) as RelayBatchLine);
    }
    if (done) return;
  }
}

async function relayBatch(send: RelaySend, waiting: Waiting[], id: string): Promise<void> {
  const call = new AbortController();
  let open = waiting.length;
  const settle = (w: Waiting, how: () => void) => {
    if (w.settled) return;
    w.settled = true;
    open--;
    how();
  };
  waiting.forEach((w, index) => {
    // The caller gave up (its deadline rejected it already): the relay ends that one
    // request, or the whole call once no request of it is left.
    const giveUp = () =>
      settle(w, () => {
        if (open === 0) call.abort();
        else send({ cancel: id, index }).catch(() => undefined);
      });
    if (w.signal.aborted) giveUp();
    else w.signal.addEventListener('abort', giveUp, { once: true });
  });
  try {
    const res = await send({ id, batch: waiting.map((w) => relayRequestOf(w.req)) }, call.signal);
    if (!res.ok || !res.body) {
      const answer = await relayAnswer(res, '').catch((): RelayAnswer => ({}));
      throw new Error(answer.error ?? `relay answered ${res.status}`);
    }
    await readLines(res, ({ i, code, body }) => {
      const w = waiting[i];
      if (!w) return;
      try {
        const answer = responseOf(w.req.url, code, body);
        settle(w, () => w.resolve(answer));
      } catch (e) {
        settle(w, () => w.reject(e));
      }
    });
    for (const w of waiting) settle(w, () => w.reject(new NetworkError(w.req.url, 'the relay ended before answering')));
  } catch (e) {
    for (const w of waiting) settle(w, () => w.reject(new NetworkError(w.req.url, errorText(e))));
  }
}

/**
 * Collects the requests started in one turn and sends them when it ends: alone in a
 * call of their own, else in batches. A form upload always goes alone.
 */
export function createRelayLine(send: RelaySend) {
  let queue: Waiting[] = [];
  // Counted per line, so that two apps in one page share nothing.
  let batches = 0;
  const batchId = () =>
    `${Date.now().toString(36)}-${(++batches).toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  const flush = () => {
    const waiting = queue.filter((w) => !w.signal.aborted);
    queue = [];
    for (let at = 0; at < waiting.length; at += maxRelayBatch) {
      const part = waiting.slice(at, at + maxRelayBatch);
      const [only] = part;
      if (part.length === 1 && only) relayOne(send, only.req, only.signal).then(only.resolve, only.reject);
      else void relayBatch(send, part, batchId());
    }
  };
  return (req: HttpRequest, signal: AbortSignal): Promise<HttpResponse> => {
    if (req.form) return relayOne(send, req, signal);
    return new Promise((resolve, reject) => {
      queue.push({ req, signal, resolve, reject });
      // A microtask: after the code that started this request has started the others.
      if (queue.length === 1) void Promise.resolve().then(flush);
    });
  };
}
