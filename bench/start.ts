// Start: from navigation to the first Discover card and its poster painted (the users'
// build), in a fresh browser profile, with the CPU at full speed and slowed 4× (a
// stand-in for a phone). The floor is what any app of this shape must spend: the bare
// app's first paint under the same slow-down and with the same start-time aids (its
// start scripts carry the same compile hint), plus the first section's page and then
// its first poster fetched raw from Node (the same latency). Traced rounds beside them
// give the main thread's busy time before the first card, against the bare app's
// before its first paint.
import { createNodeHttp } from '../src/platform/node/nodeHttp';
import { discoverSections } from '../src/features/browse/discoverSections';
import { loadHomeSection } from '../src/sources/lists';
import { serveStatic, type BenchBrowser } from './browser';
import { tracedUse } from './mainThread';
import { recordMarks, waitForMark, type Marks } from './pageMarks';
import type { HeaderList } from '../src/platform/types';
import { ratios, spread, timed, warmUp, type Spread } from './stats';

export interface StartFigure {
  cpuRate: number;
  cardMs: Spread;
  posterMs: Spread;
  bareMs: Spread;
  fetchMs: Spread;
  posterFetchMs: Spread;
  /** First card over bare paint + section page. */
  cardRatio: Spread;
  /** First poster over bare paint + section page + poster. */
  posterRatio: Spread;
}

export interface BusyFigure {
  cpuRate: number;
  appBusyMs: Spread;
  appLongestMs: Spread;
  bareBusyMs: Spread;
  bareLongestMs: Spread;
  ratio: Spread;
}

export interface StartBench {
  figures: StartFigure[];
  /** Absent when no traced rounds were asked for. */
  busy?: BusyFigure;
}

async function firstPaint(bench: BenchBrowser, address: string, until: keyof Marks, cpuRate: number): Promise<Marks> {
  const page = await bench.newPage({ initScript: recordMarks, cpuRate });
  try {
    await page.goto(address);
    return await waitForMark(page, until);
  } finally {
    await page.context().close();
  }
}

async function traced(bench: BenchBrowser, address: string, mark: keyof Marks, cpuRate: number) {
  const page = await bench.newPage({ initScript: recordMarks, cpuRate });
  try {
    return await tracedUse(page, mark, async () => {
      await page.goto(address);
      await waitForMark(page, mark);
    });
  } finally {
    await page.context().close();
  }
}

export async function benchStart(
  bench: BenchBrowser,
  bareWebDir: string,
  options: { rounds: number; cpuRates: number[]; busyRounds: number; busyCpuRate: number },
): Promise<StartBench> {
  const http = createNodeHttp({ allow: (u) => u.hostname === '127.0.0.1' });
  const settings = bench.host.settings;
  const section = discoverSections(settings)[0];
  const quiet = { log: () => {}, warn: () => {}, error: () => {} };
  const cards = await loadHomeSection({ http, log: quiet, settings }, section.url, section.tag);
  const poster = cards.find((c) => c.img)?.img;
  if (!poster) throw new Error(`${section.url} has no poster`);
  const fetchOk = async (url: string, headers?: HeaderList) => {
    const r = await http.request({ url, headers });
    if (r.status !== 200) throw new Error(`${url} answered ${r.status}`);
  };
  // The rows' posters go with the poster header, as the app sends it.
  const posterHeaders: HeaderList = [['Authorization', settings.poster_auth]];
  const bare = await serveStatic(bareWebDir);
  try {
    // Untimed: warms the caches of the disk, the demo sites and the connections.
    await warmUp(() => fetchOk(section.url));
    await firstPaint(bench, bare.address, 'bareFirst', 1);
    await firstPaint(bench, bench.userAddress, 'firstPoster', 1);
    const figures: StartFigure[] = [];
    for (const cpuRate of options.cpuRates) {
      const card: number[] = [];
      const posterMs: number[] = [];
      const bareMs: number[] = [];
      const fetchMs: number[] = [];
      const posterFetchMs: number[] = [];
      for (let r = 0; r < options.rounds; r++) {
        const marks = await firstPaint(bench, bench.userAddress, 'firstPoster', cpuRate);
        card.push(marks.firstCard!);
        posterMs.push(marks.firstPoster!);
        bareMs.push((await firstPaint(bench, bare.address, 'bareFirst', cpuRate)).bareFirst!);
        await warmUp(() => fetchOk(section.url));
        fetchMs.push((await timed(() => fetchOk(section.url))).ms);
        await warmUp(() => fetchOk(poster, posterHeaders));
        posterFetchMs.push((await timed(() => fetchOk(poster, posterHeaders))).ms);
      }
      figures.push({
        cpuRate,
        cardMs: spread(card),
        posterMs: spread(posterMs),
        bareMs: spread(bareMs),
        fetchMs: spread(fetchMs),
        posterFetchMs: spread(posterFetchMs),
        cardRatio: ratios(
          card,
          bareMs.map((b, i) => b + fetchMs[i]),
        ),
        posterRatio: ratios(
          posterMs,
          bareMs.map((b, i) => b + fetchMs[i] + posterFetchMs[i]),
        ),
      });
    }
    if (!options.busyRounds) return { figures };
    const app = [];
    const bareUse = [];
    for (let r = 0; r < options.busyRounds; r++) {
      app.push(await traced(bench, bench.userAddress, 'firstCard', options.busyCpuRate));
      bareUse.push(await traced(bench, bare.address, 'bareFirst', options.busyCpuRate));
    }
    const busy: BusyFigure = {
      cpuRate: options.busyCpuRate,
      appBusyMs: spread(app.map((u) => u.busyMs)),
      appLongestMs: spread(app.map((u) => u.longestTaskMs)),
      bareBusyMs: spread(bareUse.map((u) => u.busyMs)),
      bareLongestMs: spread(bareUse.map((u) => u.longestTaskMs)),
      ratio: ratios(
        app.map((u) => u.busyMs),
        bareUse.map((u) => u.busyMs),
      ),
    };
    return { figures, busy };
  } finally {
    await bare.close();
  }
}
