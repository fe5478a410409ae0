// npm run bench [names…]: the benchmarks side by side with their baselines, each
// figure printed as it comes, then the goals table in Markdown (bench/results.md when
// every benchmark ran). `npm run bench -- list detail` runs only those.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startBenchBrowser, type BenchBrowser } from './browser';
import { bareAppDir, benchAndroid, benchWebBundle, exportProject, type Size } from './bundle';
import { markStartScripts } from '../tools/compileHints';
import { benchDetail, benchLongEpisodes } from './detail';
import { benchDiscover } from './discover';
import { benchList } from './list';
import { benchModules } from './modules';
import { benchParse, type ParseFigures } from './parse';
import { around, heading, kb, markdownTable, pct, x, type GoalRow } from './report';
import { benchStart } from './start';
import { defaultRounds, type Spread } from './stats';

/** Answer delays of the demo sites during the browser benchmarks: each screen figure is taken at both. */
const latencies = [100, 200] as const;
/**
 * Works out to 100 | 200, because the tuple is declared as const. That lets the compiler reject a
 * request for a browser at a delay outside the list, and a comparison with a number the list does
 * not hold.
 */
type Latency = (typeof latencies)[number];
/**
 * Used wherever freshPageRounds is not passed, and quoted in the footer of the results, so that
 * the text and the runs agree on one number.
 */
const rounds = defaultRounds;
/** A frame of the display, for what should show within frames of a tap. */
const frameMs = 1000 / 60;
/**
 * Discover's and the start's rounds take a second or two and vary the most (a fresh
 * page or profile each, the app's and the bare app's first paint alike): more of them
 * steady their medians.
 */
const freshPageRounds = 11;

/** What the benchmarks share: a browser with the web host per latency, one export of the bare app. */
class Shared {
  /**
   * Holds promises, not finished browsers: an entry exists from the moment a start begins, so a
   * second request for the same latency joins that start instead of launching another browser.
   */
  private browsers = new Map<Latency, Promise<BenchBrowser>>();
  /**
   * Path of the exported directory, undefined until a benchmark asks for it. While it is set,
   * close() has a directory to delete.
   */
  private bareWeb?: string;
  /**
   * Starts a browser on the first request for its latency and hands the same one to later
   * benchmarks. It stays open until close(), so in a full run the 100 ms browser is still there
   * while the 200 ms one is measured.
   */
  browser(latency: Latency = latencies[0]): Promise<BenchBrowser> {
    let started = this.browsers.get(latency);
    // The promise goes into the map before anything awaits it. Storing the browser after an await
    // would leave a gap in which a second caller finds no entry and starts its own.
    if (!started) this.browsers.set(latency, (started = startBenchBrowser(latency)));
    return started;
  }
  /** The bare app's web export, its start scripts given the app's own compile hint. */
  bareWebDir(): string {
    // The export runs once and later calls reuse its directory. The path is kept before the
    // scripts are marked, so close() still removes the directory if the marking throws. Both steps
    // are synchronous: a caller that passes bareWebDir() as an argument has them finished before
    // its measurement begins.
    if (!this.bareWeb) {
      this.bareWeb = exportProject(bareAppDir, 'web');
      markStartScripts(this.bareWeb);
    }
    return this.bareWeb;
  }
  /**
   * Waits for each start to settle before closing that browser, one after another, then deletes
   * the bare export. Call it last: the deleted path stays in bareWeb, so a later bareWebDir()
   * would return a directory that is gone.
   */
  async close(): Promise<void> {
    for (const started of this.browsers.values()) await (await started).close();
    if (this.bareWeb) fs.rmSync(this.bareWeb, { recursive: true, force: true });
  }
}

/**
 * Judges by the median alone, and a median equal to the goal passes: 1.30 against 1.3 is met, even
 * if the slowest round reached 1.6. Goals that must hold in every round compare max themselves.
 */
const met = (s: Spread, goal: number) => s.median <= goal;
/**
 * Puts the sign in front of the absolute value, so that a difference shows its direction: 24.6
 * gives "+25 ms", −3.2 gives "−3 ms", and zero counts as positive. It also serves as a unit for
 * around(), which strips the trailing " ms" from the range but keeps the signs.
 */
