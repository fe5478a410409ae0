// What differs between the six player screens, one row per route; the shared
// behaviour lives in usePlayerLifecycle.
import type { EpisodeLink, ServerGroup } from '../../sources/types';
import type { HistoryEntry, FlagKey } from '../../library/store';
import type { FilmCard } from '../../sources/types';
import type { SourceTag } from '../../sources/sites';
import type { FilmRef } from '../../library/filmIdentity';
import type { ContentRoute, NO_ID } from '../../navigation/routes';

/** A field of the history entry: from the stored card, or (item, server) what the screen played. */
export type EntryField = 'link' | 'img' | 'name' | 'name_english' | 'status' | 'point' | 'item' | 'server';

export interface PlayerRoute {
  tag: SourceTag;
  /** The window's full-screen switch: on when created, off when left. */
  fullScreen: boolean;
  /** Display kept on while shown. */
  keepAwake: boolean;
  /** Orientation set when first shown. */
  orientation: 'landscape' | 'unlock' | 'unchanged';
  /** Flags set "true" (unless "false") when left. */
  flags: FlagKey[];
  /** The history entry's fields, in the order they are stored; `tag` always comes last. */
  entry: EntryField[];
}

export const playerRoutes: Record<ContentRoute, PlayerRoute> = {
  Content: {
    tag: 'xemchua',
    fullScreen: false,
    keepAwake: true,
    orientation: 'landscape',
    flags: ['isSee', 'isNoAds', 'newApp'],
    entry: ['link', 'img', 'name_english', 'name', 'status', 'item', 'server'],
  },
  ContentPhimBo: {
    tag: 'phimbo',
    fullScreen: true,
    keepAwake: true,
    orientation: 'unlock',
    flags: ['isSee', 'animeTV'],
    entry: ['link', 'img', 'item', 'name', 'status'],
  },
  ContentHayGhe: {
    tag: 'hayghe',
    fullScreen: true,
    keepAwake: true,
    orientation: 'unlock',
    flags: ['isSee', 'animeTV'],
    entry: ['link', 'img', 'name', 'status', 'item'],
  },
  ContentPhimLe: {
    tag: 'phimle',
    fullScreen: true,
    keepAwake: true,
    orientation: 'unchanged',
    flags: ['isSee', 'animeTV'],
    entry: ['link', 'img', 'name', 'status'],
  },
  ContentAnimeHay: {
    tag: 'animehay',
    fullScreen: true,
    keepAwake: false,
    orientation: 'unchanged',
    flags: ['isSee', 'newApp'],
    entry: ['link', 'name', 'img', 'point', 'status', 'item'],
  },
  ContentBongNgo: {
    tag: 'bongngo',
    fullScreen: true,
    keepAwake: true,
    orientation: 'landscape',
    flags: ['isSee', 'newApp'],
    entry: ['link', 'img', 'name_english', 'name', 'status', 'item', 'server'],
  },
};

/** What the screen played, as its parameters were received ("NO-ID" when not passed). */
export interface Played {
  /** The film its parameters name. */
  film?: FilmRef;
  item?: EpisodeLink | typeof NO_ID;
  server?: ServerGroup | typeof NO_ID;
}

export function buildHistoryEntry(route: PlayerRoute, card: FilmCard, played: Played): HistoryEntry {
  const entry: Record<string, unknown> = {};
  for (const field of route.entry) {
    entry[field] = field === 'item' || field === 'server' ? played[field] : card[field];
  }
  entry.tag = route.tag;
  return entry as unknown as HistoryEntry;
}
