// The film page of a tapped card, asked for at the tap rather than once its detail
// screen is built (its code fetched, first drawn): the request then goes while the
// screen is made. The screen that opens for the card takes the load once, with the
// patches that came before it; a retry, any other screen, or one built long after the
// tap (the card's screen was already open, and the card opened later another way)
// loads anew. Until it is taken the load is held by the platform, and a later tap
// cancels it.
import type { Platform } from '../platform/types';
import { sourceContextOf } from '../platform/sourceContext';
import type { DetailPatch } from '../sources/provider';
import { providerOf } from '../sources/sites';
import { tagOfRoute, type DetailRoute } from '../sources/sites/routes';
import type { FilmCard } from '../sources/types';

type Apply = (patch: DetailPatch) => void;

/** How long after its tap a load may still be taken. */
export const takenWithinMs = 10000;

interface Early {
  /** When the tap started it. */
  at: number;
  route: DetailRoute;
  card: FilmCard;
  done: Promise<void>;
  cancel: AbortController;
  /** Patches that came before the screen took the load. */
  held: DetailPatch[];
  apply?: Apply;
}

const started = new WeakMap<Platform, Early>();

const sameCard = (a: FilmCard, b: FilmCard) => a.link === b.link && a.name === b.name;

/** A load of the screen's own. */
export function loadDetail(platform: Platform, route: DetailRoute, card: FilmCard, apply: Apply, signal: AbortSignal) {
  return providerOf(tagOfRoute(route)).detail.load(sourceContextOf(platform), card, apply, signal);
}

export function startDetailLoad(platform: Platform, route: DetailRoute, card: FilmCard): void {
  started.get(platform)?.cancel.abort();
  const cancel = new AbortController();
  const early: Early = { at: platform.clock.now(), route, card, cancel, held: [], done: Promise.resolve() };
  early.done = loadDetail(
    platform,
    route,
    card,
    (patch) => (early.apply ? early.apply(patch) : early.held.push(patch)),
    cancel.signal,
  );
  // The screen handles a failure once it takes the load.
  early.done.catch(() => undefined);
  started.set(platform, early);
}

/**
 * The first load of a detail screen: the one its card's tap started, taken once (its
 * earlier patches applied at once), else a load of its own. `signal` ends either.
 */
export function takeDetailLoad(
  platform: Platform,
  route: DetailRoute,
  card: FilmCard,
  apply: Apply,
  signal: AbortSignal,
): Promise<void> {
  const early = started.get(platform);
  started.delete(platform);
  const mine = early && early.route === route && sameCard(early.card, card);
  if (!mine || platform.clock.now() - early.at > takenWithinMs) {
    early?.cancel.abort();
    return loadDetail(platform, route, card, apply, signal);
  }
  if (signal.aborted) early.cancel.abort();
  else signal.addEventListener('abort', () => early.cancel.abort(), { once: true });
  early.held.forEach(apply);
  early.apply = apply;
  return early.done;
}
