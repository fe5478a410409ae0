// npm run bench [names…]: the benchmarks side by side with their baselines, each
// figure printed as it comes, then the goals table in Markdown (bench/results.md when
// every benchmark ran). `npm run bench -- list detail` runs only those.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startBenchBrowser, type BenchBrowser } from './browser';
import { bareAppDir, benchAndroid, benchWebBundle, exportProject, type Size } from './bundle';
import { benchDetail } from './detail';
import { benchDiscover } from './discover';
import { benchList } from './list';
import { benchModules } from './modules';
import { benchParse, type ParseFigures } from './parse';
import { around, heading, kb, markdownTable, pct, x, type GoalRow } from './report';
import { benchStart } from './start';
import { defaultRounds, type Spread } from './stats';

/** Answer delay of the demo sites during the browser benchmarks. */
const latency = 100;
const rounds = defaultRounds;
/**
 * Discover's and the start's rounds take a second or two and vary the most (a fresh
 * page or profile each, the app's and the bare app's first paint alike): more of them
 * steady their medians.
 */
const freshPageRounds = 11;

/** What the benchmarks share: one browser with the web host, one export of the bare app. */
class Shared {
  private browserStarted?: Promise<BenchBrowser>;
  private bareWeb?: string;
  browser(): Promise<BenchBrowser> {
    return (this.browserStarted ??= startBenchBrowser(latency));
  }
  bareWebDir(): string {
    return (this.bareWeb ??= exportProject(bareAppDir, 'web'));
  }
  async close(): Promise<void> {
    if (this.browserStarted) await (await this.browserStarted).close();
    if (this.bareWeb) fs.rmSync(this.bareWeb, { recursive: true, force: true });
  }
}

const met = (s: Spread, goal: number) => s.median <= goal;
const sizes = (s: Size) => `${kb(s.raw)} raw, ${kb(s.gzip)} gzip, ${kb(s.brotli)} brotli`;
const sizeRatios = (a: Size, b: Size) => `${x(a.raw / b.raw)} raw, ${x(a.gzip / b.gzip)} gzip, ${x(a.brotli / b.brotli)} brotli`;
const worst = (a: Size, b: Size) => Math.max(a.raw / b.raw, a.gzip / b.gzip, a.brotli / b.brotli);

type Bench = (shared: Shared) => Promise<GoalRow[]>;

