// A backup of the library as one JSON file, and its restore on this or another device.
// The file holds the stored values in their stored shapes:
//   { "app": "cinora", "version": 1, "createdAt": "<ISO time>", "listSee": [...],
//     "listLike": [...], "progress": {...}, "sourceAddresses": {...}, "recentSearches": [...] }
// A restore checks the whole file first and then merges it into what the device has,
// never taking anything away: films are one film by the film identity, the device's
// own come first, a position played later wins, the device's own addresses stay.
import type { FilmCard } from '../sources/types';
import type { Clock, KeyValueStorage, Logger, Platform } from '../platform/types';
import { addressSettings, checkAddress } from '../platform/sourceAddresses';
import { comparableLink, isSameFilm } from './filmIdentity';
import { isEpisodeProgress, lastPlayed, progressCap, type FilmProgress, type ProgressBook } from './progress';
import { isDrawableEntry } from './records';
import { applyStoredAddresses } from './sourceAddresses';
import {
  changed,
  createStore,
  keys,
  parseList,
  parseObject,
  recentSearchCap,
  serialised,
  type FavouriteEntry,
  type HistoryEntry,
  type ListKey,
  type StoreKey,
} from './store';

export const backupApp = 'cinora';
export const backupVersion = 1;

export interface Backup {
  app: typeof backupApp;
  version: typeof backupVersion;
  createdAt: string;
  listSee: HistoryEntry[];
  listLike: FavouriteEntry[];
  progress: ProgressBook;
  sourceAddresses: Record<string, string>;
  recentSearches: string[];
}

/** What a restore added to the device. */
export interface RestoreOutcome {
  watched: number;
  liked: number;
  /** Whether a site address came from the file: it is to be put in force. */
  addresses: boolean;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "cinora-sao-luu-2027-01-01.json", by the device's own calendar. */
export function backupFileName(at: number): string {
  const d = new Date(at);
  return `cinora-sao-luu-${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}.json`;
}

/** The library as it is stored now; a key that cannot be read is written empty. */
export async function makeBackup(storage: KeyValueStorage, log: Logger, clock: Clock): Promise<Backup> {
  const store = createStore(storage, log, clock);
  const [history, favourites, progress, addresses, recentSearches] = await Promise.all([
    store.readHistory(),
    store.readFavourites(),
    store.readProgress(),
    storage.getItem(keys.sourceAddresses),
    store.readRecentSearches(),
  ]);
  const stored = parseObject(addresses);
  const sourceAddresses: Record<string, string> = {};
  for (const name of addressSettings) {
    const value = stored.ok ? stored.value[name] : undefined;
    if (typeof value === 'string') sourceAddresses[name] = value;
  }
  return {
    app: backupApp,
    version: backupVersion,
    createdAt: new Date(clock.now()).toISOString(),
    listSee: history.ok ? history.list : [],
    listLike: favourites.ok ? favourites.list : [],
    progress,
    sourceAddresses,
    recentSearches,
  };
}

// ---- Reading a file

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
const optionalText = (v: unknown) => v === undefined || typeof v === 'string';

/** A stored film: a record whose identity fields are texts where present. */
function isFilm(v: unknown): v is HistoryEntry {
  return isObject(v) && isDrawableEntry(v) && optionalText(v.link) && optionalText(v.tag);
}

const isFilmProgress = (v: unknown): v is FilmProgress => isObject(v) && Object.values(v).every(isEpisodeProgress);

/** The backup in a file's text; undefined when the text is not a backup this build can read. */
export function readBackup(text: string): Backup | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(value)) return undefined;
  const { app, version, createdAt, listSee, listLike, progress, sourceAddresses, recentSearches } = value;
  const valid =
    app === backupApp &&
    version === backupVersion &&
    typeof createdAt === 'string' &&
    Array.isArray(listSee) &&
    listSee.every(isFilm) &&
    Array.isArray(listLike) &&
    listLike.every(isFilm) &&
    isObject(progress) &&
    Object.values(progress).every(isFilmProgress) &&
    isObject(sourceAddresses) &&
    Object.values(sourceAddresses).every((v) => typeof v === 'string') &&
    Array.isArray(recentSearches) &&
    recentSearches.every((v) => typeof v === 'string');
  return valid ? (value as unknown as Backup) : undefined;
}

// ---- Merging

/** The device's films, then the file's films the device lacks; `added` counts those. */
export function joinFilms<T extends FilmCard>(device: T[], file: T[]): { list: T[]; added: number } {
  const list = [...device];
  for (const film of file) if (!list.some((e) => isSameFilm(e, film))) list.push(film);
  return { list, added: list.length - device.length };
}

/** A progress key ("<tag>:<link>") as compared: the link trimmed, a trailing "/" ignored. */
function comparableKey(key: string): string {
  const at = key.indexOf(':');
  return at < 0 ? key : `${key.slice(0, at)}:${comparableLink(key.slice(at + 1))}`;
}

