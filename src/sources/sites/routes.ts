// The route-to-site link, written once: each site's routes (its folder's routes.ts,
// gathered by the registry) and the lookups the navigation, the card dispatch and the
// detail loads make with them. Plain data: nothing here knows a screen.
import { siteRoutes, type SourceTag } from '.';

export { siteRoutes, type SitePlayerParams } from '.';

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
  tags.flatMap((t) => {
    const { detail, player, ...rest } = siteRoutes[t];
    const page = 'episodePage' in rest ? [rest.episodePage] : [];
    return [detail, player, ...page].map((route): [string, SourceTag] => [route, t]);
  }),
);

/** The site a detail, player or episode-page route belongs to. */
export function tagOfRoute(route: DetailRoute | ContentRoute | 'Web'): SourceTag {
  return tagByRoute.get(route)!;
}

/** The sites whose cards the search results open in their own detail route. */
export const openedFromSearch: readonly SourceTag[] = tags.filter((t) => 'openedFromSearch' in siteRoutes[t]);

/** The site whose episode page is the `Web` route. */
export const episodePageTag: SourceTag = tagOfRoute('Web');