const signed = (n: number) => `${n >= 0 ? '+' : '−'}${Math.abs(n).toFixed(0)} ms`;
/**
 * Turns milliseconds into frames at 60 per second: 25 ms / 16.67 ms gives "1.5 frames".
 */
const frames = (n: number) => `${(n / frameMs).toFixed(1)} frames`;
const sizes = (s: Size) => `${kb(s.raw)} raw, ${kb(s.gzip)} gzip, ${kb(s.brotli)} brotli`;
/**
 * App first, bare app second: a ratio above 1 means that the app is the larger.
 */
const sizeRatios = (a: Size, b: Size) => `${x(a.raw / b.raw)} raw, ${x(a.gzip / b.gzip)} gzip, ${x(a.brotli / b.brotli)} brotli`;
/**
 * The largest of the three ratios, so that one goal covers raw, gzip and brotli alike. With 1.20
 * raw, 1.35 gzip and 1.25 brotli the result is 1.35, which misses a goal of 1.3 although two of
 * the three meet it.
 */
const worst = (a: Size, b: Size) => Math.max(a.raw / b.raw, a.gzip / b.gzip, a.brotli / b.brotli);

/**
 * A benchmark prints its own figures as it goes and returns the rows it adds to the goals table.
 * An empty array means that it has figures but no goal.
 */
type Bench = (shared: Shared) => Promise<GoalRow[]>;

/**
 * The keys are the names accepted on the command line and listed in the method text. Their order
 * here is the order of a full run, and so the order of the rows in the table.
 */
