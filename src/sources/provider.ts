// What every site module provides, one object per site (src/sources/sites/<tag>), read
// through the registry in sources/sites/index.ts. Parts only some sites have (menu,
// filter, episode links before the player, the player's own resolution) are typed by
// the site's object itself, and the registry keeps those types.
import type { Settings } from '../platform/settings';
import type { SourceContext } from '../platform/types';
import type { DetailLoadState, EpisodeLink, FilmCard } from './types';

export interface PageResult {
  /** The address that was requested. */
  address: string;
  cards: FilmCard[];
}

/** Fetches and parses one page of a paged list. */
export type PageLoader = (ctx: SourceContext, url: string, page: number, signal?: AbortSignal) => Promise<PageResult>;

export type DetailPatch = Partial<DetailLoadState>;

/**
 * Loads a film's page (and its episode requests) for the card. Results are handed to
 * `apply` as they arrive, possibly in several patches; resolves once every request has
 * succeeded, rejects when any fails: with `isLoading` never cleared when the film page
 * itself failed, after the page's patch when a later request (the episodes) failed.
 * Every failure is written to `ctx.log` by the loader; a patch may hold a key set to
 * undefined (a one-video site's `url` when the page has no video), which replaces the key's value.
 */
export type DetailLoader = (
  ctx: SourceContext,
  card: FilmCard,
  apply: (patch: DetailPatch) => void,
  signal?: AbortSignal,
) => Promise<void>;

export interface SiteProvider {
  /** The site's name as the app shows it. */
  name: string;
  /** The address of the site's newest-films list, ready for `list.load`; read from the settings of the moment. */
  newest(settings: Settings): string;
  /**
   * The cards of a home section page of the site, every one or, given `upTo`, at least
   * the first `upTo` (the page read no further than they reach); rejects on failure.
   */
  home(ctx: SourceContext, url: string, signal?: AbortSignal, upTo?: number): Promise<FilmCard[]>;
  list: {
    load: PageLoader;
    /** A page with fewer cards than this is the list's last. */
    pageSize: number;
  };
  /** The search of the site, by its number in the search screen's source switch. */
  search?: {
    source: 1 | 2 | 3;
    load(ctx: SourceContext, text: string, signal?: AbortSignal): Promise<PageResult>;
  };
  detail: {
    /** The state a detail screen of the site starts from. */
    initialState(card: FilmCard): DetailLoadState;
    load: DetailLoader;
  };
  /** The site menu (the one site with a Category menu). */
  menu?(ctx: SourceContext, signal?: AbortSignal): Promise<unknown>;
  /** One page of the filter results (the same site). */
  filter?(ctx: SourceContext, choice: never, page: number, signal?: AbortSignal): Promise<PageResult>;
  /** The home page's animation grid (the one site with it). */
  grid?(ctx: SourceContext, url: string, signal?: AbortSignal, upTo?: number): Promise<FilmCard[]>;
  /**
   * Requests that turn a chosen episode into what its player route opens, before it
   * opens; each takes the cancelling signal as its last argument.
   */
  links?: Record<string, (ctx: SourceContext, episode: EpisodeLink, ...rest: never[]) => Promise<unknown>>;
  /** The player screen's own resolution of the stream from the episode page. */
  player?: { resolve(ctx: SourceContext, episode: EpisodeLink, signal?: AbortSignal): Promise<unknown> };
}
