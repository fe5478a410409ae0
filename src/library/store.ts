// Everything the application keeps on the device (its keys: src/library/storageKeys.ts), and
// the only code that reads or writes them. Lists are JSON arrays changed by read-modify-write; changes of
// one key are queued so that two made at nearly the same time both survive, and
// screens that show a key can listen for its changes.
import type { EpisodeLink, ServerGroup } from '../sources/types';
import type { Clock, KeyValueStorage, Logger } from '../platform/types';
import type { FilmCard } from '../sources/types';
import type { SourceTag } from '../sources/sites';
import {
  addressSettings,
  checkAddress,
  validOverrides,
  type AddressCheck,
  type AddressOverrides,
  type AddressSetting,
} from '../platform/sourceAddresses';
import { isSameFilm, type FilmIdentity } from './filmIdentity';
import { storageKeys, type FlagKey, type StoreKey } from './storageKeys';
import { capped, filmProgressOf, type EpisodeProgress, type FilmProgress, type ProgressBook } from './progress';

/** The device's keys, by name (src/library/storageKeys.ts says what each holds). */
export const keys = storageKeys;
export type { FlagKey, StoreKey };

export type ListKey = typeof keys.listSee | typeof keys.listLike;

/** An element of listSee: the card's own fields plus what was played. */
export interface HistoryEntry extends FilmCard {
  item?: EpisodeLink;
  server?: ServerGroup;
  tag?: SourceTag;
}

/** An element of listLike: the card with the detail screen's tag. */
export type FavouriteEntry = FilmCard;

/** The user's own site addresses as stored under "sourceAddresses". */
export interface StoredAddresses {
  /** The entries that pass the address check: these are put in force. */
  valid: AddressOverrides;
  /** Entries that do not pass; the build's address is used and the entry is kept for the user to fix. */
  refused: Partial<Record<AddressSetting, string>>;
}

/** A list as read: `ok` false when the stored text is not a JSON array. */
export type ListRead<T> = { ok: true; list: T[] } | { ok: false };

/** What a delete took out, and where, so that it can be put back. */
export interface Removal<T> {
  list: T[];
  entry: T;
  at: number;
}

/** Searches kept under `recentSearches`, newest first. */
export const recentSearchCap = 10;
/** Films kept in the history and in the favourites; a longer stored list is read only this far. */
export const filmListCap = 500;

const capOf = (key: ListKey | typeof keys.recentSearches) =>
  key === keys.recentSearches ? recentSearchCap : filmListCap;

/** A list with at most `cap` elements; past it, the ones before the last (the newest) are dropped. */
function keepLast<T>(list: T[], cap: number, last: T): T[] {
  return list.length < cap ? [...list, last] : [...list.slice(0, cap - 1), last];
}

/** The device refused a write (its storage is full, or it cannot be written at all). */
export class WriteRefusedError extends Error {
  constructor(
    readonly key: string,
    readonly cause: unknown,
  ) {
    super(`${key} could not be stored`);
    this.name = 'WriteRefusedError';
  }
}

const queues = new WeakMap<KeyValueStorage, Map<string, Promise<unknown>>>();

/** Runs `change` after every earlier change of the same key on the same storage. */
export function serialised<T>(storage: KeyValueStorage, key: string, change: () => Promise<T>): Promise<T> {
  let perKey = queues.get(storage);
  if (!perKey) queues.set(storage, (perKey = new Map()));
  const previous = perKey.get(key) ?? Promise.resolve();
  const next = previous.then(change, change);
  perKey.set(
    key,
    next.catch(() => undefined),
  );
  return next;
}

type Listener = (key: StoreKey) => void;
const listeners = new WeakMap<KeyValueStorage, Set<Listener>>();

export function changed(storage: KeyValueStorage, key: StoreKey) {
  listeners.get(storage)?.forEach((l) => l(key));
}

