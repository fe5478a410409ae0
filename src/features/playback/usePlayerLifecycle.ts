// Creation, first display and leaving, shared by the six player screens; each route's
// choices come from playerRoutes.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { episodeKey, filmKey } from '../../library/progress';
import { createStore } from '../../library/store';
import { usePlatform } from '../../context/PlatformContext';
import type { Platform } from '../../platform/types';
import type { ContentRoute } from '../../navigation/routes';
import { useLeave, useParams } from '../../navigation/useRoute';
import { asFilmRef } from '../../library/filmIdentity';
import { reportWrite } from '../../library/writeRefused';
import { useEscapeToLeave, usePageHide } from './leaving';
import { beginMoment, claimInterruption } from '../../ui/interruptions';
import { handOver, takeOver } from './nextEpisodeHandoff';
import { buildHistoryEntry, playerRoutes, type Played, type PlayerRoute } from './playerRoutes';

/** The watch is recorded for the film the route's own parameters name. */
async function recordHistory(p: Platform, route: PlayerRoute, played: Played) {
  const store = createStore(p.storage, p.log, p.clock);
  const card = played.film;
  // A player opened without its film (an old kept address): the history stays as it is.
  if (!card) return;
  await store.recordWatch(buildHistoryEntry(route, card, played));
  // When it was played, also for web views, which report no position.
  const film = filmKey(card.link, route.tag);
  if (film) await store.markPlayed(film, episodeKey(played.item));
}

const ignored = (p: Platform, what: string) => (e: unknown) => p.log.warn(`${what} after leaving the player failed`, e);

/** The window as it was before the player, and the prompt flags armed. */
function settleLeaving(p: Platform, route: PlayerRoute): void {
  if (route.fullScreen) p.fullScreen.disable();
  if (route.keepAwake) p.keepAwake.deactivate();
  const store = createStore(p.storage, p.log);
  for (const flag of route.flags) store.setFlagUnlessFalse(flag).catch(ignored(p, `flag ${flag}`));
  p.orientation.lockPortrait();
}

/**
 * Runs when the screen is removed, whatever state it was in; nothing here waits. The watch
 * is always recorded; the rest only when the viewer leaves for another screen, not when
 * the next episode takes the player's place (see nextEpisodeHandoff).
 */
export function leavePlayer(p: Platform, route: PlayerRoute, played: Played): void {
  recordHistory(p, route, played).catch(reportWrite(p, 'the history after leaving the player'));
  if (handOver(p, () => settleLeaving(p, route))) return;
  // The return from a player is a moment of its own: the ad takes it, so no prompt follows.
  beginMoment(p);
  if (claimInterruption(p)) p.ads.showInterstitial(p.settings.ad_placement_interstitial).catch(() => {});
  settleLeaving(p, route);
}

/** `played` is read once, when the screen is created, like the parameters it comes from. */
export function usePlayerLifecycle(name: ContentRoute, episode: Omit<Played, 'film'>): void {
  const platform = usePlatform();
  const param = useParams<ContentRoute>();
  const played = { ...episode, film: asFilmRef(param('film')) };
  const created = useRef({ platform, route: playerRoutes[name], played }).current;

  // Before the first frame, so the screen never shows with the bars on.
  useLayoutEffect(() => {
    takeOver(created.platform);
    if (created.route.fullScreen) created.platform.fullScreen.enable();
  }, [created]);

  useEffect(() => {
    const { platform: p, route } = created;
    if (route.keepAwake) p.keepAwake.activate();
    if (route.orientation === 'landscape') p.orientation.lockLandscape();
    else if (route.orientation === 'unlock') p.orientation.unlockAll();
    return () => leavePlayer(p, route, created.played);
  }, [created]);

  // The browser's ways out: Escape leaves as Back does; a closed or reloaded tab still
  // records the watch (nothing else of leaving matters to a page that is going away).
  useEscapeToLeave(useLeave());
  usePageHide(() => {
    const { platform: p, route } = created;
    recordHistory(p, route, created.played).catch((e) => p.log.warn('history update as the page closed failed', e));
  });
}
