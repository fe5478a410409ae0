// Discover in the browser: from the app's first relay request to all seven sections
// painted with cards, against the same app in the same browser showing one section
// alone (the test build's first section only), timed the same way, rounds interleaved.
// The seven loads run side by side, so the screen should take about as long as one.
// Also timed, for reference: that one section's page fetched alone through the relay
// from the settled page, the network's part of it.
import { startConfigId, relayTokenHeader } from '../src/platform/startConfig';
import { discoverSections } from '../src/features/browse/discoverSections';
import type { BenchBrowser } from './browser';
import { recordMarks, waitForMark } from './pageMarks';
import { ratios, spread, type Spread } from './stats';

export interface DiscoverBench {
  allMs: Spread;
  /** The one-section Discover: first relay request → its section painted. */
  oneSectionMs: Spread;
  /** The first section's page alone through the relay, from the settled page. */
  fetchMs: Spread;
  ratio: Spread;
  fetchRatio: Spread;
}

/** First relay request → the shown sections painted, in a fresh profile. */
async function fill(bench: BenchBrowser, sections: 7 | 1): Promise<{ ms: number; fetchMs: number }> {
  const section = discoverSections(bench.host.settings)[0]!.url;
  const only = sections === 1;
  const page = await bench.newPage({
    initScript: only
      ? () => {
          (window as unknown as { __cinoraDiscoverSections: number }).__cinoraDiscoverSections = 1;
        }
      : undefined,
  });
  try {
    await page.addInitScript(recordMarks);
    await page.goto(bench.host.address);
    const marks = await waitForMark(page, 'allSections');
    await page.waitForLoadState('networkidle');
    const fetchMs = await page.evaluate(
      async ([url, configId, tokenHeader]) => {
        // The relay answers only with the token the host handed the page at start.
        const { relayToken } = JSON.parse(document.getElementById(configId)!.textContent!) as { relayToken: string };
        const start = performance.now();
        const res = await fetch('/relay', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', [tokenHeader]: relayToken },
          body: JSON.stringify({ url, method: 'GET', headers: [] }),
        });
        const answer = (await res.json()) as { status?: number };
        if (answer.status !== 200) throw new Error(`${url} answered ${answer.status} through the relay`);
        return performance.now() - start;
      },
      [section, startConfigId, relayTokenHeader] as const,
    );
    return { ms: marks.allSections! - marks.firstRelay!, fetchMs };
  } finally {
    await page.context().close();
  }
}

export async function benchDiscover(bench: BenchBrowser, options: { rounds: number }): Promise<DiscoverBench> {
  const all: number[] = [];
  const one: number[] = [];
  const fetched: number[] = [];
  // The first round warms up and is not counted.
  for (let r = 0; r <= options.rounds; r++) {
    const seven = await fill(bench, 7);
    const alone = await fill(bench, 1);
    if (r === 0) continue;
    all.push(seven.ms);
    one.push(alone.ms);
    fetched.push(alone.fetchMs);
  }
  return {
    allMs: spread(all),
    oneSectionMs: spread(one),
    fetchMs: spread(fetched),
    ratio: ratios(all, one),
    fetchRatio: ratios(all, fetched),
  };
}
