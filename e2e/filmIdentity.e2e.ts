// Which film is recorded, and what is fetched again, in the browser build against the
// demo sites: a player records the film it was opened for whatever was tapped since,
// and a film opened again within minutes is not asked for again.
import { settings } from '../src/platform/settings';
import { filmById, films, type DemoFilm } from '../demo-sites/catalogue';
import { posterUrl } from '../demo-sites/sites/shared';
import * as animehay from '../demo-sites/sites/animehay/lists';
import { openApp, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => app?.close());

const cardOf = (film: DemoFilm) => ({ name: film.name, link: animehay.filmLink(settings, film), img: posterUrl(settings, film.id) });
const text = (t: string) => app.page.getByText(t, { exact: true }).first();

/**
 * Reads and tests a value up to 100 times, 100 ms apart, and returns the first one accepted, so
 * callers work on the very value that passed. On giving up it reads once more, to put the latest
 * state in the error.
 */
async function waitFor<T>(read: () => Promise<T>, done: (value: T) => boolean, what: string): Promise<T> {
  for (let i = 0; i < 100; i++) {
    const value = await read();
    if (done(value)) return value;
    await app.page.waitForTimeout(100);
  }
  throw new Error(`never ${what}: ${JSON.stringify(await read())}`);
}

const stackOf = () => app.routes().then((r) => r.stack);
/**
 * Comparing the JSON text makes length and order count: a stack with the right routes and one
 * extra screen on top does not match.
 */
const sameStack = (expected: string[]) => (stack: string[]) => JSON.stringify(stack) === JSON.stringify(expected);

const filmA = filmById(1)!;

test('open A, reach B from its genre list, come back, play A: the history records A with its episode', async () => {
  app = await openApp();
  await app.open('DetailAnimeHay', { item: cardOf(filmA), key_name: 'Discover' });
  await text('Nội Dung Phim ' + filmA.name + ' :').waitFor();
  const genre = filmA.genres[0]!;
  await app.page
    .getByRole('link', { name: new RegExp(genre.name) })
    .first()
    .click();
  await waitFor(stackOf, sameStack(['Tab', 'DetailAnimeHay', 'ItemDiscover']), 'reached the genre list');

  // B: the first film of that genre the list shows.
  const candidates = films.filter((f) => f.id !== filmA.id && f.genres.some((g) => g.slug === genre.slug));
  let filmB: DemoFilm | undefined;
  await waitFor(
    async () => {
      // isVisible answers at once, so each pass scans the candidates for one already on screen,
      // and waitFor repeats the scan until the list has loaded. The assignment keeps the film
      // found for the steps below.
      for (const f of candidates) if (await text(f.name).isVisible()) return (filmB = f);
      return undefined;
    },
    (f) => f !== undefined,
    'listed a film of the genre',
  );
  await text(filmB!.name).click();
  await waitFor(stackOf, sameStack(['Tab', 'DetailAnimeHay', 'ItemDiscover', 'DetailAnimeHay']), 'opened B');
  await text('Nội Dung Phim ' + filmB!.name + ' :').waitFor();

  // Two steps: from B's detail screen to the genre list, then from the list to A's detail screen,
  // which was beneath them all along.
  await app.page.goBack();
  await app.page.goBack();
  await waitFor(stackOf, sameStack(['Tab', 'DetailAnimeHay']), 'come back to A');
  // Leaving a detail screen may show the interstitial: closed as a user would.
  await app.page.waitForTimeout(300);
  // isVisible does not wait, which is why a pause comes first: an ad appearing later would be
  // missed here and could cover the episode button.
  if (await app.page.getByTestId('interstitial-ad').isVisible()) await app.page.getByText('Đóng').click();
  await app.page.getByRole('button', { name: '02', exact: true }).first().click();
  const player = await waitFor(
    () => app.routes(),
    (r) => r.stack.at(-1) === 'ContentAnimeHay',
    'opened the player',
  );
  // The player has to receive A's link although B was the last film tapped. Its film parameter is
  // what ties the recorded watch to A.
  expect(player.top).toMatchObject({ film: { link: cardOf(filmA).link, tag: 'animehay' }, item: { name: '02' } });
  await app.page.goBack();

  // listSee does not exist until a watch is recorded, so its presence is the signal to go on. The
  // comparison below wants a single entry, so B, whose detail screen was opened but not played,
  // must not appear.
  const stored = await waitFor(
    () => app.storage(),
    (s) => s.listSee !== undefined,
    'recorded the watch',
  );
  expect(
    JSON.parse(stored.listSee).map((e: { name: string; tag: string; item?: { name: string } }) => [e.name, e.tag, e.item?.name]),
  ).toEqual([[filmA.name, 'animehay', '02']]);
  // The shared key still says what was tapped last, as it always has.
  expect(JSON.parse(stored.film)).toMatchObject({ name: filmB!.name });
});

test('a film opened again within minutes shows at once, without a request for its page', async () => {
  app = await openApp();
  // Holds the raw request bodies. The listener is attached before the film is first opened, so
  // that first fetch is counted too.
  const asked: string[] = [];
  app.page.on('request', (r) => {
    if (r.url().includes('/relay')) asked.push(r.postData() ?? '');
  });
  const link = cardOf(filmA).link;
  // The link is searched for in the form it has inside a JSON body: stringify applies the
  // escaping, and slice drops the surrounding quotes.
  const pageRequests = () => asked.filter((body) => body.includes(JSON.stringify(link).slice(1, -1))).length;

  await app.open('DetailAnimeHay', { item: cardOf(filmA), key_name: 'Discover' });
  await text('Nội Dung Phim ' + filmA.name + ' :').waitFor();
  expect(pageRequests()).toBe(1);
  await app.page.getByRole('button', { name: 'Quay lại' }).first().click();
  // Waiting for the bare Tab stack makes sure the first detail screen is gone, so the second
  // opening is a new one and not the same screen still showing.
  await waitFor(stackOf, sameStack(['Tab']), 'gone back');

  await app.open('DetailAnimeHay', { item: cardOf(filmA), key_name: 'Discover' });
  await text('Nội Dung Phim ' + filmA.name + ' :').waitFor();
  // Leaves time for a late request to go out before counting. The total must still be 1, the fetch
  // from the first opening.
  await app.page.waitForTimeout(300);
  expect(pageRequests()).toBe(1);
});
