// npm run bench: every benchmark in turn, each figure printed as it comes, and the
// summary table written to bench/results.md.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startBenchBrowser } from './browser';
import { benchBundle, type BundleBench } from './bundle';
import { benchDetail, type DetailBench } from './detail';
import { benchDiscover, type DiscoverBench } from './discover';
import { benchList, type ListBench } from './list';
import { benchParse, type ParseBench } from './parse';

/** Answer delay of the demo sites during the browser benchmarks. */
const browserLatency = 100;

const ms = (n: number) => `${n.toFixed(n < 20 ? 2 : 0)} ms`;
const x = (n: number) => `${n.toFixed(2)}×`;
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

function heading(text: string) {
  console.log(`\n== ${text}`);
}

function printParse(r: ParseBench) {
  heading('Parse + extract of one large list page');
  console.log(`page: ${kb(r.pageBytes)}, ${r.cards} cards; best of 5 rounds of ${r.iterations / 5}`);
  console.log(`parse + extract: ${ms(r.scraperMs)} (of which the tree alone: ${ms(r.treeMs)})`);
  console.log(`htmlparser2 Parser, empty callbacks: ${ms(r.parserMs)}; bare Tokenizer: ${ms(r.tokenizerMs)}`);
  console.log(`ratio: ${x(r.ratio)} to the Parser pass (goal ≤ 2×), ${x(r.tokenizerRatio)} to the Tokenizer pass`);
}

function printDiscover(r: DiscoverBench) {
  heading('Discover: seven sections side by side against one alone');
  console.log(`latency ${r.latencyMs} ms, best of ${r.rounds} rounds`);
  console.log(`one section: ${ms(r.oneSectionMs)}; seven: ${ms(r.allSectionsMs)} (${r.sectionsWithCards}/7 with cards)`);
  console.log(`ratio: ${x(r.ratio)} (goal ≤ 1.3×)`);
}

function printBundle(r: BundleBench) {
  heading('Browser bundle size');
  console.log(`app (dist-web): ${kb(r.app.rawBytes)} raw, ${kb(r.app.gzipBytes)} gzip, ${r.app.files} script(s)`);
  console.log(`bare Expo web app: ${kb(r.bare.rawBytes)} raw, ${kb(r.bare.gzipBytes)} gzip`);
  console.log(`ratio: ${x(r.rawRatio)} raw, ${x(r.gzipRatio)} gzip`);
}

function printDetail(r: DetailBench) {
  heading('Detail screen: opened to episode list drawn, against the raw fetches');
  console.log(`latency ${r.latencyMs} ms, median of ${r.rounds} rounds`);
  for (const f of r.figures) {
    console.log(
      `${f.route.padEnd(15)} ${f.tag.padEnd(9)} browser ${ms(f.browserMs).padStart(7)}  fetch ${ms(f.fetchMs).padStart(7)} ` +
        `(${f.requests} request${f.requests > 1 ? 's' : ''}, ${f.order})  ratio ${x(f.ratio)}`,
    );
  }
  console.log(`mean ratio: ${x(r.meanRatio)}`);
}

function printList(r: ListBench) {
  heading('Paged list: 1,000 cards scrolled to the end');
  console.log(`${r.cards} cards in ${r.pages} pages, latency ${r.latencyMs} ms`);
  console.log(`all loaded and drawn: ${ms(r.loadAllMs)}; the ${r.pages} pages fetched one after another in Node: ${ms(r.fetchAllMs)} (ratio ${x(r.ratio)})`);
  console.log(
    `row renders: ${r.renders} for ${r.rowsDrawn} rows (${r.rendersPerRow.toFixed(2)} per row); ` +
      `rows put on the page: ${r.mounts}; renders of a row already on the page: ${r.inPlaceRenders}`,
  );
  console.log(`frames: ${r.frames}, mean ${r.meanFrameMs.toFixed(1)} ms, longest ${r.longestFrameMs.toFixed(1)} ms, ${r.longFrames} over 50 ms`);
}