/** For each episode the record played later; the device's when equal. */
function newerEpisodes(device: Record<string, unknown>, file: FilmProgress): Record<string, unknown> {
  const out = { ...device };
  for (const [episode, record] of Object.entries(file)) {
    const own = out[episode];
    if (!isEpisodeProgress(own) || record.time > own.time) out[episode] = record;
  }
  return out;
}

/**
 * The device's book with the file's records laid in: a film on both keeps, episode by
 * episode, the position played later; films only in the file are added while there is
 * room under the cap, those played last first, so no film of the device is dropped.
 */
export function mergeProgress(device: Record<string, unknown>, file: ProgressBook): Record<string, unknown> {
  const out = { ...device };
  const deviceKeys = new Map(Object.keys(device).map((k) => [comparableKey(k), k]));
  const fresh: [string, FilmProgress][] = [];
  for (const [key, film] of Object.entries(file)) {
    const own = deviceKeys.get(comparableKey(key));
    if (own === undefined) fresh.push([key, film]);
    else out[own] = newerEpisodes(isObject(device[own]) ? device[own] : {}, film);
  }
  const room = Math.max(0, progressCap - Object.keys(out).length);
  fresh.sort((a, b) => lastPlayed(b[1]) - lastPlayed(a[1]));
  for (const [key, film] of fresh.slice(0, room)) out[key] = film;
  return out;
}

/** The device's own addresses, and the file's valid ones for sites the device has none for. */
export function mergeAddresses(device: Record<string, unknown>, file: Record<string, string>): Record<string, unknown> {
  const out = { ...device };
  for (const name of addressSettings) {
    const checked = file[name] === undefined ? undefined : checkAddress(file[name]);
    if (!(name in out) && checked?.ok) out[name] = checked.address;
  }
  return out;
}

/** The device's searches first (newest first as they are), then the file's it lacks, up to the cap. */
export function mergeSearches(device: unknown[], file: string[]): unknown[] {
  return [...device, ...file.filter((t) => !device.includes(t))].slice(0, Math.max(recentSearchCap, device.length));
}

/**
 * Merges a checked backup into the device's store. Each key is read and written in
 * the store's queue for it, so a change made meanwhile is kept; a key the device
 * holds in a form that cannot be read is left as it is.
 */
export async function restoreBackup(storage: KeyValueStorage, log: Logger, backup: Backup): Promise<RestoreOutcome> {
  const merge = (key: StoreKey, join: (text: string | null) => unknown | undefined): Promise<void> =>
    serialised(storage, key, async () => {
      const before = await storage.getItem(key);
      const next = join(before);
      if (next === undefined) {
        log.warn(`${key} is not readable on this device; the backup's ${key} was not merged`);
        return;
      }
      const text = JSON.stringify(next);
      if (text === before) return;
      await storage.setItem(key, text);
      changed(storage, key);
    });

  const outcome: RestoreOutcome = { watched: 0, liked: 0, addresses: false };
  const films = (key: ListKey, file: FilmCard[], count: (n: number) => void) =>
    merge(key, (text) => {
      const read = parseList<FilmCard>(text);
      if (!read.ok) return undefined;
      const joined = joinFilms(read.list, file);
      count(joined.added);
      return joined.list;
    });

  await Promise.all([
    films(keys.listSee, backup.listSee, (n) => (outcome.watched = n)),
    films(keys.listLike, backup.listLike, (n) => (outcome.liked = n)),
    merge(keys.progress, (text) => {
      const read = parseObject(text);
      return read.ok ? mergeProgress(read.value, backup.progress) : undefined;
    }),
    merge(keys.sourceAddresses, (text) => {
      const read = parseObject(text);
      if (!read.ok) return undefined;
      const next = mergeAddresses(read.value, backup.sourceAddresses);
      outcome.addresses = Object.keys(next).length > Object.keys(read.value).length;
      return next;
    }),
    merge(keys.recentSearches, (text) => {
      const read = parseList<unknown>(text);
      return read.ok ? mergeSearches(read.list, backup.recentSearches) : undefined;
    }),
  ]);
  return outcome;
}

// ---- Files

type Holder = Pick<Platform, 'files' | 'storage' | 'log' | 'clock' | 'liveSettings'>;

const mimeType = 'application/json';

/** Writes the backup file and hands it to the user. */
export async function saveBackup(platform: Holder): Promise<void> {
  const backup = await makeBackup(platform.storage, platform.log, platform.clock);
  await platform.files.save(backupFileName(platform.clock.now()), JSON.stringify(backup, null, 1), mimeType);
}

export type RestoreResult = { kind: 'none' } | { kind: 'invalid' } | ({ kind: 'done' } & RestoreOutcome);

/** Reads a file the user picks and merges it in; a file that is no backup changes nothing. */
export async function restoreFromFile(platform: Holder): Promise<RestoreResult> {
  const text = await platform.files.pick(mimeType);
  if (text === undefined) return { kind: 'none' };
  const backup = readBackup(text);
  if (!backup) return { kind: 'invalid' };
  const outcome = await restoreBackup(platform.storage, platform.log, backup);
  if (outcome.addresses) await applyStoredAddresses(platform, createStore(platform.storage, platform.log));
  return { kind: 'done', ...outcome };
}
