// Every route name of the navigation structure and the parameters its screen reads.
import type { SourceTag } from '../sources/sites';
import {
  contentRoutes,
  detailRoutes,
  siteRoutes,
  type ContentRoute,
  type DetailRoute,
  type SitePlayerParams,
} from '../sources/sites/routes';
import type { EpisodeLink, FilmCard, MenuEntry, ServerGroup } from '../sources/types';
import type { FilmRef } from '../library/filmIdentity';

export type { ContentRoute, DetailRoute };

/** The text a parameter reads as when the opener did not pass it. */
export const NO_ID = 'NO-ID';

export interface DetailParams {
  item: FilmCard;
  key_name: string;
}

/** An episode a player asks its detail screen to play, as if its tile had been chosen. */
export interface PlayRequest {
  episode: EpisodeLink;
  server?: ServerGroup;
  index: number;
}

/** A detail route is opened with a card, or returned to with an episode to play. */
export type DetailRouteParams = DetailParams | { play: PlayRequest };

/** A glyph of one of the two icon fonts the tab bar draws from. */
export interface TabIcon {
  set: 'material' | 'ant';
  name: string;
  size: number;
}

/**
 * The tree under the root route `Tab`: the bottom tabs in order, and the History tab's
 * inner route with its two top tabs. Every leaf holds its screen in a one-screen stack
 * of its own name.
 */
export const tabTree = {
  bottom: [
    { name: 'Category', label: 'Danh Mục', icon: { set: 'material', name: 'apps', size: 22 } },
    // The second icon font has no "find" glyph; its compass stands for it.
    { name: 'Discover', label: 'Khám Phá', icon: { set: 'ant', name: 'compass', size: 22 } },
    { name: 'Search', label: 'Tìm Kiếm', icon: { set: 'material', name: 'search', size: 24 } },
    {
      name: 'History',
      label: 'Lịch sử',
      icon: { set: 'material', name: 'history', size: 24 },
      inner: {
        name: 'TabNavigator',
        top: [
          { name: 'History', label: 'Lịch Sử' },
          { name: 'Like', label: 'Yêu Thích' },
        ],
      },
    },
  ],
  initial: 'Discover',
} as const satisfies {
  bottom: readonly {
    name: string;
    label: string;
    icon: TabIcon;
    inner?: { name: string; top: readonly { name: string; label: string }[] };
  }[];
  initial: string;
};

type BottomTab = (typeof tabTree.bottom)[number];
type InnerRoute = Extract<BottomTab, { inner: unknown }>['inner'];
/** Every name that resolves to a screen inside `Tab`. */
export type TabRoute = BottomTab['name'] | InnerRoute['name'] | InnerRoute['top'][number]['name'];

/** Where each tab-hosted name lives, from the root: its screens may not be built yet. */
export const tabPaths = (() => {
  const paths: Partial<Record<TabRoute, readonly string[]>> = {};
  for (const tab of tabTree.bottom) {
    if (!('inner' in tab)) {
      paths[tab.name] = ['Tab', tab.name, tab.name];
      continue;
    }
    const inner = ['Tab', tab.name, tab.inner.name];
    paths[tab.inner.name] = inner;
    // The bottom tab's own name is its first top tab's: opening it shows that top tab.
    for (const top of tab.inner.top) paths[top.name] = [...inner, top.name, top.name];
  }
  return paths as Record<TabRoute, readonly string[]>;
})();

/** Parameters each route's screen reads. */
export type RouteParams = { Tab: undefined } & { [R in TabRoute]: undefined } & StackRouteParams;

/** What every player is opened with beside its site's own: the film it plays (see FilmRef). */
interface PlayerFilm {
  film?: FilmRef;
}

/** Each site's detail and player routes, with the parameters its site's screens read. */
type SiteRouteParams = { [R in DetailRoute]: DetailRouteParams } & {
  [T in SourceTag as (typeof siteRoutes)[T]['player']]: SitePlayerParams[T] & PlayerFilm;
};

type StackRouteParams = SiteRouteParams & OtherRouteParams;

interface OtherRouteParams {
  Web: PlayerFilm & { link: string; item: EpisodeLink; server: ServerGroup; index: number; episodes?: EpisodeLink[] };
  ItemCategory: { item: MenuEntry };
  ItemDiscover: { link?: string; name: string; tag?: string };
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
  /** "Sao lưu & khôi phục": the library carried to a file and back. */
  Backup: undefined;
}

export type RouteName = keyof RouteParams;

/** The root stack's routes after `Tab`, in order. */
export const stackRoutes = [
  ...detailRoutes,
  ...contentRoutes,
  'Web',
  'ItemCategory',
  'ItemDiscover',
  'Filter',
  'ItemFilter',
  'ItemSearch',
  'ItemSource',
  'SourceSettings',
  'Backup',
] as const satisfies readonly (keyof StackRouteParams)[];

export type StackRoute = (typeof stackRoutes)[number];

/** Every route name of the structure, for openers that hold a name read from data. */
const routeNames: ReadonlySet<string> = new Set<string>(['Tab', ...Object.keys(tabPaths), ...stackRoutes]);

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && routeNames.has(name);
}

/** A parameter read by a screen as it was passed: absent when it reads "NO-ID". */
export function given<T>(value: T | typeof NO_ID): T | undefined {
  return value === NO_ID ? undefined : value;
}

/** Every key of any member of a union of records. */
type KeysOf<T> = T extends unknown ? keyof T : never;
/** The value under `K` in whichever members of a union of records have it. */
type ValueOf<T, K> = T extends unknown ? (K extends keyof T ? T[K] : never) : never;

/** A parameter as the screen sees it: its type, or the text "NO-ID" when it was not passed. */
export type Param<R extends RouteName, K extends string> = R extends RouteName
  ? RouteParams[R] extends undefined
    ? typeof NO_ID
    : K extends KeysOf<NonNullable<RouteParams[R]>>
      ? NonNullable<ValueOf<NonNullable<RouteParams[R]>, K>> | typeof NO_ID
      : typeof NO_ID
  : never;
