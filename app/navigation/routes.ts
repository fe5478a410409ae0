// Every route name of the navigation structure and the parameters its screen reads.
import type { EpisodeLink, FilmInfo, ServerGroup } from '../../sources/types';
import type { MenuEntry } from '../../sources/types';
import type { FilmCard } from '../../sources/types';
import type { SourceTag } from '../../sources/sites';

/** The text a parameter reads as when the opener did not pass it. */
export const NO_ID = 'NO-ID';

export type DetailRoute =
  | 'Detail'
  | 'DetailPhimBo'
  | 'DetailHayGhe'
  | 'DetailPhimLe'
  | 'DetailAnimeHay'
  | 'DetailBongNgo';

export type ContentRoute =
  | 'Content'
  | 'ContentPhimBo'
  | 'ContentHayGhe'
  | 'ContentPhimLe'
  | 'ContentAnimeHay'
  | 'ContentBongNgo';

export type TabRoute = 'Category' | 'Discover' | 'Search' | 'History';
export type TopTabRoute = 'History' | 'Like';

export interface DetailParams {
  item: FilmCard;
  key_name: string;
}

/** Parameters each route's screen reads; openers may pass more (they are kept but unused). */
export interface RouteParams {
  Tab: undefined;
  Category: undefined;
  Discover: undefined;
  Search: undefined;
  History: undefined;
  Like: undefined;
  TabNavigator: undefined;
  Detail: DetailParams;
  DetailPhimBo: DetailParams;
  DetailHayGhe: DetailParams;
  DetailPhimLe: DetailParams;
  DetailAnimeHay: DetailParams;
  DetailBongNgo: DetailParams;
  Content: { link: string; item: EpisodeLink; server: ServerGroup; index: number; len_episode?: number };
  ContentPhimBo: { info_film: FilmInfo; item: EpisodeLink };
  ContentHayGhe: { link: string; isWeb: boolean; item: EpisodeLink; info_film: FilmInfo };
  ContentPhimLe: { link: string; info_film: FilmInfo };
  ContentAnimeHay: { item: EpisodeLink; len_episodes: number };
  ContentBongNgo: {
    link: string;
    item: EpisodeLink;
    server: ServerGroup;
    isWeb: boolean;
    iframe: string;
    len_episode?: number;
  };
  Web: { link: string; item: EpisodeLink; server: ServerGroup; index: number };
  ItemCategory: { item: MenuEntry };
  ItemDiscover: { link: string; name: string; tag?: string };
  Filter: undefined;
  ItemFilter: {
    link: string;
    router: string;
    sort: string;
    type: string;
    language?: string;
    category: string;
    country: string;
    year: string;
  };
  ItemSearch: { text: string; router?: string };
  /** The newest-films list of one source. */
  ItemSource: { tag: SourceTag };
  /** Each source's address and its last check. */
  SourceSettings: undefined;
}

export type RouteName = keyof RouteParams;

/** The root stack's routes after `Tab`, in order. */
export const stackRoutes = [
  'Detail',
  'DetailPhimBo',
  'DetailHayGhe',
  'DetailPhimLe',
  'DetailAnimeHay',
  'DetailBongNgo',
  'Content',
  'ContentPhimBo',
  'ContentHayGhe',
  'ContentPhimLe',
  'ContentAnimeHay',
  'ContentBongNgo',
  'Web',
  'ItemCategory',
  'ItemDiscover',
  'Filter',
  'ItemFilter',
  'ItemSearch',
  'ItemSource',
  'SourceSettings',
] as const satisfies readonly RouteName[];

export type StackRoute = (typeof stackRoutes)[number];

/** A parameter as the screen sees it: its type, or the text "NO-ID" when it was not passed. */
export type Param<R extends RouteName, K extends string> = R extends RouteName
  ? RouteParams[R] extends undefined
    ? typeof NO_ID
    : K extends keyof NonNullable<RouteParams[R]>
      ? NonNullable<NonNullable<RouteParams[R]>[K]> | typeof NO_ID
      : typeof NO_ID
  : never;
