import { QueryObserver } from '@tanstack/react-query';
import { HttpStatusError, NetworkError, NotHtmlError, RequestTimeoutError } from '../errors';
import { followConnectivity } from '../queryClient';
import { createTestQueryClient } from '../testing/testQueryClient';
import type { Connectivity } from '../types';

const url = 'https://site.test/phim';

describe('tries', () => {
  test.each([
    ['a 5xx', 3, new HttpStatusError(503, url)],
    ['a timeout', 3, new RequestTimeoutError(url, 30000)],
    ['no answer', 3, new NetworkError(url, 'offline')],
    ['a 4xx', 1, new HttpStatusError(404, url)],
    ['a page that is not HTML', 1, new NotHtmlError(url, 'an image')],
    ['a page the parser rejects', 1, new Error('phimbo: the page has no title')],
  ])('%s is tried %i time(s) in all before it shows', async (_, tries, error) => {
    const client = createTestQueryClient();
    const read = jest.fn(() => Promise.reject(error));
    await expect(client.fetchQuery({ queryKey: ['page'], queryFn: read })).rejects.toBe(error);
    expect(read).toHaveBeenCalledTimes(tries);
  });

  test('a failure that passes on the second try shows the page', async () => {
    const client = createTestQueryClient();
    const read = jest.fn().mockRejectedValueOnce(new HttpStatusError(502, url)).mockResolvedValue('page');
    await expect(client.fetchQuery({ queryKey: ['page'], queryFn: read })).resolves.toBe('page');
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('the bound', () => {
  test('past the cap, the pages no screen shows are dropped, the oldest first; a shown one stays', async () => {
    const client = createTestQueryClient({ cap: 5 });
    const shown = new QueryObserver(client, { queryKey: ['page', 0], queryFn: () => 'shown' });
    const stop = shown.subscribe(() => {});
    await client.fetchQuery({ queryKey: ['page', 0], queryFn: () => 'shown' });
    for (let i = 1; i <= 20; i++) await client.fetchQuery({ queryKey: ['page', i], queryFn: () => `page ${i}` });
    const kept = client.getQueryCache().getAll();
    expect(kept.length).toBeLessThanOrEqual(5);
    expect(client.getQueryData(['page', 0])).toBe('shown');
    expect(client.getQueryData(['page', 20])).toBe('page 20');
    expect(client.getQueryData(['page', 1])).toBeUndefined();
    stop();
  });
});

describe('the connection', () => {
  function fakeConnectivity() {
    const listeners = new Set<(c: boolean) => void>();
    const connectivity: Connectivity = { subscribe: (l) => (listeners.add(l), () => void listeners.delete(l)) };
    return { connectivity, set: (c: boolean) => listeners.forEach((l) => l(c)) };
  }

  test('when it returns, the failed pages a screen shows are read again; others, and pages read well, are not', async () => {
    const client = createTestQueryClient();
    const net = fakeConnectivity();
    const stop = followConnectivity(client, net.connectivity);
    const failing = jest.fn().mockRejectedValueOnce(new HttpStatusError(404, url)).mockResolvedValue('back');
    const unseen = jest.fn(() => Promise.reject(new HttpStatusError(404, url)));
    const fine = jest.fn(() => Promise.resolve('fine'));
    const observers = [
      new QueryObserver(client, { queryKey: ['failing'], queryFn: failing }),
      new QueryObserver(client, { queryKey: ['fine'], queryFn: fine }),
    ];
    const unsubscribe = observers.map((o) => o.subscribe(() => {}));
    await client.fetchQuery({ queryKey: ['unseen'], queryFn: unseen }).catch(() => undefined);
    await new Promise((r) => setTimeout(r, 10));
    expect(client.getQueryState(['failing'])?.status).toBe('error');

    net.set(false);
    net.set(true);
    await new Promise((r) => setTimeout(r, 10));
    expect(client.getQueryData(['failing'])).toBe('back');
    expect(failing).toHaveBeenCalledTimes(2);
    expect(unseen).toHaveBeenCalledTimes(1);
    expect(fine).toHaveBeenCalledTimes(1);
    unsubscribe.forEach((u) => u());
    stop();
  });
});
