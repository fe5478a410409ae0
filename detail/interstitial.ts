// When the detail routes show an interstitial ad: every route counts its openings
// for the whole run (nothing is stored) and shows the ad when the count reaches a
// target of 2 to 4 openings, drawn afresh after each ad.
interface Counter {
  openings: number;
  target: number;
}

const counters = new Map<string, Counter>();

/** Counts an opening of the route; the first opening after an ad draws the target. */
export function countOpening(route: string, random: () => number): void {
  const c = counters.get(route) ?? { openings: 0, target: 0 };
  if (c.openings === 0) c.target = 2 + Math.min(2, Math.floor(random() * 3));
  c.openings += 1;
  counters.set(route, c);
}

/** True when the ad is due now; the count then starts again. */
export function takeDueAd(route: string): boolean {
  const c = counters.get(route);
  if (!c || c.openings !== c.target) return false;
  c.openings = 0;
  return true;
}

/** Forgets every count, as a new start of the application would. */
export function resetInterstitialCounters(): void {
  counters.clear();
}
