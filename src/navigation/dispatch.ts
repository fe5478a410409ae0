// Opening the detail of a tapped card: the film's page is asked for at once, the card
// is stored under "film" (not awaited) and the detail route of the deciding tag's site
// opens with the card as `item`.
import type { DetailRoute } from './routes';
import type { OpenRoute } from './open';
import type { Logger } from '../platform/types';
import type { Store } from '../library/store';
import { normaliseTag, sourceTags, type SourceTag } from '../sources/sites';
import { detailRouteOf, openedFromSearch } from '../sources/sites/routes';
import type { FilmCard } from '../sources/types';

/** Search results know only the sites that say so in their routes; any other tag opens `Detail`. */
export const searchRoutesKnown: readonly SourceTag[] = openedFromSearch;

/** The detail route of a tag among the routes a list knows; anything else → `Detail`. */
export function detailRouteFor(tag: unknown, known: readonly SourceTag[] = sourceTags): DetailRoute {
  return typeof tag === 'string' && (known as readonly string[]).includes(tag)
    ? detailRouteOf(tag as SourceTag)
    : detailRouteOf(normaliseTag(undefined));
}

export interface DispatchDeps {
  store: Pick<Store, 'saveChosenCard'>;
  open: OpenRoute;
  log: Logger;
  /** Starts the film's load, for the detail screen to take. */
  startLoad: (route: DetailRoute, card: FilmCard) => void;
}

/** Stands for the tapped card's own tag, in lists whose cards come from several sites. */
export const ownTag: unique symbol = Symbol('ownTag');

export interface DispatchRule {
  /** The tag that chooses the route: the list's, the section's, or the card's own (`ownTag`). */
  tag: unknown;
  /** The route the detail screen's back control opens. */
  key_name: string;
  known?: readonly SourceTag[];
  /** Filter and search lists write the tapped card to the console log first. */
  logCard?: boolean;
  /** The animation grid always opens its own site's detail. */
  route?: DetailRoute;
}

export function openCardDetail(deps: DispatchDeps, card: FilmCard, rule: DispatchRule): void {
  if (rule.logCard) deps.log.log(card);
  const route = rule.route ?? detailRouteFor(rule.tag === ownTag ? card.tag : rule.tag, rule.known);
  deps.startLoad(route, card);
  deps.store.saveChosenCard(card).catch((e) => deps.log.error(e));
  deps.open(route, { item: card, key_name: rule.key_name });
}