/** A stored text read as JSON; undefined when it is not JSON. */
function parseStored(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A stored JSON object: `ok` false when the text is not one; no text reads as an empty object. */
export function parseObject(text: string | null): { ok: true; value: Record<string, unknown> } | { ok: false } {
  if (text === null) return { ok: true, value: {} };
  const value = parseStored(text);
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? { ok: true, value: value as Record<string, unknown> }
    : { ok: false };
}

/** The stored object of addresses; anything else (absent, not JSON, not an object) reads as none. */
function parseAddresses(text: string | null): Record<string, unknown> {
  const read = parseObject(text);
  return read.ok ? read.value : {};
}

export function parseList<T>(text: string | null): ListRead<T> {
  if (text === null) return { ok: true, list: [] };
  const value = parseStored(text);
  return Array.isArray(value) ? { ok: true, list: value as T[] } : { ok: false };
}

const systemClock: Clock = { now: () => Date.now() };

export function createStore(storage: KeyValueStorage, log: Logger, clock: Clock = systemClock) {
  /** A list as shown: at most its cap, whatever was stored. */
  async function readList<T>(key: ListKey | typeof keys.recentSearches): Promise<ListRead<T>> {
    const read = parseList<T>(await storage.getItem(key));
    return read.ok && read.list.length > capOf(key) ? { ok: true, list: read.list.slice(0, capOf(key)) } : read;
  }

  /** Stores a text; a refusal of the device is told apart from other failures. */
  async function write(key: string, text: string): Promise<void> {
    try {
      await storage.setItem(key, text);
    } catch (e) {
      throw new WriteRefusedError(key, e);
    }
  }

  /** Takes the first entry that matches out of a list; undefined when none does. */
  async function deleteFirst<T>(key: ListKey, match: (entry: T) => boolean): Promise<Removal<T> | undefined> {
    let removal: Omit<Removal<T>, 'list'> | undefined;
    const list = await changeList<T>(key, (list) => {
      const at = list.findIndex(match);
      if (at < 0) return undefined;
      removal = { entry: list[at]!, at };
      return [...list.slice(0, at), ...list.slice(at + 1)];
    });
    return list && removal && { ...removal, list };
  }

  /** Changes a list in place; a list that is not valid JSON is left untouched. */
  function changeList<T>(
    key: ListKey | typeof keys.recentSearches,
    change: (list: T[]) => T[] | undefined,
  ): Promise<T[] | undefined> {
    return serialised(storage, key, async () => {
      const read = await readList<T>(key);
      if (!read.ok) {
        log.warn(`${key} is not a valid list; left unchanged`);
        return undefined;
      }
      const next = change(read.list)?.slice(0, capOf(key));
      if (next) {
        await write(key, JSON.stringify(next));
        changed(storage, key);
      }
      return next;
    });
  }

  /** Changes one film's records; a book that is not a JSON object is left untouched. */
  function changeFilm(film: string, change: (records: FilmProgress) => FilmProgress): Promise<void> {
    return serialised(storage, keys.progress, async () => {
      const read = parseObject(await storage.getItem(keys.progress));
      if (!read.ok) {
        log.warn('progress is not a valid record; left unchanged');
        return;
      }
      // Other films are written back as they were read, whatever they hold.
      const book = capped({ ...read.value, [film]: change(filmProgressOf(read.value[film])) });
      await write(keys.progress, JSON.stringify(book));
      changed(storage, keys.progress);
    });
  }

  async function readBook(): Promise<ProgressBook> {
    const read = parseObject(await storage.getItem(keys.progress));
    if (!read.ok) return {};
    const book: ProgressBook = {};
    for (const [film, value] of Object.entries(read.value)) book[film] = filmProgressOf(value);
    return book;
  }

  return {
    /**
     * The card a list opened last (written before the detail route opens; not awaited).
     * Kept for data that may rely on it: what plays and what is recorded come from the routes.
     */
    saveChosenCard(card: FilmCard): Promise<void> {
      return storage.setItem(keys.film, JSON.stringify(card));
    },

    readHistory: () => readList<HistoryEntry>(keys.listSee),
    readFavourites: () => readList<FavouriteEntry>(keys.listLike),
    readList,

    /** The first history entry of this film (see isSameFilm). */
    async findHistory(film: FilmIdentity): Promise<HistoryEntry | undefined> {
      const read = await readList<HistoryEntry>(keys.listSee);
      return read.ok ? read.list.find((e) => isSameFilm(e, film)) : undefined;
    },

    async isFavourite(film: FilmIdentity): Promise<boolean> {
      const read = await readList<FavouriteEntry>(keys.listLike);
      return read.ok && read.list.some((e) => isSameFilm(e, film));
    },

    /**
     * A re-watched film moves to the front with the new entry; a new one goes last. The
     * same title on another source is another film: its entry stays.
     */
    recordWatch(entry: HistoryEntry): Promise<HistoryEntry[] | undefined> {
      return changeList<HistoryEntry>(keys.listSee, (list) => {
        const at = list.findIndex((e) => isSameFilm(e, entry));
        if (at < 0) return keepLast(list, filmListCap, entry);
        return [entry, ...list.slice(0, at), ...list.slice(at + 1)];
      });
    },

    addFavourite(card: FavouriteEntry): Promise<FavouriteEntry[] | undefined> {
      return changeList<FavouriteEntry>(keys.listLike, (list) => keepLast(list, filmListCap, card));
    },

    /** Removes the first entry of that film; undefined when nothing changed. */
    deleteEntry<T extends FilmCard>(key: ListKey, film: FilmIdentity): Promise<Removal<T> | undefined> {
      return deleteFirst<T>(key, (e) => isSameFilm(e, film));
    },

    /** Removes the film from the favourites (see isSameFilm); undefined when it was not there. */
    removeFavourite(film: FilmIdentity): Promise<Removal<FavouriteEntry> | undefined> {
      return deleteFirst<FavouriteEntry>(keys.listLike, (e) => isSameFilm(e, film));
    },

    /** Empties a list; undefined when it held nothing or cannot be read. */
    async clearList<T>(key: ListKey): Promise<T[] | undefined> {
      let removed: T[] | undefined;
      await changeList<T>(key, (list) => {
        if (list.length === 0) return undefined;
        removed = list;
        return [];
      });
      return removed;
    },

    /** Puts a cleared list back, before anything added since (an entry of the same film is not doubled). */
    restoreList<T extends FilmCard>(key: ListKey, removed: T[]): Promise<T[] | undefined> {
      return changeList<T>(key, (list) => [...removed, ...list.filter((e) => !removed.some((r) => isSameFilm(r, e)))]);
    },

    /** Puts a deleted entry back where it was (at the end when the list has since shrunk). */
    restoreEntry<T extends FilmCard>(
      key: ListKey,
      removal: Pick<Removal<T>, 'entry' | 'at'>,
    ): Promise<T[] | undefined> {
      return changeList<T>(key, (list) => [...list.slice(0, removal.at), removal.entry, ...list.slice(removal.at)]);
    },

    /** Every film's valid records; an unreadable book reads as empty. */
    readProgress: readBook,

    /** Keeps how far an episode was played; a position without a known length is not kept. */
    saveProgress(film: string, episode: string, position: number, duration: number): Promise<void> {
      if (!(Number.isFinite(duration) && duration > 0 && Number.isFinite(position) && position >= 0)) {
        return Promise.resolve();
      }
      const record: EpisodeProgress = { position: Math.min(position, duration), duration, time: clock.now() };
      return changeFilm(film, (records) => ({ ...records, [episode]: record }));
    },

    /** Notes that an episode was played now, keeping any position already known. */
    markPlayed(film: string, episode: string): Promise<void> {
      return changeFilm(film, (records) => {
        const known = records[episode];
        return {
          ...records,
          [episode]: { position: known?.position ?? 0, duration: known?.duration ?? 0, time: clock.now() },
        };
      });
    },

    /** The searches kept, newest first; anything but texts is skipped. */
    async readRecentSearches(): Promise<string[]> {
      const read = await readList<unknown>(keys.recentSearches);
      return read.ok ? read.list.filter((t): t is string => typeof t === 'string') : [];
    },

    /** The text goes first (moved there if kept already); the oldest past the cap are dropped. */
    addRecentSearch(text: string): Promise<unknown[] | undefined> {
      if (text.trim() === '') return Promise.resolve(undefined);
      return changeList<unknown>(keys.recentSearches, (list) =>
        [text, ...list.filter((t) => t !== text)].slice(0, recentSearchCap),
      );
    },

    removeRecentSearch(text: string): Promise<unknown[] | undefined> {
      return changeList<unknown>(keys.recentSearches, (list) =>
        list.includes(text) ? list.filter((t) => t !== text) : undefined,
      );
    },

    /** Calls back after each change of one of the keys made through any store on this storage. */
    listen(watched: readonly StoreKey[], listener: () => void): () => void {
      const set = listeners.get(storage) ?? new Set<Listener>();
      listeners.set(storage, set);
      const l: Listener = (key) => {
        if (watched.includes(key)) listener();
      };
      set.add(l);
      return () => void set.delete(l);
    },

    async readSourceAddresses(): Promise<StoredAddresses> {
      const stored = parseAddresses(await storage.getItem(keys.sourceAddresses));
      const valid = validOverrides(stored);
      const refused: StoredAddresses['refused'] = {};
      for (const name of addressSettings) {
        const value = stored[name];
        if (value !== undefined && valid[name] === undefined)
          refused[name] = typeof value === 'string' ? value : JSON.stringify(value);
      }
      return { valid, refused };
    },

    /** Checks a typed address and, when it passes, keeps it for that site; a refused one changes nothing. */
    setSourceAddress(name: AddressSetting, text: string): Promise<AddressCheck> {
      const checked = checkAddress(text);
      if (!checked.ok) return Promise.resolve(checked);
      return serialised(storage, keys.sourceAddresses, async () => {
        const stored = parseAddresses(await storage.getItem(keys.sourceAddresses));
        await storage.setItem(keys.sourceAddresses, JSON.stringify({ ...stored, [name]: checked.address }));
        changed(storage, keys.sourceAddresses);
        return checked;
      });
    },

    /** Drops the site's own address: the build's is used again. */
    resetSourceAddress(name: AddressSetting): Promise<void> {
      return serialised(storage, keys.sourceAddresses, async () => {
        const stored = parseAddresses(await storage.getItem(keys.sourceAddresses));
        if (!(name in stored)) return;
        delete stored[name];
        await storage.setItem(keys.sourceAddresses, JSON.stringify(stored));
        changed(storage, keys.sourceAddresses);
      });
    },

    readFlag(key: FlagKey): Promise<string | null> {
      return storage.getItem(key);
    },

    writeFlag(key: FlagKey, value: 'true' | 'false'): Promise<void> {
      return serialised(storage, key, () => storage.setItem(key, value));
    },

    /** Absent or any text but "false" becomes "true"; "false" stays for ever. */
    setFlagUnlessFalse(key: FlagKey): Promise<void> {
      return serialised(storage, key, async () => {
        if ((await storage.getItem(key)) !== 'false') await storage.setItem(key, 'true');
      });
    },
  };
}

export type Store = ReturnType<typeof createStore>;
