// Moving from one episode to the next ("Tập tiếp", the end-of-episode countdown, a tile
// chosen from the player) is not leaving the player: the old player goes and the next one
// comes through the detail screen, which resolves the episode. In between, no ad and no
// prompt flag, and the window stays as the player set it (full screen, orientation, the
// display kept awake). Should no player come (the next episode failed to resolve, or the
// viewer left the detail screen meanwhile), the player is left after all: the window and
// the flags are set back as leaving would, still without an ad over a screen they chose.
import type { Platform } from '../../platform/types';

/** How long the next player may take to come (resolution, and the sources' own waits). */
export const handoffWaitMs = 15000;

interface Handoff {
  /** Set as the next episode is asked for; the old player's leaving reads it. */
  asked: boolean;
  /** The rest of the old player's leaving, should the next player not come. */
  timer?: unknown;
}

const handoffs = new WeakMap<Platform, Handoff>();

const handoffOf = (p: Platform): Handoff => {
  let h = handoffs.get(p);
  if (!h) {
    h = { asked: false };
    handoffs.set(p, h);
  }
  return h;
};

/** The player is about to be left for the next episode. */
export function askNextEpisode(p: Platform): void {
  handoffOf(p).asked = true;
}

/**
 * For the player being left: true when it goes for the next episode, `rest` then being
 * run only if no player comes within the wait.
 */
export function handOver(p: Platform, rest: () => void): boolean {
  const h = handoffOf(p);
  if (!h.asked) return false;
  h.asked = false;
  if (h.timer !== undefined) p.timers.clearTimeout(h.timer);
  h.timer = p.timers.setTimeout(() => {
    h.timer = undefined;
    rest();
  }, handoffWaitMs);
  return true;
}

/** A player came: what was handed over is its own now. */
export function takeOver(p: Platform): void {
  const h = handoffOf(p);
  h.asked = false;
  if (h.timer === undefined) return;
  p.timers.clearTimeout(h.timer);
  h.timer = undefined;
}
