// The dialogs and ads that come between the viewer and the films: the interstitial ads,
// the rating prompt and the new-application notice. At most one shows per moment; one
// that is due when another has already shown is not shown and keeps being due (its own
// flag is left as it is), so it comes at a later moment.
//
// A moment starts when a player is left for another screen, and when a detail screen is
// opened; the start of the application is the first one. A return from a player is thus
// one moment until the viewer opens a film: going back to the list, even to a Discover
// shown for the first time, asks nothing more of them.

interface Moment {
  shown: boolean;
}

/** One run of the application each: keyed by its platform (tests build one each). */
const moments = new WeakMap<object, Moment>();

function momentOf(app: object): Moment {
  let moment = moments.get(app);
  if (!moment) {
    moment = { shown: false };
    moments.set(app, moment);
  }
  return moment;
}

export function beginMoment(app: object): void {
  moments.set(app, { shown: false });
}

/** True, once per moment, for the interruption that may show now; false for any after it. */
export function claimInterruption(app: object): boolean {
  const moment = momentOf(app);
  if (moment.shown) return false;
  moment.shown = true;
  return true;
}