const benches: Record<string, Bench> = {
  async parse() {
    const r = await benchParse({ rounds });
    heading(`Parse + extract of a ${kb(r.pageBytes)} list page (${r.cards} cards)`);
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

  async bundle(shared) {
    const r = await benchWebBundle(await shared.browser(), shared.bareWebDir());
    heading('Web JavaScript against the bare app (same navigation libraries, one-line screens)');
    console.log(`loaded before Discover shows: ${sizes(r.appFirst)} (${r.appFirst.files} script(s))`);
    console.log(`bare app, loaded before its screen shows: ${sizes(r.bareFirst)}`);
    console.log(`all JavaScript: app ${sizes(r.appAll)}; bare ${sizes(r.bareAll)}`);
    const firstWorst = worst(r.appFirst, r.bareFirst);
    const allWorst = worst(r.appAll, r.bareAll);
    return [
      {
        what: 'Web JS loaded before Discover shows (scripts received before the first card is painted, Chromium)',
        measured: sizes(r.appFirst),
        baseline: `bare Expo app, scripts received before its screen is painted: ${sizes(r.bareFirst)}`,
        ratio: sizeRatios(r.appFirst, r.bareFirst),
        goal: '≤ 1.5×',
        met: firstWorst <= 1.5,
      },
      {
        what: 'All web JS (every script of the export)',
        measured: sizes(r.appAll),
        baseline: `bare Expo app's export: ${sizes(r.bareAll)}`,
        ratio: sizeRatios(r.appAll, r.bareAll),
        goal: '≤ 2×',
        met: allWorst <= 2,
      },
    ];
  },

  async android() {
    const r = benchAndroid();
    heading('Android export (Hermes bytecode and assets)');
    console.log(`bytecode: app ${kb(r.appBytecode)}, bare ${kb(r.bareBytecode)} (${x(r.appBytecode / r.bareBytecode)})`);
    const kinds = Object.entries(r.appAssetKinds)
      .map(([k, n]) => `${k} ${kb(n)}`)
      .join(', ');
    console.log(`assets: app ${kb(r.appAssets)} (${kinds}), bare ${kb(r.bareAssets)}`);
    return [
      {
        what: 'Android Hermes bytecode (`expo export --platform android`)',
        measured: kb(r.appBytecode),
        baseline: `bare Expo app, same export: ${kb(r.bareBytecode)}`,
        ratio: x(r.appBytecode / r.bareBytecode),
        goal: '≤ 1.5×',
        met: r.appBytecode / r.bareBytecode <= 1.5,
      },
      {
        what: 'Android assets',
        measured: `${kb(r.appAssets)} (${kinds})`,
        baseline: `bare Expo app: ${kb(r.bareAssets)}`,
        ratio: '—',
        goal: '≤ 1 MB',
        met: r.appAssets <= 1024 * 1024,
      },
    ];
  },

  async modules() {
    const r = benchModules();
    heading(`Web scripts loaded at start, by package and app folder (${kb(r.bundleBytes)}, from their source maps)`);
    for (const g of r.groups.slice(0, 25)) console.log(`${kb(g.bytes).padStart(8)}  ${g.name}`);
    console.log(`${kb(r.unmapped).padStart(8)}  in no source map (JSON modules, module wrappers, inlined helpers)`);
    console.log('still loaded at start, needed only after Discover:');
    for (const c of r.candidates) console.log(`${kb(c.bytes).padStart(8)}  ${c.part}: ${c.groups.join(', ')}`);
    return [];
  },

  async start(shared) {
    const figures = await benchStart(await shared.browser(), shared.bareWebDir(), { rounds: freshPageRounds, cpuRates: [1, 4] });
    heading('Start: navigation → first Discover card painted (Chromium, fresh profile)');
    for (const f of figures) {
      console.log(
        `CPU ${f.cpuRate}×: app ${around(f.appMs)}; bare app's first paint ${around(f.bareMs)} + one section page from Node ${around(f.fetchMs)}; ratio ${around(f.ratio, x)}`,
      );
    }
    return figures.map((f) => ({
      what: `First Discover card painted, Chromium, CPU ${f.cpuRate}× (latency ${latency} ms)`,
      measured: around(f.appMs),
      baseline: `bare app's first paint at CPU ${f.cpuRate}× ${around(f.bareMs)} + one section page fetched raw from Node ${around(f.fetchMs)}`,
      ratio: around(f.ratio, x),
      goal: '≤ 1.3×',
      met: met(f.ratio, 1.3),
    }));
  },

  async discover(shared) {
    const r = await benchDiscover(await shared.browser(), { rounds: freshPageRounds });
    heading('Discover: first relay request → all seven sections painted with cards (Chromium)');
    console.log(`seven sections ${around(r.allMs)}; the first section alone, same app and timing ${around(r.oneSectionMs)}`);
    console.log(
      `ratio ${around(r.ratio, x)}; for reference, ${around(r.fetchRatio, x)} to that section's page fetched alone through the relay (${around(r.fetchMs)})`,
    );
    return [
      {
        what: `Discover, all seven sections filled, Chromium (latency ${latency} ms)`,
        measured: around(r.allMs),
        baseline: `the same Discover showing its first section alone (test build), first relay request → that section painted, rounds interleaved: ${around(r.oneSectionMs)}; that section's page fetched alone through the relay: ${around(r.fetchMs)} (${around(r.fetchRatio, x)})`,
        ratio: around(r.ratio, x),
        goal: '≤ 1.3×',
        met: met(r.ratio, 1.3),
      },
    ];
  },

  async list(shared) {
    const r = await benchList(await shared.browser(), { rounds });
    heading(`Paged list: ${r.cards.toLocaleString('en')} cards in ${r.pages} pages, scrolled to the end at 412 px`);
    console.log(
      `opened → last row painted ${around(r.loadAllMs)}; the ${r.pages} pages in turn from Node ${around(r.fetchAllMs)}; ratio ${around(r.ratio, x)}`,
    );
    console.log(
      `row renders per row ${around(r.rendersPerRow, (n) => n.toFixed(2))}; renders of a row already on the page ${around(r.inPlaceRenders, String)}`,
    );
    console.log(
      `refresh interval ${r.refreshMs.toFixed(2)} ms; refreshes while scrolling ${around(r.refreshes, String)}; missed ${around(r.missedShare, pct)}`,
    );
    return [
      {
        what: `Paged list, ${r.cards.toLocaleString('en')} cards, opened → last row painted, 412 px wide (latency ${latency} ms)`,
        measured: around(r.loadAllMs),
        baseline: `the ${r.pages} pages fetched one after another from Node: ${around(r.fetchAllMs)}`,
        ratio: around(r.ratio, x),
        goal: '≤ 1.3×',
        met: met(r.ratio, 1.3),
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

  async detail(shared) {
    const figures = await benchDetail(await shared.browser(), { rounds });
    heading('Detail: opened → episodes drawn (Chromium) against its pages fetched from Node');
    for (const f of figures) {
      console.log(
        `${f.route.padEnd(15)} ${f.tag.padEnd(9)} browser ${around(f.browserMs)}  fetch ${around(f.fetchMs)} (${f.requests} request(s), ${f.order})  ratio ${around(f.ratio, x)}  floor ${around(f.floorMs)} (${around(f.floorRatio, x)} of the fetch; the screen ${around(f.overFloor, x)} of it)`,
      );
    }
    return figures.map((f) => ({
      what: `Detail ${f.tag} (${f.route}), open → episodes drawn, Chromium (latency ${latency} ms)`,
      measured: around(f.browserMs),
      baseline:
        `its ${f.requests} page(s) fetched raw from Node, ${f.order === 'parallel' ? 'side by side' : 'in turn'} as the loader does: ${around(f.fetchMs)}; ` +
        `floor in the page (a spinner turning while the same requests go through the relay, then one element painted): ${around(f.floorMs)} = ${around(f.floorRatio, x)} of that fetch, the screen ${around(f.overFloor, x)} the floor`,
      ratio: around(f.ratio, x),
      goal: '≤ 1.15×',
      met: met(f.ratio, 1.15),
    }));
  },
};

async function main() {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((n) => !(n in benches));
  if (unknown.length) throw new Error(`unknown benchmark ${unknown.join(', ')}; choose from ${Object.keys(benches).join(', ')}`);
  const names = asked.length ? asked : Object.keys(benches);
  const started = Date.now();
  const shared = new Shared();
  const rows: GoalRow[] = [];
  try {
    for (const name of names) rows.push(...(await benches[name](shared)));
  } finally {
    await shared.close();
  }
  if (!rows.length) return;
  const cpu = os.cpus()[0]?.model.trim() ?? 'unknown CPU';
  const md = [
    markdownTable(rows),
    '',
    `Measured by \`npm run bench\` in one run on ${os.cpus().length} × ${cpu}, Node ${process.version}, headless Chromium at 412 × 860, ` +
      `demo sites answering after ${latency} ms. Timings: median (min–max) of ${rounds} rounds (start and Discover ${freshPageRounds}), each ratio taken round by round ` +
      'against its baseline measured beside it; sizes are exact.',
    '',
  ].join('\n');
  heading('Results');
  console.log(md);
  if (!asked.length) fs.writeFileSync(path.join(__dirname, 'results.md'), md);
  console.log(`benchmarks: ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(e instanceof Error ? (e.stack ?? e.message) : e);
    process.exit(1);
  },
);
