// New episodes of favourites. Now and then (at most once every six hours, after the
// first screen, in the background) each favourite's film page is read again and its
// episodes counted; a favourite whose count grew past the count the user last saw on
// its page is marked "Tập mới" until the film is opened again. Stored form, under
// `episodeCounts` (JSON object):
//   { "checkedAt": <ms>, "films": { "<tag>:<film link>": { "seen": n, "latest": n } } }
import type { Platform } from '../platform/types';
import { sourceContextOf } from '../platform/sourceContext';
import type { DetailPatch } from '../sources/provider';
import { normaliseTag, providerOf, sourceTags } from '../sources/sites';
import type { FilmCard } from '../sources/types';
import { comparableLink } from './filmIdentity';
import { changed, keys, parseObject, serialised, createStore } from './store';

/** The checks are this far apart at least. */
export const checkEveryMs = 6 * 60 * 60_000;
/** Film pages read at the same time. */
export const checksAtOnce = 3;
/** After the first screen, before the check starts. */
export const checkAfterMs = 3000;

export interface EpisodeCount {
  /** Episodes on the film's page when the user last opened it. */
  seen: number;
  /** Episodes at the last check. */
  latest: number;
}

export interface CountBook {
  checkedAt: number;
  films: Record<string, EpisodeCount>;
}

type Holder = Pick<Platform, 'storage' | 'log' | 'clock' | 'http' | 'settings'>;

/** A film's key in the book: its source and its page address as compared. */
export function countKey(card: Pick<FilmCard, 'tag' | 'link'>): string | undefined {
  const link = comparableLink(card.link);
  return link === '' ? undefined : `${normaliseTag(card.tag)}:${link}`;
}

/** The episodes a film page's state lists: the longest server's, else the one list's. */
export function episodeCountOf(state: DetailPatch): number {
  const servers = state.servers?.map((s) => s.list_episodes?.length ?? 0) ?? [];
  return Math.max(0, ...servers, state.episodes?.length ?? 0);
}

const isCount = (v: unknown): v is EpisodeCount =>
  v !== null &&
  typeof v === 'object' &&
  Number.isInteger((v as EpisodeCount).seen) &&
  Number.isInteger((v as EpisodeCount).latest);

/** The stored book; what is not valid in it reads as none (an unreadable book as empty). */
function readBook(text: string | null): CountBook {
  const read = parseObject(text);
  const value = read.ok ? read.value : {};
  const films: CountBook['films'] = {};
  const stored = value.films;
  if (stored !== null && typeof stored === 'object')
    for (const [k, v] of Object.entries(stored)) if (isCount(v)) films[k] = v;
  return { checkedAt: typeof value.checkedAt === 'number' ? value.checkedAt : 0, films };
}

function changeBook(platform: Pick<Platform, 'storage'>, change: (book: CountBook) => CountBook | undefined) {
  const { storage } = platform;
  return serialised(storage, keys.episodeCounts, async () => {
    const next = change(readBook(await storage.getItem(keys.episodeCounts)));
    if (!next) return;
    await storage.setItem(keys.episodeCounts, JSON.stringify(next));
    changed(storage, keys.episodeCounts);
  });
}

/** The keys of the films marked "Tập mới". */
export async function readNewEpisodes(platform: Pick<Platform, 'storage'>): Promise<Set<string>> {
  const book = readBook(await platform.storage.getItem(keys.episodeCounts));
  return new Set(Object.entries(book.films).flatMap(([k, c]) => (c.latest > c.seen ? [k] : [])));
}

/** The user saw this many episodes on the film's page: its mark, if any, is cleared. */
export function noteEpisodesSeen(platform: Pick<Platform, 'storage'>, card: FilmCard, count: number): Promise<void> {
  const key = countKey(card);
  if (key === undefined || count <= 0) return Promise.resolve();
  return changeBook(platform, (book) => {
    const known = book.films[key];
    if (known && known.seen === count && known.latest <= count) return undefined;
    return { ...book, films: { ...book.films, [key]: { seen: count, latest: count } } };
  });
}

/** Reads one film's page with its site's detail loader and counts its episodes. */
async function countEpisodes(platform: Holder, card: FilmCard): Promise<number> {
  let state: DetailPatch = {};
  const tag = normaliseTag(card.tag);
  await providerOf(tag).detail.load(sourceContextOf(platform), card, (patch) => (state = { ...state, ...patch }));
  return episodeCountOf(state);
}

/** Runs `work` on every item, `atOnce` at a time; a failure of one does not stop the others. */
async function eachAtMost<T>(items: T[], atOnce: number, work: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length) await work(items[next++]!).catch(() => undefined);
  };
  await Promise.all(Array.from({ length: Math.min(atOnce, items.length) }, worker));
}

/**
 * Reads each favourite's page again, unless the last check was under six hours ago.
 * A film with no count yet starts from what is found (no mark); a failure leaves the
 * film's count as it was, said only in the log. Resolves to whether a check ran.
 */
export async function checkFavourites(platform: Holder): Promise<boolean> {
  const now = platform.clock.now();
  const book = readBook(await platform.storage.getItem(keys.episodeCounts));
  // A last check "in the future" (the clock was set back) does not hold the next one off.
  const since = now - book.checkedAt;
  if (since >= 0 && since < checkEveryMs) return false;
  await changeBook(platform, (b) => ({ ...b, checkedAt: now }));

  const store = createStore(platform.storage, platform.log, platform.clock);
  const read = await store.readFavourites();
  const films = new Map<string, FilmCard>();
  for (const card of read.ok ? read.list : []) {
    const key =
      card && typeof card === 'object' && (sourceTags as readonly unknown[]).includes(card.tag) && countKey(card);
    if (key && !films.has(key)) films.set(key, card);
  }
  // Films no longer among the favourites are forgotten.
  await changeBook(platform, (b) => ({
    ...b,
    films: Object.fromEntries(Object.entries(b.films).filter(([key]) => films.has(key))),
  }));
  await eachAtMost([...films], checksAtOnce, async ([key, card]) => {
    try {
      const count = await countEpisodes(platform, card);
      if (count <= 0) return;
      await changeBook(platform, (b) => {
        const known = b.films[key];
        const next = known ? { seen: known.seen, latest: count } : { seen: count, latest: count };
        return { ...b, films: { ...b.films, [key]: next } };
      });
    } catch (e) {
      platform.log.warn(`new episodes: ${card.name ?? key} could not be read`, e);
    }
  });
  return true;
}

/** The check, a while after the first screen, on the platform's timers; failures stay in the log. */
export function scheduleFavouriteCheck(platform: Holder & Pick<Platform, 'timers'>): void {
  platform.timers.setTimeout(() => {
    checkFavourites(platform).catch((e) => platform.log.warn('new episodes: the check failed', e));
  }, checkAfterMs);
}
