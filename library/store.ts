// Everything the application keeps on the device, and the only code that reads or
// writes its keys. Lists are JSON arrays changed by read-modify-write; changes of
// one key are queued so that two made at nearly the same time both survive.
import type { EpisodeLink, ServerGroup } from '../sources/types';
import type { KeyValueStorage, Logger } from '../platform/types';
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

export const keys = {
  film: 'film',
  listSee: 'listSee',
  listLike: 'listLike',
  isSee: 'isSee',
  accept: 'accept',
  newApp: 'newApp',
  isNoAds: 'isNoAds',
  animeTV: 'animeTV',
  load_film: 'load_film',
  rate: 'rate',
  sourceAddresses: 'sourceAddresses',
} as const;

export type FlagKey = 'isSee' | 'accept' | 'newApp' | 'isNoAds' | 'animeTV' | 'load_film' | 'rate';
export type ListKey = 'listSee' | 'listLike';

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

/** The stored object of addresses; anything else (absent, not JSON, not an object) reads as none. */
function parseAddresses(text: string | null): Record<string, unknown> {
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function parseList<T>(text: string | null): ListRead<T> {
  if (text === null) return { ok: true, list: [] };
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? { ok: true, list: value as T[] } : { ok: false };
  } catch {
    return { ok: false };
  }
}

export function createStore(storage: KeyValueStorage, log: Logger) {
  async function readList<T>(key: ListKey): Promise<ListRead<T>> {
    return parseList<T>(await storage.getItem(key));
  }

  /** Changes a list in place; a list that is not valid JSON is left untouched. */
  function changeList<T>(key: ListKey, change: (list: T[]) => T[] | undefined): Promise<T[] | undefined> {
    return serialised(storage, key, async () => {
      const read = await readList<T>(key);
      if (!read.ok) {
        log.warn(`${key} is not a valid list; left unchanged`);
        return undefined;
      }
      const changed = change(read.list);
      if (changed) await storage.setItem(key, JSON.stringify(changed));
      return changed;
    });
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
      try {
        const card: unknown = JSON.parse(text);
        return card && typeof card === 'object' && !Array.isArray(card) ? (card as FilmCard) : undefined;
      } catch {
        return undefined;
      }
    },

    readHistory: () => readList<HistoryEntry>(keys.listSee),
    readFavourites: () => readList<FavouriteEntry>(keys.listLike),
    readList,

    /** The first history entry of this title, whatever its source. */
    async findHistory(name: string | undefined): Promise<HistoryEntry | undefined> {
      const read = await readList<HistoryEntry>(keys.listSee);
      return read.ok ? read.list.find((e) => e?.name === name) : undefined;
    },

    async isFavourite(name: string | undefined): Promise<boolean> {
      const read = await readList<FavouriteEntry>(keys.listLike);
      return read.ok && read.list.some((e) => e?.name === name);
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
    deleteEntry<T extends FilmCard>(key: ListKey, name: string | undefined): Promise<T[] | undefined> {
      return changeList<T>(key, (list) => {
        const at = list.findIndex((e) => e?.name === name);
        return at < 0 ? undefined : [...list.slice(0, at), ...list.slice(at + 1)];
      });
    },

    async readSourceAddresses(): Promise<StoredAddresses> {
      const stored = parseAddresses(await storage.getItem(keys.sourceAddresses));
      const valid = validOverrides(stored);
      const refused: StoredAddresses['refused'] = {};
      for (const name of addressSettings) {
        const value = stored[name];
        if (value !== undefined && valid[name] === undefined) refused[name] = typeof value === 'string' ? value : JSON.stringify(value);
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
