// Discover in the browser: from the app's first relay request to all seven sections
// painted with cards, against one section's page fetched alone through the same
// relay from the same page: what one section costs the browser at the least. The
// seven loads run side by side, so the screen should take about as long as one.
import { discoverSections } from '../screens/browse/discoverSections';
import type { BenchBrowser } from './browser';
import { recordMarks, waitForMark } from './pageMarks';
import { ratios, spread, type Spread } from './stats';

export interface DiscoverBench {
  allMs: Spread;
  oneMs: Spread;
  ratio: Spread;
}

export async function benchDiscover(bench: BenchBrowser, options: { rounds: number }): Promise<DiscoverBench> {
  const section = discoverSections(bench.host.settings)[0]!.url;
  const all: number[] = [];
  const one: number[] = [];
  // The first round warms up and is not counted.
  for (let r = 0; r <= options.rounds; r++) {
    const page = await bench.newPage({ initScript: recordMarks });
    try {
      await page.goto(bench.host.address);
      const marks = await waitForMark(page, 'allSections');
      await page.waitForLoadState('networkidle');
      const oneMs = await page.evaluate(async (url) => {
        const start = performance.now();
        const res = await fetch('/relay', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ url, method: 'GET', headers: [] }),
        });
        const answer = (await res.json()) as { status?: number };
        if (answer.status !== 200) throw new Error(`${url} answered ${answer.status} through the relay`);
        return performance.now() - start;
      }, section);
      if (r === 0) continue;
      all.push(marks.allSections! - marks.firstRelay!);
      one.push(oneMs);
    } finally {
      await page.context().close();
    }
  }
  return { allMs: spread(all), oneMs: spread(one), ratio: ratios(all, one) };
}