const benches: Record<string, Bench> = {
  // Takes no shared resources, as it runs in Node alone: asking for just this benchmark starts no
  // browser and makes no bare export.
  async parse() {
    const r = await benchParse({ rounds });
    heading(`Parse + extract of a ${kb(r.pageBytes)} list page (${r.cards} cards)`);
    // The iteration count is printed from the figures because the two runs differ: 40 pages a
    // round in this process, 10 in the child without the JIT.
    const show = (label: string, f: ParseFigures) => {
      console.log(`${label}: ${rounds} rounds of ${f.iterations} pages each, per page:`);
      console.log(
        `  parse + extract ${around(f.scraperMs)} (its tree alone ${around(f.treeMs)}; the whole page as a tree ${around(f.wholeTreeMs)})`,
      );
      console.log(`  htmlparser2 Parser, empty callbacks ${around(f.parserMs)}; bare Tokenizer ${around(f.tokenizerMs)}`);
      console.log(`  ratio ${around(f.ratio, x)} to the Parser pass, ${around(f.tokenizerRatio, x)} to the Tokenizer pass`);
    };
    show('node', r.jit);
    show('node --jitless', r.jitless);
    // The goal applies to the ratio against the Parser pass. The ratio against the bare Tokenizer
    // is printed above for reference and decides nothing.
    const row = (label: string, f: ParseFigures, goal: number): GoalRow => ({
      what: `Parse + extract, ${kb(r.pageBytes)} list page, ${label}`,
      measured: around(f.scraperMs),
      baseline: `bare htmlparser2 pass (Parser with empty callbacks, same page, interleaved rounds): ${around(f.parserMs)}`,
      ratio: around(f.ratio, x),
      goal: `≤ ${goal}× (median)`,
      met: met(f.ratio, goal),
    });
    const n = r.nested;
    console.log(
      `1 MB of nested tags (${n.elements} elements): as the app reads it ${around(n.appMs)}; its whole tree ${around(n.nestedMs)}; the same elements closed ${around(n.flatMs)}`,
    );
    // The nested page is 209,715 tags of 5 bytes, 1,048,575 bytes in all, which kb() shows as 1024
    // KB. Its first row has a budget in milliseconds instead of a ratio, and there a median of
    // exactly 100 ms fails, unlike the inclusive comparison in met().
    return [
      row('Node', r.jit, 2),
      row('node --jitless', r.jitless, 1.5),
      {
        what: `App's parse of ${kb(n.bytes)} of tags opened and never closed (ends at the element budget), Node`,
        measured: around(n.appMs),
        baseline: 'goal in milliseconds',
        ratio: '–',
        goal: '< 100 ms (median)',
        met: n.appMs.median < 100,
      },
      {
        what: `Whole tree of ${kb(n.bytes)} of unclosed tags, against the same elements closed, Node`,
        measured: around(n.nestedMs),
        baseline: `the same ${n.elements} elements closed: ${around(n.flatMs)}`,
        ratio: around(n.ratio, x),
        goal: '≤ 1.5× (median)',
        met: met(n.ratio, 1.5),
      },
    ];
  },

  // Sizes do not depend on a round, so the rows carry plain figures without a range. The browser
  // is the one at the default latency, which other benchmarks reuse.
  async bundle(shared) {
    const r = await benchWebBundle(await shared.browser(), shared.bareWebDir());
    heading('Web JavaScript against the bare app (same navigation libraries, one-line screens)');
    console.log(`loaded before Discover shows: ${sizes(r.appFirst)} (${r.appFirst.files} script(s))`);
    console.log(`bare app, loaded before its screen shows: ${sizes(r.bareFirst)}`);
    console.log(`all JavaScript: app ${sizes(r.appAll)}; bare ${sizes(r.bareAll)}`);
    // The rows show all three ratios, but the worst one decides whether the goal is met.
    const firstWorst = worst(r.appFirst, r.bareFirst);
    const allWorst = worst(r.appAll, r.bareAll);
    return [
      {
        what: 'Web JS loaded before Discover shows (scripts received before the first card is painted, Chromium)',
        measured: sizes(r.appFirst),
        baseline: `bare Expo app, scripts received before its screen is painted: ${sizes(r.bareFirst)}`,
        ratio: sizeRatios(r.appFirst, r.bareFirst),
        goal: '≤ 1.3×',
        met: firstWorst <= 1.3,
      },
      {
        what: 'All web JS (every script of the export)',
        measured: sizes(r.appAll),
        baseline: `bare Expo app's export: ${sizes(r.bareAll)}`,
        ratio: sizeRatios(r.appAll, r.bareAll),
        goal: '≤ 1.6×',
        met: allWorst <= 1.6,
      },
    ];
  },

  // Compares two exports without a browser. The call is synchronous, so nothing else in this
  // process runs until it returns.
  async android() {
    const r = benchAndroid();
    heading('Android export (Hermes bytecode and assets)');
    console.log(`bytecode: app ${kb(r.appBytecode)}, bare ${kb(r.bareBytecode)} (${x(r.appBytecode / r.bareBytecode)})`);
    // One string of sizes per kind of asset, used both in the console line and in the table.
    const kinds = Object.entries(r.appAssetKinds)
      .map(([k, n]) => `${k} ${kb(n)}`)
      .join(', ');
    console.log(`assets: app ${kb(r.appAssets)} (${kinds}), bare ${kb(r.bareAssets)}`);
    // Bytecode is held to a ratio, assets to a fixed budget, so the assets row has no ratio. The
    // budget is 300 × 1024 = 307,200 bytes, in the same 1024-byte units that kb() prints.
    return [
      {
        what: 'Android Hermes bytecode (`expo export --platform android`)',
        measured: kb(r.appBytecode),
        baseline: `bare Expo app, same export: ${kb(r.bareBytecode)}`,
        ratio: x(r.appBytecode / r.bareBytecode),
        goal: '≤ 1.4×',
        met: r.appBytecode / r.bareBytecode <= 1.4,
      },
      {
        what: 'Android assets',
        measured: `${kb(r.appAssets)} (${kinds})`,
        baseline: `bare Expo app: ${kb(r.bareAssets)}`,
        ratio: '—',
        goal: '≤ 300 KB',
        met: r.appAssets <= 300 * 1024,
      },
    ];
  },

  // Informative only: it returns no rows, so a run of this benchmark alone ends without a results
  // table.
  async modules() {
    const r = benchModules();
    heading(`Web scripts loaded at start, by package and app folder (${kb(r.bundleBytes)}, from their source maps)`);
    // The groups arrive sorted with the largest first, so the slice keeps the 25 heaviest. Smaller
    // ones are left out, and the printed lines need not add up to the total in the heading.
    for (const g of r.groups.slice(0, 25)) console.log(`${kb(g.bytes).padStart(8)}  ${g.name}`);
    console.log(`${kb(r.unmapped).padStart(8)}  in no source map (JSON modules, module wrappers, inlined helpers)`);
    console.log('still loaded at start, needed only after Discover:');
    // A group that is not in the start scripts adds 0 to its part. A part at 0 KB therefore has
    // next to nothing left to move out of the start.
    for (const c of r.candidates) console.log(`${kb(c.bytes).padStart(8)}  ${c.part}: ${c.groups.join(', ')}`);
    return [];
  },

  // For each latency, takes the paint times at two CPU rates and, at the first latency only, the
  // main thread's busy time. Each figure is printed first, then turned into a row.
  async start(shared) {
    const rows: GoalRow[] = [];
    for (const latency of latencies) {
      const { figures, busy } = await benchStart(await shared.browser(latency), shared.bareWebDir(), {
        rounds: freshPageRounds,
        cpuRates: [4, 1],
        busyRounds: latency === latencies[0] ? rounds : 0,
        busyCpuRate: 4,
      });
      heading(`Start at ${latency} ms: navigation → first Discover card and poster painted (Chromium, fresh profile)`);
      for (const f of figures) {
        console.log(
          `CPU ${f.cpuRate}×: first card ${around(f.cardMs)}, first poster ${around(f.posterMs)}; bare app's first paint ${around(f.bareMs)} + section page ${around(f.fetchMs)} + poster ${around(f.posterFetchMs)} from Node; ratios: card ${around(f.cardRatio, x)}, poster ${around(f.posterRatio, x)}`,
        );
      }
      for (const f of figures) {
        // The unthrottled CPU has the tighter goal: 1.2× at rate 1, 1.3× at the slowed rate of 4.
        const goal = f.cpuRate === 1 ? 1.2 : 1.3;
        rows.push({
          what: `First Discover poster painted, Chromium, CPU ${f.cpuRate}× (latency ${latency} ms; first card ${around(f.cardMs)}, ${around(f.cardRatio, x)} of bare paint + section page)`,
          measured: around(f.posterMs),
          baseline: `bare app (same compile hint) first paint at CPU ${f.cpuRate}× ${around(f.bareMs)} + the first section's page ${around(f.fetchMs)} + its first poster ${around(f.posterFetchMs)}, fetched raw from Node in turn`,
          ratio: around(f.posterRatio, x),
          goal: `≤ ${goal}×`,
          met: met(f.posterRatio, goal),
        });
      }
      // At the second latency busyRounds is 0 and this row is left out, so the table holds one
      // busy-time row for the whole benchmark.
      if (!busy) continue;
      console.log(
        `CPU ${busy.cpuRate}×, main thread busy before the first card ${around(busy.appBusyMs)} (longest task ${around(busy.appLongestMs)}); bare app before its first paint ${around(busy.bareBusyMs)} (longest ${around(busy.bareLongestMs)}); ratio ${around(busy.ratio, x)}`,
      );
      // Two conditions in one row: the ratio of busy times, and a median longest task of at most
      // 150 ms. A good ratio does not make up for one long task, nor the other way round.
      rows.push({
        what: `Main thread busy before the first Discover card, CPU ${busy.cpuRate}× (latency ${latency} ms; longest task ${around(busy.appLongestMs)})`,
        measured: around(busy.appBusyMs),
        baseline: `bare app (same compile hint) before its first paint: ${around(busy.bareBusyMs)}, longest task ${around(busy.bareLongestMs)} (Chromium trace: the main thread's tasks from navigation start to the paint mark)`,
        ratio: around(busy.ratio, x),
        goal: '≤ 1.5×; no task over 150 ms',
        met: met(busy.ratio, 1.5) && busy.appLongestMs.median <= 150,
      });
    }
    return rows;
  },

  // The baseline is the same app showing one section, so the ratio tells what the other six cost.
  // The ratio to a bare fetch of that section's page is printed as a reference and does not decide
  // the row.
  async discover(shared) {
    const rows: GoalRow[] = [];
    for (const latency of latencies) {
      const r = await benchDiscover(await shared.browser(latency), { rounds: freshPageRounds });
      heading(`Discover at ${latency} ms: first relay request → all seven sections painted with cards (Chromium)`);
      console.log(`seven sections ${around(r.allMs)}; the first section alone, same app and timing ${around(r.oneSectionMs)}`);
      console.log(
        `ratio ${around(r.ratio, x)}; for reference, ${around(r.fetchRatio, x)} to that section's page fetched alone through the relay (${around(r.fetchMs)})`,
      );
      rows.push({
        what: `Discover, all seven sections painted, Chromium (latency ${latency} ms)`,
        measured: around(r.allMs),
        baseline: `the same Discover showing its first section alone (test build), first relay request → that section painted, rounds interleaved: ${around(r.oneSectionMs)}; that section's page fetched alone through the relay: ${around(r.fetchMs)} (${around(r.fetchRatio, x)})`,
        ratio: around(r.ratio, x),
        goal: '≤ 1.2×',
        met: met(r.ratio, 1.2),
      });
    }
    return rows;
  },

  // Runs at the first latency only, unlike the start, Discover and detail benchmarks, and gets
  // four rows out of the one set of rounds.
  async list(shared) {
    const latency = latencies[0];
    const r = await benchList(await shared.browser(latency), { rounds });
    heading(`Paged list: ${r.cards.toLocaleString('en')} cards in ${r.pages} pages, scrolled to the end at 412 px`);
    console.log(
      `opened → last row painted ${around(r.loadAllMs)}; the ${r.pages} pages in turn from Node ${around(r.fetchAllMs)}; ratio ${around(r.ratio, x)}`,
    );
    console.log(
      `JS heap after GC: the list ${around(r.listHeap, kb)}, Discover ${around(r.discoverHeap, kb)}; ratio ${around(r.heapRatio, x)}`,
    );
    console.log(
      `row renders per row ${around(r.rendersPerRow, (n) => n.toFixed(2))}; renders of a row already on the page ${around(r.inPlaceRenders, String)}`,
    );
    // The pct unit takes a share from 0 to 1, so 0.004 prints as 0.4 %.
    console.log(
      `refresh interval ${r.refreshMs.toFixed(2)} ms; refreshes while scrolling ${around(r.refreshes, String)}; missed ${around(r.missedShare, pct)}`,
    );
    // The renders row is judged by its worst round. Renders over distinct rows cannot fall below
    // 1, so a maximum of 1 means that no round drew a row twice. One extra render among 1,000 rows
    // gives 1.001, which prints as 1.00 and still fails. The refreshes row goes by the median: 10
    // missed out of 1,000 is 0.01 and passes.
    return [
      {
        what: `Paged list, ${r.cards.toLocaleString('en')} cards, opened → last row painted, 412 px wide (latency ${latency} ms)`,
        measured: around(r.loadAllMs),
        baseline: `the ${r.pages} pages fetched one after another from Node: ${around(r.fetchAllMs)}`,
        ratio: around(r.ratio, x),
        goal: '≤ 1.1×',
        met: met(r.ratio, 1.1),
      },
      {
        what: `JS heap after those ${r.cards.toLocaleString('en')} cards, after a garbage collection`,
        measured: around(r.listHeap, kb),
        baseline: `the same app on Discover, settled, after a garbage collection (fresh pages, rounds interleaved): ${around(r.discoverHeap, kb)}`,
        ratio: around(r.heapRatio, x),
        goal: '≤ 1.5×',
        met: met(r.heapRatio, 1.5),
      },
      {
        what: 'Row renders per row in that list',
        measured: around(r.rendersPerRow, (n) => n.toFixed(2)),
        baseline: 'one render per row drawn',
        ratio: '—',
        goal: '1.00',
        met: r.rendersPerRow.max <= 1,
      },
      {
        what: 'Refreshes without a new frame while scrolling it',
        measured: around(r.missedShare, pct),
        baseline: `rAF gaps in refresh intervals of ${r.refreshMs.toFixed(2)} ms (the page at rest); a gap of k intervals = k − 1 missed; of ${around(r.refreshes, String)} refreshes`,
        ratio: '—',
        goal: '≤ 1 %',
        met: r.missedShare.median <= 0.01,
      },
    ];
  },

  // Each latency gives one row per detail screen, with the first open and the warm open side by
  // side. The first latency adds a second row per screen for opening the same film again.
  async detail(shared) {
    const rows: GoalRow[] = [];
    for (const latency of latencies) {
      const figures = await benchDetail(await shared.browser(latency), { rounds });
      heading(`Detail at ${latency} ms: tap → episodes painted (Chromium), first open and warm, against its pages fetched from Node`);
      for (const f of figures) {
        console.log(
          `${f.route.padEnd(15)} ${f.tag.padEnd(9)} first ${around(f.firstMs)} (${around(f.firstRatio, x)}, ${around(f.firstOverFetchMs, signed)})  warm ${around(f.browserMs)} (${around(f.ratio, x)}, ${around(f.overFetchMs, signed)})  fetch ${around(f.fetchMs)} (${f.requests} request(s), ${f.order})  floor ${around(f.floorMs)} (${around(f.floorRatio, x)})  again ${around(f.againMs)}, ${around(f.againRequests, String)} request(s)`,
        );
      }
      for (const f of figures) {
        const baseline =
          `its ${f.requests} page(s) fetched raw from Node, ${f.order === 'parallel' ? 'side by side' : 'in turn'} as the loader does: ${around(f.fetchMs)}; ` +
          `floor in the page (a spinner turning while the same requests go through the relay, then one element painted): ${around(f.floorMs)} = ${around(f.floorRatio, x)}`;
        // The limit changes form with the latency: a ratio of 1.25 at 100 ms, a fixed 25 ms over
        // the fetch at 200 ms. For a fetch of 200 ms those 25 ms amount to 1.125×. In both cases
        // the first open and the warm open must each pass. Changing the latencies list means
        // revisiting this comparison.
        const at200 = latency === 200;
        const goal = at200 ? '≤ fetch + 25 ms' : '≤ 1.25×';
        rows.push({
          what: `Detail ${f.tag} (${f.route}), tap → episodes painted, first open; warm, Chromium (latency ${latency} ms)`,
          measured: `${around(f.firstMs)}; ${around(f.browserMs)}`,
          baseline,
          ratio: `${around(f.firstRatio, x)} (${around(f.firstOverFetchMs, signed)}); ${around(f.ratio, x)} (${around(f.overFetchMs, signed)})`,
          goal,
          met: at200 ? f.firstOverFetchMs.median <= 25 && f.overFetchMs.median <= 25 : met(f.firstRatio, 1.25) && met(f.ratio, 1.25),
        });
      }
      // The rows for reopening a film are wanted once, so the later latency stops here.
      if (latency !== latencies[0]) continue;
      // The paint is judged by its median, at most 2 × 16.67 = 33.3 ms. The requests are judged by
      // their maximum: a single relay request in any one round fails the row.
      for (const f of figures) {
        rows.push({
          what: `Detail ${f.tag}: the film just opened, opened again, tap → episodes painted (latency ${latency} ms)`,
          measured: `${around(f.againMs)} = ${frames(f.againMs.median)}; ${around(f.againRequests, String)} relay request(s)`,
          baseline: `display frames of ${frameMs.toFixed(1)} ms; requests to the relay from the tap to the paint (the page's resource timing)`,
          ratio: '—',
          goal: '≤ 2 frames, no request',
          met: f.againMs.median <= 2 * frameMs && f.againRequests.max === 0,
        });
      }
    }
    return rows;
  },

  // Sets a long film against a short one in the same app, so the ratio isolates what the number of
  // episodes costs. The ratio goes by its median, while the longest task goes by its maximum, so
  // one round with a task over 50 ms is enough to miss the goal.
  async episodes(shared) {
    const latency = latencies[0];
    const r = await benchLongEpisodes(await shared.browser(latency), { rounds });
    heading(
      `Detail of a film with ${r.longEpisodes.toLocaleString('en')} episodes against the same film with ${r.shortEpisodes} (Chromium, CPU 1×)`,
    );
    console.log(
      `tap → episodes painted: ${r.longEpisodes} ${around(r.longMs)}, ${r.shortEpisodes} ${around(r.shortMs)}; ratio ${around(r.ratio, x)}; all ${r.longEpisodes} tiles in the page ${around(r.allTilesMs)}; longest task ${around(r.longestTaskMs)}`,
    );
    return [
      {
        what: `Detail xemchua, film with ${r.longEpisodes.toLocaleString('en')} episodes, tap → episodes painted, CPU 1× (latency ${latency} ms; longest task until all its tiles are in ${around(r.longestTaskMs)}; all in ${around(r.allTilesMs)})`,
        measured: around(r.longMs),
        baseline: `the same film with ${r.shortEpisodes} episodes, same page, rounds interleaved: ${around(r.shortMs)}; long tasks as the page's observer reports them (over 50 ms)`,
        ratio: around(r.ratio, x),
        goal: '≤ 1.2×; no task over 50 ms',
        met: met(r.ratio, 1.2) && r.longestTaskMs.max <= 50,
      },
    ];
  },
};

