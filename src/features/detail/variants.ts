// Everything in which the sites' detail routes differ, one row per site written in its
// folder; the loader, the view and the play logic are shared and read their choices here.
import type { Settings } from '../../platform/settings';
import type { AddressSetting } from '../../platform/sourceAddresses';
import type { DetailRoute } from '../../navigation/routes';
import type { SourceTag } from '../../sources/sites';
import type { SourceContext } from '../../platform/types';
import type { EpisodeLink, FilmInfo } from '../../sources/types';
import { sourceTags } from '../../sources/sites';
import { detailRouteOf } from '../../sources/sites/routes';
import { siteViews } from '../../sources/sites/views';
import type { NextStep } from './next';

export { updating } from './next';

type SingleField = 'country' | 'directors' | 'status' | 'time' | 'year' | 'quality' | 'audio' | 'category' | 'actor';

export type FactLine =
  /** Label, then the items each followed by ", "; the line is left out when the list is absent. */
  | { kind: 'list'; label: string; field: 'genres' | 'actors' }
  /** Label, then the value in green or "Đang cập nhật" when it is absent or empty. */
  | { kind: 'value'; label: string; field: SingleField; trim?: boolean; greenLabel?: boolean }
  /** A value without label (trimmed), with the same fallback. */
  | { kind: 'plain'; field: SingleField }
  /** The trimmed status without fallback, red when it speaks of copyright. */
  | { kind: 'copyright' }
  | { kind: 'fixed'; text: string }
  /** Label, then each genre's name followed by ",  ", each opening the genre's list. */
  | { kind: 'genres'; label: string };

export type EpisodeLayout = 'serverRows' | 'smallTiles' | 'wideTiles' | 'none';

/** Where the episodes live in the state; a one-video site has its address instead. */
export type EpisodeSource = 'servers' | 'episodes' | 'url';

export interface DetailVariant {
  tag: SourceTag;
  /** 'fixed' stands above the scrolling area; 'scrolls' scrolls with the content. */
  titleBar: 'fixed' | 'scrolls';
  /** Titles longer than this show their first characters followed by "...". */
  titleLimit?: number;
  poster: { width: number; height: number };
  facts: FactLine[];
  continueButton: boolean;
  message: { shown: 'always' | 'whileServerFailed' | 'never'; initial: string };
  heading: boolean;
  episodes: EpisodeLayout;
  source: EpisodeSource;
  /** An episode is marked by its name, or its id; on server rows its server must match too. */
  markBy: 'name' | 'id';
  /** The activity indicator in place of the episodes while `episodesLoading` holds. */
  episodeIndicator: boolean;
  /** Shown when the film has no description. */
  descriptionFallback: string;
  /** The hidden web view and the base address it starts on. */
  webView?: AddressSetting;
  interstitial: boolean;
  contact: Extract<keyof Settings, `contact_email${string}`>;
  /** A request made before the watch gate, whose answer the next step gets (the episode page's nonce). */
  nonceFirst?: {
    read: (ctx: SourceContext, episode: EpisodeLink, signal: AbortSignal) => Promise<string | undefined>;
    failure: string;
  };
  /** Choosing with an empty episode list shows this instead of playing. */
  emptyListMessage?: string;
  next: NextStep;
}

/** A site's variant as its folder writes it (src/sources/sites/<tag>/views.ts). */
export type SiteDetail = Omit<DetailVariant, 'tag'>;

/** The variant of each site's detail route, from the site registry. */
export const detailVariants = Object.fromEntries(
  sourceTags.map((tag): [DetailRoute, DetailVariant] => [detailRouteOf(tag), { tag, ...siteViews[tag].detail }]),
) as Record<DetailRoute, DetailVariant>;

/** The title as the route shows it. */
export function titleOf(variant: DetailVariant, info: FilmInfo): string {
  const name = info.name ?? '';
  const limit = variant.titleLimit;
  return limit !== undefined && name.length > limit ? name.slice(0, limit) + '...' : name;
}
