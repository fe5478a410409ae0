// Start: from navigation to the first Discover card painted (the users' build), in a
// fresh browser profile, with the CPU at full speed and slowed 4× (a stand-in for a
// phone). The floor is what any app of this shape must spend: the bare app's first
// paint under the same slow-down, plus one section page fetched raw from Node (the
// same latency).
import { createNodeHttp } from '../platform/node/nodeHttp';
import { discoverSections } from '../screens/browse/discoverSections';
import { serveStatic, type BenchBrowser } from './browser';
import { recordMarks, waitForMark, type Marks } from './pageMarks';
import { ratios, spread, timed, warmUp, type Spread } from './stats';

export interface StartFigure {
  cpuRate: number;
  appMs: Spread;
  bareMs: Spread;
  fetchMs: Spread;
  ratio: Spread;
}

async function firstPaint(bench: BenchBrowser, address: string, mark: keyof Marks, cpuRate: number): Promise<number> {
  const page = await bench.newPage({ initScript: recordMarks, cpuRate });
  try {
    await page.goto(address);
    return (await waitForMark(page, mark))[mark]!;
  } finally {
    await page.context().close();
  }
}

export async function benchStart(
  bench: BenchBrowser,
  bareWebDir: string,
  options: { rounds: number; cpuRates: number[] },
): Promise<StartFigure[]> {
  const http = createNodeHttp({ allow: (u) => u.hostname === '127.0.0.1' });
  const section = discoverSections(bench.host.settings)[0].url;
  const fetchSection = async () => {
    const r = await http.request({ url: section });
    if (r.status !== 200) throw new Error(`${section} answered ${r.status}`);
  };
  const bare = await serveStatic(bareWebDir);
  try {
    // Untimed: warms the caches of the disk, the demo sites and the connections.
    await warmUp(fetchSection);
    await firstPaint(bench, bare.address, 'bareFirst', 1);
    await firstPaint(bench, bench.userAddress, 'firstCard', 1);
    const figures: StartFigure[] = [];
    for (const cpuRate of options.cpuRates) {
      const app: number[] = [];
      const bareMs: number[] = [];
      const fetchMs: number[] = [];
      for (let r = 0; r < options.rounds; r++) {
        app.push(await firstPaint(bench, bench.userAddress, 'firstCard', cpuRate));
        bareMs.push(await firstPaint(bench, bare.address, 'bareFirst', cpuRate));
        await warmUp(fetchSection);
        fetchMs.push((await timed(fetchSection)).ms);
      }
      figures.push({
        cpuRate,
        appMs: spread(app),
        bareMs: spread(bareMs),
        fetchMs: spread(fetchMs),
        ratio: ratios(
          app,
          bareMs.map((b, i) => b + fetchMs[i]),
        ),
      });
    }
    return figures;
  } finally {
    await bare.close();
  }
}
