// Everything the application keeps on the device, and the only code that reads or
// writes its keys. Lists are JSON arrays changed by read-modify-write; changes of
// one key are queued so that two made at nearly the same time both survive.
import type { EpisodeLink, ServerGroup } from '../sources/types';
import type { KeyValueStorage, Logger } from '../platform/types';
import type { FilmCard } from '../sources/types';
import type { SourceTag } from '../sources/sites';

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

/**
 * Whether a stored entry is the film of this name on this site: films of one name on two
 * sites are two films. An entry stored without a tag (an older build) matches by name.
 */
export function sameFilm(entry: FilmCard | null | undefined, name: string | undefined, tag: string | undefined): boolean {
  if (entry?.name !== name) return false;
  return entry?.tag === undefined || tag === undefined || entry.tag === tag;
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
    deleteEntry<T extends FilmCard>(key: ListKey, name: string | undefined): Promise<T[] | undefined> {
      return changeList<T>(key, (list) => {
        const at = list.findIndex((e) => e?.name === name);
        return at < 0 ? undefined : [...list.slice(0, at), ...list.slice(at + 1)];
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
