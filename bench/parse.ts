// Cost of turning one large list page into cards, against the floor of reading
// the same text with htmlparser2 and building nothing: its Parser with empty
// callbacks (tag names and text read, attribute values read but not gathered into
// objects, no tree, no selectors). The
// bare Tokenizer, which assembles nothing, is timed too. Measured with the JIT and,
// in a child process, without it.
import { spawn } from 'node:child_process';
import { Parser, Tokenizer } from 'htmlparser2';
import { defaultSettings } from '../src/platform/settings';
import { films } from '../demo-sites/catalogue';
import { listPageHtml } from '../demo-sites/sites/bongngo/lists';
import { PageBudgetError } from '../src/platform/errors';
import { defaultParseLimits, parseHtml, parseHtmlFor } from '../src/sources/html';
import { bongngoSelectors, parseBongngoPage } from '../src/sources/sites/bongngo/lists';
import { ratios, spread, type Spread } from './stats';

export interface ParseFigures {
  /** Parse + extract time over the empty-callback Parser pass, round by round. */
  ratio: Spread;
  /** Parse + extract time over the bare Tokenizer pass. */
  tokenizerRatio: Spread;
  /** Milliseconds per page. */
  scraperMs: Spread;
  /** The adapter's parse alone: the part of the tree the card selectors can reach, as the scraper builds it. */
  treeMs: Spread;
  /** The adapter's parse of the whole page into a tree, for comparison. */
  wholeTreeMs: Spread;
  parserMs: Spread;
  tokenizerMs: Spread;
  iterations: number;
}

/** A hostile page: 1 MB of tags opened and never closed. */
export interface NestedFigures {
  bytes: number;
  elements: number;
  /** What the app's parse spends on it: read until the element budget ends it. */
  appMs: Spread;
  /** The whole tree built, no budget. */
  nestedMs: Spread;
  /** The same number of elements, closed (a flat page twice the size). */
  flatMs: Spread;
  /** Nested over flat: near 1 while the cost grows with the elements alone, not the depth. */
  ratio: Spread;
}

export interface ParseBench {
  pageBytes: number;
  cards: number;
  nested: NestedFigures;
  jit: ParseFigures;
  /** The same in a child Node without its JIT compiler, a rough stand-in for a phone's Hermes. */
  jitless: ParseFigures;
}

/** What real pages carry around their list: menus, tracking data, icons, widgets. */
function noise(): string {
  const menu = Array.from(
    { length: 700 },
    (_, i) => `<li class="menu-item menu-item-${i}"><a href="/the-loai/muc-${i}/" title="Mục ${i}">Danh mục phim số ${i}</a></li>`,
  ).join('\n');
  const data = JSON.stringify(Array.from({ length: 500 }, (_, i) => ({ id: i, slug: `phim-${i}`, views: i * 37, title: `Phim thứ ${i}` })));
  const icons = Array.from(
    { length: 120 },
    (_, i) => `<svg class="icon icon-${i}" viewBox="0 0 24 24"><path d="M${i} 2L2 7l10 5 10-5-10-5zM2 17l10 5 10-5M2 12l10 5 10-5"/></svg>`,
  ).join('');
  return `<div class="mega-menu"><ul>${menu}</ul></div>
<script type="application/json" id="tracking">${data}</script>
<div class="icons" hidden>${icons}</div>
<!-- ${'quảng cáo '.repeat(400)} -->
<div class="footer-links">${menu}</div>`;
}

/** A 36–40 card list page of at least 200 KB. */
export function benchPage(): string {
  const base = listPageHtml(defaultSettings, 'Phim chiếu rạp', films.slice(0, 38));
  return base.replace('</body>', `${noise()}\n</body>`);
}

const noop = () => {};
const tokenizerCallbacks = {
  onattribdata: noop,
  onattribentity: noop,
  onattribend: noop,
  onattribname: noop,
  oncdata: noop,
  onclosetag: noop,
  oncomment: noop,
  ondeclaration: noop,
  onend: noop,
  onopentagend: noop,
  onopentagname: noop,
  onprocessinginstruction: noop,
  onselfclosingtag: noop,
  ontext: noop,
  ontextentity: noop,
};

