// The registry of the film sites: one provider per site, in the order the sites are
// listed everywhere (the scrape tool's usage included). A new site is one folder
// and one line here.
import type { SiteProvider } from '../provider';
import { animehay } from './animehay';
import { bongngo } from './bongngo';
import { hayghe } from './hayghe';
import { phimbo } from './phimbo';
import { phimle } from './phimle';
import { xemchua } from './xemchua';

export const providers = { xemchua, bongngo, hayghe, phimbo, phimle, animehay } satisfies Record<string, SiteProvider>;

/** Names of the film sites. */
export type SourceTag = keyof typeof providers;

export const sourceTags = Object.keys(providers) as readonly SourceTag[];

/** A missing tag, or one not in the registry, counts as xemchua. */
export function normaliseTag(tag: unknown): SourceTag {
  return typeof tag === 'string' && (sourceTags as readonly string[]).includes(tag) ? (tag as SourceTag) : 'xemchua';
}

/** The site's provider, as the registry's uniform interface. */
export function providerOf(tag: SourceTag): SiteProvider {
  return providers[tag];
}
