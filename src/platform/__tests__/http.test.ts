// Both fetch-based clients, phone and browser, against a fake fetch that can answer,
// drip for ever, ignore its signal or fail.
import { createHttp as createPhoneHttp } from '../http';
import { createHttp as createBrowserHttp, relayPath } from '../http.web';
import { NetworkError, RequestAbortedError, RequestTimeoutError } from '../errors';
import type { HttpClient } from '../types';

interface Call {
  url: string;
  init: RequestInit;
}

type Behaviour =
  | { answer: { status: number; url: string; text: string } }
  /** Headers arrive, the body never ends; the read stops when the signal fires. */
  | { drip: true }
  /** Neither settles nor looks at the signal. */
  | { deaf: true }
  | { reject: Error };

function fakeFetch(behaviour: Behaviour, relayed: boolean) {
  const calls: Call[] = [];
  const fn = (url: string, init: RequestInit) => {
    calls.push({ url, init });
    if ('reject' in behaviour) return Promise.reject(behaviour.reject);
    if ('deaf' in behaviour) return new Promise(() => {});
    const body =
      'drip' in behaviour
        ? () => new Promise((_, reject) => init.signal!.addEventListener('abort', () => reject(new Error('The operation was aborted'))))
        : () => Promise.resolve(relayed ? JSON.stringify(behaviour.answer) : behaviour.answer.text);
    const status = relayed ? 200 : 'answer' in behaviour ? behaviour.answer.status : 200;
    return Promise.resolve({
      status,
      ok: status >= 200 && status < 300,
      url: relayed ? '' : 'answer' in behaviour ? behaviour.answer.url : url,
      text: body,
      json: () => body().then((t) => JSON.parse(t as string)),
    });
  };
  return { calls, fetch: fn as unknown as typeof fetch };
}

const clients: [string, (o: { timeoutMs: number; fetch: typeof fetch }) => HttpClient, boolean][] = [
  ['phone', createPhoneHttp, false],
  ['browser', createBrowserHttp, true],
];

const url = 'http://site.test/phim/a';

describe.each(clients)('%s client', (_, create, relayed) => {
  const make = (behaviour: Behaviour, timeoutMs = 60) => {
    const fake = fakeFetch(behaviour, relayed);
    return { ...fake, http: create({ timeoutMs, fetch: fake.fetch }) };
  };

  test('an answer is returned whatever its status, and leaves no timer behind', async () => {
    jest.useFakeTimers();
    try {
      const answer = { status: 404, url: 'http://site.test/phim/b', text: '<html>không có</html>' };
      const { http, calls } = make({ answer }, 20000);
      await expect(http.request({ url, headers: [['Referer', 'http://site.test/']] })).resolves.toEqual(answer);
      expect(calls).toHaveLength(1);
      expect(calls[0].url).toBe(relayed ? relayPath : url);
      expect(calls[0].init.signal).toBeDefined();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['a body that drips without end', { drip: true } as const],
    ['a fetch that ignores its signal', { deaf: true } as const],
  ])('%s ends at the deadline with RequestTimeoutError and aborts the fetch', async (_, behaviour) => {
    const { http, calls } = make(behaviour);
    const started = Date.now();
    const error = await http.request({ url }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect((error as RequestTimeoutError).url).toBe(url);
    expect(Date.now() - started).toBeLessThan(1000);
    expect(calls[0].init.signal!.aborted).toBe(true);
  });

  test('the caller cancelling ends the request with RequestAbortedError and aborts the fetch', async () => {
    const { http, calls } = make({ drip: true }, 20000);
    const caller = new AbortController();
    const pending = http.request({ url, signal: caller.signal });
    await new Promise((r) => setTimeout(r, 5));
    caller.abort();
    await expect(pending).rejects.toBeInstanceOf(RequestAbortedError);
    expect(calls[0].init.signal!.aborted).toBe(true);
  });

  test('an already cancelled signal sends nothing', async () => {
    const { http, calls } = make({ drip: true });
    const caller = new AbortController();
    caller.abort();
    await expect(http.request({ url, signal: caller.signal })).rejects.toBeInstanceOf(RequestAbortedError);
    expect(calls).toEqual([]);
  });

  test('a connection that fails is a NetworkError carrying the cause', async () => {
    const { http } = make({ reject: new TypeError('Network request failed') });
    const error = await http.request({ url }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkError);
    expect((error as NetworkError).reason).toBe('no answer (Network request failed)');
  });
});

describe('browser client: the relay', () => {
  function relayAnswering(status: number, body: string) {
    const fn = async () => ({
      status,
      ok: status >= 200 && status < 300,
      json: async () => JSON.parse(body),
    });
    return createBrowserHttp({ timeoutMs: 1000, fetch: fn as unknown as typeof fetch });
  }

  test.each([
    ['a failure it reports', 502, JSON.stringify({ error: 'connect ECONNREFUSED' }), 'no answer (connect ECONNREFUSED)'],
    ['an answer that is not JSON', 502, '<html>Bad Gateway</html>', 'no answer (relay answered 502 without a readable body)'],
    ['a failing status without a reason', 500, '{}', 'no answer (relay answered 500)'],
  ])('%s is a NetworkError', async (_, status, body, reason) => {
    const error = await relayAnswering(status, body)
      .request({ url })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkError);
    expect((error as NetworkError).reason).toBe(reason);
  });

  test('the request is posted as JSON for the relay to send', async () => {
    const { fetch, calls } = fakeFetch({ answer: { status: 200, url, text: 'ok' } }, true);
    await createBrowserHttp({ timeoutMs: 1000, fetch }).request({
      url,
      method: 'POST',
      headers: [['Cookie', 'a=1']],
      form: [['id', '7']],
    });
    expect(calls[0].init.method).toBe('POST');
    expect(JSON.parse(calls[0].init.body as string)).toEqual({
      url,
      method: 'POST',
      headers: [['Cookie', 'a=1']],
      form: [['id', '7']],
    });
  });
});