/** How the figures are taken: the text above the table, so that the README's block comes whole from one run. */
const method = `Every goal is a ratio or a budget measured side by side in one run: median (min–max) over the
rounds, each round's figure over the baseline taken beside it, rounds interleaved; each
baseline's method stands next to its figure. \`npm run bench -- <name>\` runs one
(${Object.keys(benches)
  .map((n) => `\`${n}\``)
  .join(', ')}). The browser figures use headless Chromium on a web host of the bench's own, at
${latencies.join(' and ')} ms of latency from the demo sites: the users' build for sizes and start, the test
build (whose hooks open screens, and can show Discover with its first section alone) for
Discover, the list and the detail screens. "Painted" is the first task after the frame
that drew the element (the frame's pixels are then on screen), and for a poster its paint
as Element Timing reports it where the browser gives one. Every start-time aid is
applied to the bare app too: its scripts carry the same compile hint
(tools/compileHints.ts). A detail screen is timed on its first open (a fresh page that
has shown Discover and settled, as a user looking at it would) and warm (its code ran
before, the film is new to the page), then the same film opened again. The main thread's
busy time comes from a Chromium trace (its tasks from navigation start to the paint
mark); long tasks on a detail screen from the page's own long-task observer. The browser
figures include the relay hop, which the Node baselines do not have. Other work on the
machine moves the timings: rerun a benchmark alone before concluding from one figure.`;

/**
 * Runs the chosen benchmarks in turn, gathers their rows, releases the shared browsers and export,
 * then prints the report. An error in one benchmark skips those after it and the report too, but
 * still passes through the cleanup.
 */
async function main() {
  // The first two entries of argv are the Node binary and the script, so what is left are the
  // benchmark names.
  const asked = process.argv.slice(2);
  // Names are checked before anything starts, so a typing error in the last name does not surface
  // only after minutes of measuring.
  const unknown = asked.filter((n) => !(n in benches));
  if (unknown.length) throw new Error(`unknown benchmark ${unknown.join(', ')}; choose from ${Object.keys(benches).join(', ')}`);
  // Names given on the command line run in the order given, and a name given twice runs twice.
  const names = asked.length ? asked : Object.keys(benches);
  const started = Date.now();
  // Costs nothing yet: browsers and the bare export are made when a benchmark first asks for them.
  const shared = new Shared();
  const rows: GoalRow[] = [];
  try {
    // One benchmark at a time: run side by side they would compete for the processor and disturb
    // each other's timings.
    for (const name of names) rows.push(...(await benches[name](shared)));
  } finally {
    // Closes before the report is put together, so browsers and the exported directory are
    // released on success and on failure alike.
    await shared.close();
  }
  // Happens when none of the chosen benchmarks has a goal, as with modules alone. Its figures are
  // already printed.
  if (!rows.length) return;
  // The list of processors can be empty on some systems, and the fallback then stands in for the
  // model name.
  const cpu = os.cpus()[0]?.model.trim() ?? 'unknown CPU';
  // The empty strings become the blank lines that Markdown needs around a table, and the last one
  // ends the text with a newline.
  const md = [
    method,
    '',
    markdownTable(rows),
    '',
    `Measured by \`npm run bench\` in one run on ${os.cpus().length} × ${cpu}, Node ${process.version}, headless Chromium at 412 × 860, ` +
      `demo sites answering after ${latencies.join(' or ')} ms (as each row says). Timings: median (min–max) of ${rounds} rounds (start and Discover ${freshPageRounds}), each ratio taken round by round ` +
      'against its baseline measured beside it; sizes are exact.',
    '',
  ].join('\n');
  heading('Results');
  console.log(md);
  // The file is replaced only by a run without names, so a partial run cannot overwrite the full
  // table. Naming every benchmark by hand counts as a partial run here.
  if (!asked.length) fs.writeFileSync(path.join(__dirname, 'results.md'), md);
  console.log(`benchmarks: ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

// Exits explicitly in both cases, so a handle still open cannot keep the process alive. A failure
// gives exit code 1, which lets a calling script notice it.
main().then(
  () => process.exit(0),
  (e) => {
    // In Node the stack normally begins with the message, so printing it covers both. The message
    // alone is the fallback for an error without a stack, and a thrown value that is no Error is
    // printed as it is.
    console.error(e instanceof Error ? (e.stack ?? e.message) : e);
    process.exit(1);
  },
);