function tokenize(text: string): void {
  const t = new Tokenizer({ decodeEntities: true }, tokenizerCallbacks);
  t.write(text);
  t.end();
}

function emptyParse(text: string): void {
  const p = new Parser({});
  p.write(text);
  p.end();
}

function timePerRun(iterations: number, run: () => void): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < iterations; i++) run();
  return Number(process.hrtime.bigint() - start) / 1e6 / iterations;
}

/** Interleaved rounds, so that a noisy moment of the machine hits every side alike. */
function measureHere(rounds: number, iterations: number, warmUp: number): ParseFigures {
  const page = benchPage();
  for (let i = 0; i < warmUp; i++) {
    parseBongngoPage(page);
    emptyParse(page);
    tokenize(page);
  }
  const scraper: number[] = [];
  const tree: number[] = [];
  const wholeTree: number[] = [];
  const parser: number[] = [];
  const tokenizer: number[] = [];
  for (let r = 0; r < rounds; r++) {
    tokenizer.push(timePerRun(iterations, () => tokenize(page)));
    parser.push(timePerRun(iterations, () => emptyParse(page)));
    scraper.push(timePerRun(iterations, () => parseBongngoPage(page)));
    tree.push(timePerRun(iterations, () => parseHtmlFor(page, bongngoSelectors.card)));
    wholeTree.push(timePerRun(iterations, () => parseHtml(page)));
  }
  return {
    ratio: ratios(scraper, parser),
    tokenizerRatio: ratios(scraper, tokenizer),
    scraperMs: spread(scraper),
    treeMs: spread(tree),
    wholeTreeMs: spread(wholeTree),
    parserMs: spread(parser),
    tokenizerMs: spread(tokenizer),
    iterations,
  };
}

function measureNested(rounds: number): NestedFigures {
  const elements = Math.floor((1024 * 1024) / 5);
  const nested = '<div>'.repeat(elements);
  const flat = '<div></div>'.repeat(elements);
  const unbounded = { ...defaultParseLimits, maxElements: Infinity, budgetMs: Infinity };
  const asTheAppReadsIt = () => {
    try {
      parseHtml(nested);
    } catch (e) {
      if (!(e instanceof PageBudgetError)) throw e;
    }
  };
  const appMs: number[] = [];
  const nestedMs: number[] = [];
  const flatMs: number[] = [];
  for (let r = 0; r < rounds + 2; r++) {
    const a = timePerRun(3, asTheAppReadsIt);
    const n = timePerRun(3, () => parseHtml(nested, unbounded));
    const f = timePerRun(3, () => parseHtml(flat, unbounded));
    if (r < 2) continue; // warm-up
    appMs.push(a);
    nestedMs.push(n);
    flatMs.push(f);
  }
  return {
    bytes: nested.length,
    elements,
    appMs: spread(appMs),
    nestedMs: spread(nestedMs),
    flatMs: spread(flatMs),
    ratio: ratios(nestedMs, flatMs),
  };
}

const childFlag = '--parse-bench-child';

/** The same measurement in a child process started with `node --jitless`. */
function measureJitless(rounds: number): Promise<ParseFigures> {
  return new Promise((resolve, reject) => {
    // process.execArgv carries the TypeScript loader this process runs under; WebAssembly
    // needs the JIT, and turning it off by hand keeps V8 from warning that it did so.
    const child = spawn(process.execPath, [...process.execArgv, '--jitless', '--no-expose-wasm', __filename, childFlag, String(rounds)], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (d: Buffer) => (out += d));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`node --jitless parse benchmark exited with ${code}`));
      resolve(JSON.parse(out.trim().split('\n').at(-1)!) as ParseFigures);
    });
  });
}

export async function benchParse(options: { rounds: number }): Promise<ParseBench> {
  const page = benchPage();
  return {
    pageBytes: Buffer.byteLength(page, 'utf8'),
    cards: parseBongngoPage(page).length,
    nested: measureNested(options.rounds),
    jit: measureHere(options.rounds, 40, 30),
    jitless: await measureJitless(options.rounds),
  };
}

if (require.main === module && process.argv.includes(childFlag)) {
  const rounds = Number(process.argv[process.argv.indexOf(childFlag) + 1]);
  process.stdout.write(JSON.stringify(measureHere(rounds, 10, 3)) + '\n');
}
