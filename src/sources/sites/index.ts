// The registry of the film sites: one provider per site, in the order the sites are
// listed everywhere (the scrape tool's usage included), and each site's route names.
// A new site is one folder and its lines here (and in views.ts and the settings).
import type { SiteProvider } from '../provider';
import { animehay } from './animehay';
import { bongngo } from './bongngo';
import { hayghe } from './hayghe';
import { phimbo } from './phimbo';
import { phimle } from './phimle';
import { xemchua } from './xemchua';
import * as xemchuaRoutes from './xemchua/routes';
import * as bongngoRoutes from './bongngo/routes';
import * as haygheRoutes from './hayghe/routes';
import * as phimboRoutes from './phimbo/routes';
import * as phimleRoutes from './phimle/routes';
import * as animehayRoutes from './animehay/routes';

export const providers = { xemchua, bongngo, hayghe, phimbo, phimle, animehay } satisfies Record<string, SiteProvider>;

/** Names of the film sites. */
export type SourceTag = keyof typeof providers;

export const sourceTags = Object.keys(providers) as readonly SourceTag[];

interface SiteRoutes {
  detail: string;
  player: string;
  /** A page of the site shown before its player (xemchua's episode page). */
  episodePage?: 'Web';
  /** The search results open its cards in its detail route (others open the first site's). */
  openedFromSearch?: true;
}

/** Each site's routes (plain names, from its folder): sites/routes.ts links them to the sites. */
export const siteRoutes = {
  xemchua: xemchuaRoutes.routes,
  bongngo: bongngoRoutes.routes,
  hayghe: haygheRoutes.routes,
  phimbo: phimboRoutes.routes,
  phimle: phimleRoutes.routes,
  animehay: animehayRoutes.routes,
} as const satisfies Record<SourceTag, SiteRoutes>;

/** What each site's player route is opened with. */
export interface SitePlayerParams {
  xemchua: xemchuaRoutes.PlayerParams;
  bongngo: bongngoRoutes.PlayerParams;
  hayghe: haygheRoutes.PlayerParams;
  phimbo: phimboRoutes.PlayerParams;
  phimle: phimleRoutes.PlayerParams;
  animehay: animehayRoutes.PlayerParams;
}

/** A missing tag, or one not in the registry, counts as xemchua. */
export function normaliseTag(tag: unknown): SourceTag {
  return typeof tag === 'string' && (sourceTags as readonly string[]).includes(tag) ? (tag as SourceTag) : 'xemchua';
}

/** The site's provider, as the registry's uniform interface. */
export function providerOf(tag: SourceTag): SiteProvider {
  return providers[tag];
}
