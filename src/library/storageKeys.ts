// Every key the application keeps on the device, with the type of what it holds: the
// store (src/library/store.ts) and the browser's screen stack (src/library/keptScreens.web.ts)
// are the only code that reads or writes them. A new key is one row here.
//
// The names are the stored data's own (older builds wrote them): renaming one loses
// what users have kept under it.

import type { AddressSetting } from '../platform/sourceAddresses';
import type { FilmCard } from '../sources/types';
import type { ProgressBook } from './progress';
import type { HistoryEntry } from './store';
import type { CountBook } from './newEpisodes';

/** A key and, as a type only, the value kept under it. */
export type StorageKey<Value> = string & { readonly __value?: Value };

const key = <Value>(name: string) => name as StorageKey<Value>;

/** A flag kept as the text "true" or "false" (absent when never written). */
export type Flag = 'true' | 'false';

export const storageKeys = {
  /** JSON FilmCard: the card a list opened last, written at each tap for data that may rely on it; what plays and what is recorded come from the route's own film. */
  film: key<FilmCard>('film'),
  /** JSON HistoryEntry[]: the watch history (a film watched again moves to the front). */
  listSee: key<HistoryEntry[]>('listSee'),
  /** JSON FavouriteEntry[] (cards): the favourites, in the order added. */
  listLike: key<FilmCard[]>('listLike'),
  /** Flag: the rating prompt shows before a film plays while "true"; the players arm it, an answer sets "false". */
  isSee: key<Flag>('isSee'),
  /** Flag: the consent dialog shows before a film plays while "false"; agreeing writes "true". */
  accept: key<Flag>('accept'),
  /** Flag: the promoted app's notice shows at start while "true"; the players arm it, an answer sets "false". */
  newApp: key<Flag>('newApp'),
  /** Flag, written but never read (one player sets it): kept so the device's data stays as every build wrote it. */
  isNoAds: key<Flag>('isNoAds'),
  /** Flag, written but never read (three players set it): kept for the same reason. */
  animeTV: key<Flag>('animeTV'),
  /** Flag, written but never read: the start's version check records whether this build is current; kept likewise. */
  load_film: key<Flag>('load_film'),
  /** Flag: set "false" at the first start when absent, and read only for that. */
  rate: key<Flag>('rate'),
  /** JSON ProgressBook: how far each film's episodes were played. */
  progress: key<ProgressBook>('progress'),
  /** JSON string[]: the searches kept, newest first. */
  recentSearches: key<string[]>('recentSearches'),
  /** JSON object by setting name: the user's own site addresses. */
  sourceAddresses: key<Partial<Record<AddressSetting, string>>>('sourceAddresses'),
  /** JSON CountBook: episodes counted on each favourite's page, as the user last saw them and at the last check (src/library/newEpisodes.ts). */
  episodeCounts: key<CountBook>('episodeCounts'),
  /** JSON [path, NavState][], in the tab's sessionStorage: the screens shown at each address (the navigation's state, read back by it). */
  screenStack: key<[path: string, state: unknown][]>('cinora.screens'),
} as const;

type DeviceKeys = Omit<typeof storageKeys, 'screenStack'>;

/** A key of the device store. */
export type StoreKey = DeviceKeys[keyof DeviceKeys];

/** The keys holding a flag. */
export type FlagKey = { [K in keyof DeviceKeys]: DeviceKeys[K] extends StorageKey<Flag> ? K : never }[keyof DeviceKeys];
