// When the detail routes show an interstitial ad: every route counts its openings
// for the whole run of the application (nothing is stored) and shows the ad when the
// count reaches a target of 2 to 4 openings, drawn afresh after each ad. The counts
// are the application's own: kept by its platform, so two applications (two tests)
// never share them.
interface Counter {
  openings: number;
  target: number;
}

const runs = new WeakMap<object, Map<string, Counter>>();

function countersOf(app: object): Map<string, Counter> {
  let counters = runs.get(app);
  if (!counters) runs.set(app, (counters = new Map()));
  return counters;
}

/** Counts an opening of the route in this application; the first opening after an ad draws the target. */
export function countOpening(app: object, route: string, random: () => number): void {
  const counters = countersOf(app);
  const c = counters.get(route) ?? { openings: 0, target: 0 };
  if (c.openings === 0) c.target = 2 + Math.min(2, Math.floor(random() * 3));
  c.openings += 1;
  counters.set(route, c);
}

/** True when the ad is due now; the count then starts again. */
export function takeDueAd(app: object, route: string): boolean {
  const c = countersOf(app).get(route);
  if (!c || c.openings !== c.target) return false;
  c.openings = 0;
  return true;
}
