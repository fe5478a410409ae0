// What differs between the sites' player screens, one row per site written in its
// folder; the shared behaviour lives in usePlayerLifecycle.
import type { EpisodeLink, ServerGroup } from '../../sources/types';
import type { HistoryEntry, FlagKey } from '../../library/store';
import type { FilmCard } from '../../sources/types';
import { sourceTags, type SourceTag } from '../../sources/sites';
import { contentRouteOf } from '../../sources/sites/routes';
import { siteViews } from '../../sources/sites/views';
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

/** A site's player as its folder writes it (src/sources/sites/<tag>/views.ts). */
export type SitePlayer = Omit<PlayerRoute, 'tag'>;

/** The description of each site's player route, from the site registry. */
export const playerRoutes = Object.fromEntries(
  sourceTags.map((tag): [ContentRoute, PlayerRoute] => [contentRouteOf(tag), { tag, ...siteViews[tag].player }]),
) as Record<ContentRoute, PlayerRoute>;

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
