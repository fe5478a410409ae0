// The routes of every site's screens, from the site folders, and the tag each belongs
// to: the navigation builds its route table, addresses and card dispatch from here.
// Plain data: the navigation reads it, and nothing here knows a screen.
import type { SourceTag } from '.';
import * as xemchua from './xemchua/routes';
import * as bongngo from './bongngo/routes';
import * as hayghe from './hayghe/routes';
import * as phimbo from './phimbo/routes';
import * as phimle from './phimle/routes';
import * as animehay from './animehay/routes';

interface SiteRoutes {
  detail: string;
  player: string;
  /** A page of the site shown before its player (xemchua's episode page). */
  episodePage?: 'Web';
}

export const siteRoutes = {
  xemchua: xemchua.routes,
  bongngo: bongngo.routes,
  hayghe: hayghe.routes,
  phimbo: phimbo.routes,
  phimle: phimle.routes,
  animehay: animehay.routes,
} as const satisfies Record<SourceTag, SiteRoutes>;

/** What each site's player route is opened with. */
export interface SitePlayerParams {
  xemchua: xemchua.PlayerParams;
  bongngo: bongngo.PlayerParams;
  hayghe: hayghe.PlayerParams;
  phimbo: phimbo.PlayerParams;
  phimle: phimle.PlayerParams;
  animehay: animehay.PlayerParams;
}

type Routes = typeof siteRoutes;

/** The detail route of a site's films. */
export type DetailRoute = Routes[SourceTag]['detail'];
/** The player route of a site's episodes. */
export type ContentRoute = Routes[SourceTag]['player'];

const tags = Object.keys(siteRoutes) as SourceTag[];

/** The detail routes, in the registry's order. */
export const detailRoutes: readonly DetailRoute[] = tags.map((t) => siteRoutes[t].detail);
/** The player routes, in the registry's order. */
export const contentRoutes: readonly ContentRoute[] = tags.map((t) => siteRoutes[t].player);

export function detailRouteOf(tag: SourceTag): DetailRoute {
  return siteRoutes[tag].detail;
}

export function contentRouteOf(tag: SourceTag): ContentRoute {
  return siteRoutes[tag].player;
}

const tagByRoute = new Map<string, SourceTag>(
  tags.flatMap((t) => Object.values(siteRoutes[t]).map((route): [string, SourceTag] => [route, t])),
);

/** The site a detail, player or episode-page route belongs to. */
export function tagOfRoute(route: DetailRoute | ContentRoute | 'Web'): SourceTag {
  return tagByRoute.get(route)!;
}

/** The site whose episode page is the `Web` route. */
export const episodePageTag: SourceTag = tagOfRoute('Web');
