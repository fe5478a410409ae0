// Everything the application keeps on the device (its keys: library/storageKeys.ts), and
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
import { storageKeys, type FlagKey, type StoreKey } from './storageKeys';
import { capped, filmProgressOf, type EpisodeProgress, type FilmProgress, type ProgressBook } from './progress';

/** The device's keys, by name (library/storageKeys.ts says what each holds). */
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

const queues = new WeakMap<KeyValueStorage, Map<string, Promise<unknown>>>();

/** Runs `change` after every earlier change of the same key on the same storage. */
function serialised<T>(storage: KeyValueStorage, key: string, change: () => Promise<T>): Promise<T> {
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

/**
 * Whether a stored entry is the film of this name on this site: films of one name on two
 * sites are two films. An entry stored without a tag (an older build) matches by name.
 */
export function sameFilm(
  entry: FilmCard | null | undefined,
  name: string | undefined,
  tag: string | undefined,
): boolean {
  if (entry?.name !== name) return false;
  return entry?.tag === undefined || tag === undefined || entry.tag === tag;
}

type Listener = (key: StoreKey) => void;
const listeners = new WeakMap<KeyValueStorage, Set<Listener>>();

function changed(storage: KeyValueStorage, key: StoreKey) {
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
function parseObject(text: string | null): { ok: true; value: Record<string, unknown> } | { ok: false } {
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

function parseList<T>(text: string | null): ListRead<T> {
  if (text === null) return { ok: true, list: [] };
  const value = parseStored(text);
  return Array.isArray(value) ? { ok: true, list: value as T[] } : { ok: false };
}

const systemClock: Clock = { now: () => Date.now() };

export function createStore(storage: KeyValueStorage, log: Logger, clock: Clock = systemClock) {
  async function readList<T>(key: ListKey | typeof keys.recentSearches): Promise<ListRead<T>> {
    return parseList<T>(await storage.getItem(key));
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
      const next = change(read.list);
      if (next) {
        await storage.setItem(key, JSON.stringify(next));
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
      await storage.setItem(keys.progress, JSON.stringify(book));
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
    /** The card a list opened last (written before the detail route opens; not awaited). */
    saveChosenCard(card: FilmCard): Promise<void> {
      return storage.setItem(keys.film, JSON.stringify(card));
    },

    /** The chosen card, or undefined when none is stored or it cannot be parsed. */
    async readChosenCard(): Promise<FilmCard | undefined> {
      const text = await storage.getItem(keys.film);
      if (text === null) return undefined;
      const read = parseObject(text);
      return read.ok ? (read.value as FilmCard) : undefined;
    },

    readHistory: () => readList<HistoryEntry>(keys.listSee),
    readFavourites: () => readList<FavouriteEntry>(keys.listLike),
    readList,

    /** The first history entry of this film (see sameFilm). */
    async findHistory(name: string | undefined, tag?: string): Promise<HistoryEntry | undefined> {
      const read = await readList<HistoryEntry>(keys.listSee);
      return read.ok ? read.list.find((e) => sameFilm(e, name, tag)) : undefined;
    },

    async isFavourite(name: string | undefined, tag?: string): Promise<boolean> {
      const read = await readList<FavouriteEntry>(keys.listLike);
      return read.ok && read.list.some((e) => sameFilm(e, name, tag));
    },

    /** A re-watched title moves to the front with the new entry; a new one goes last. */
    recordWatch(entry: HistoryEntry): Promise<HistoryEntry[] | undefined> {
      return changeList<HistoryEntry>(keys.listSee, (list) => {
        const at = list.findIndex((e) => e?.name === entry.name);
        if (at < 0) return [...list, entry];
        return [entry, ...list.slice(0, at), ...list.slice(at + 1)];
      });
    },

    addFavourite(card: FavouriteEntry): Promise<FavouriteEntry[] | undefined> {
      return changeList<FavouriteEntry>(keys.listLike, (list) => [...list, card]);
    },

    /** Removes the first entry of that title; undefined when nothing changed. */
    async deleteEntry<T extends FilmCard>(key: ListKey, name: string | undefined): Promise<Removal<T> | undefined> {
      let removal: Omit<Removal<T>, 'list'> | undefined;
      const list = await changeList<T>(key, (list) => {
        const at = list.findIndex((e) => e?.name === name);
        if (at < 0) return undefined;
        removal = { entry: list[at]!, at };
        return [...list.slice(0, at), ...list.slice(at + 1)];
      });
      return list && removal && { ...removal, list };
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