function table(p: ParseBench, d: DiscoverBench, b: BundleBench, det: DetailBench, l: ListBench): string {
  const cpu = os.cpus()[0]?.model.trim() ?? 'unknown CPU';
  const rows = [
    `| Parse + extract, ${kb(p.pageBytes)} list page (${p.cards} cards) | ${ms(p.scraperMs)} | htmlparser2 Parser, empty callbacks: ${ms(p.parserMs)} | ${x(p.ratio)} (${x(p.tokenizerRatio)} vs the bare Tokenizer) | ≤ 2× |`,
    `| Discover, seven sections side by side (latency ${d.latencyMs} ms) | ${ms(d.allSectionsMs)} | one section alone: ${ms(d.oneSectionMs)} | ${x(d.ratio)} | ≤ 1.3× |`,
    `| Detail screen, open → episodes drawn, mean of six sources (browser, latency ${det.latencyMs} ms) | see below | the same requests from Node | ${x(det.meanRatio)} | |`,
    `| Paged list, ${l.cards.toLocaleString('en')} cards in ${l.pages} pages, scrolled to the end (browser, latency ${l.latencyMs} ms) | ${(l.loadAllMs / 1000).toFixed(2)} s | the ${l.pages} pages fetched in turn from Node: ${(l.fetchAllMs / 1000).toFixed(2)} s | ${x(l.ratio)} | |`,
    `| Row renders in that list | ${l.renders.toLocaleString('en')} (${l.inPlaceRenders} of a row already on the page) | ${l.rowsDrawn.toLocaleString('en')} rows | ${l.rendersPerRow.toFixed(2)} per row | ≈ 1 |`,
    `| Browser bundle (JS) | ${kb(b.app.rawBytes)} raw, ${kb(b.app.gzipBytes)} gzip | bare Expo web app: ${kb(b.bare.rawBytes)}, ${kb(b.bare.gzipBytes)} gzip | ${x(b.rawRatio)} raw, ${x(b.gzipRatio)} gzip | |`,
  ];
  const detailRows = det.figures.map(
    (f) => `| ${f.route} (${f.tag}) | ${f.requests}, ${f.order} | ${ms(f.browserMs)} | ${ms(f.fetchMs)} | ${x(f.ratio)} |`,
  );
  return [
    '| Benchmark | Measured | Baseline | Ratio | Goal |',
    '|---|---|---|---|---|',
    ...rows,
    '',
    '| Detail route | Requests | Browser | Node fetch | Ratio |',
    '|---|---|---|---|---|',
    ...detailRows,
    '',
    `Measured with \`npm run bench\` on ${os.cpus().length} × ${cpu}, Node ${process.version}, headless Chromium, ` +
      `against the demo sites. Parse: best of five rounds; Discover: best of ${d.rounds}; detail: median of ${det.rounds}. ` +
      `The list is scrolled one screen per frame; of its ${l.repeatRenders} extra renders, ${l.mounts - l.rowsDrawn} are rows ` +
      `the list window dropped and put back, ${l.inPlaceRenders} redraws of a row on the page. Frames while scrolling: mean ${l.meanFrameMs.toFixed(1)} ms, ` +
      `longest ${l.longestFrameMs.toFixed(1)} ms.`,
    '',
  ].join('\n');
}

async function main() {
  const started = Date.now();
  const parse = await benchParse();
  printParse(parse);
  const discover = await benchDiscover();
  printDiscover(discover);
  const bundle = benchBundle();
  printBundle(bundle);

  const bench = await startBenchBrowser(browserLatency);
  let detail: DetailBench;
  let list: ListBench;
  try {
    detail = await benchDetail(bench, { latency: browserLatency });
    printDetail(detail);
    list = await benchList(bench, { latency: browserLatency });
    printList(list);
  } finally {
    await bench.close();
  }

  const md = table(parse, discover, bundle, detail, list);
  fs.writeFileSync(path.join(__dirname, 'results.md'), md);
  heading('Results (bench/results.md)');
  console.log(md);
  console.log(`all benchmarks: ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
