import { fetchedPoster, headerKeyOf, startPoster } from '../posterLoads.web';

// The browser's parts the posters use, as a page has them.
const fetched = jest.fn((_uri: string, _init: { headers: Record<string, string> }) =>
  Promise.resolve({ ok: true, status: 200, blob: () => Promise.resolve('blob') }),
);
/**
 * Collects each image created, so a test can tell a plain image load from a fetch.
 */
const images: { src?: string }[] = [];
class FakeImage {
  src?: string;
  constructor() {
    images.push(this);
  }
}
/**
 * Numbers the object URLs, so that no two blobs get the same one.
 */
let objectUrls = 0;

beforeAll(() => {
  Object.assign(globalThis, { fetch: fetched, Image: FakeImage });
  URL.createObjectURL = () => `blob:poster-${++objectUrls}`;
});
// Emptied in place, because FakeImage pushes into this very array.
beforeEach(() => {
  fetched.mockClear();
  images.length = 0;
});

const auth = { Authorization: 'Bearer test-auth' };

describe('posters asked for ahead of their cards', () => {
  test('one with headers is fetched once: the card drawn later takes the same answer', async () => {
    startPoster('http://img.test/a.png', auth);
    // The lookup uses the address together with a key made from the headers, so the card has to
    // pass the same headers to share the answer.
    const card = fetchedPoster('http://img.test/a.png', headerKeyOf(auth));
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(fetched.mock.calls[0]).toEqual(['http://img.test/a.png', { headers: auth }]);
    await expect(card.answer).resolves.toMatch(/^blob:poster-/);
    expect(images).toHaveLength(0);
  });

  test.each([
    ['no headers', undefined],
    ['an empty set of headers', {}],
  ])('one with %s is a plain image load: no fetch, so no preflight', (_, headers) => {
    // An Authorization header on a request to another origin makes the browser send a preflight
    // first; a plain image load avoids that round trip.
    startPoster('http://img.test/b.png', headers);
    expect(fetched).not.toHaveBeenCalled();
    expect(images.map((i) => i.src)).toEqual(['http://img.test/b.png']);
  });

  test('a failed fetch is not kept: the card asks again', async () => {
    // Applies to the first fetch alone. Its blob would reject with an empty message, so finding
    // "403" in the error shows that the status was checked.
    fetched.mockImplementationOnce(() => Promise.resolve({ ok: false, status: 403, blob: () => Promise.reject(new Error()) }));
    startPoster('http://img.test/c.png', auth);
    // This call joins the failed fetch instead of starting one. Waiting for the rejection matters:
    // the failed answer has to be dropped before the next call asks again.
    await expect(fetchedPoster('http://img.test/c.png', headerKeyOf(auth)).answer).rejects.toThrow('403');
    fetchedPoster('http://img.test/c.png', headerKeyOf(auth));
    // One fetch from startPoster and one from the last call; the call in between added none.
    expect(fetched).toHaveBeenCalledTimes(2);
  });

  test('no address asks for nothing', () => {
    startPoster(undefined, auth);
    expect(fetched).not.toHaveBeenCalled();
    expect(images).toHaveLength(0);
  });
});
