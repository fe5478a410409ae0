// Cost of turning one large list page into cards, against the floor of reading
// the same text with htmlparser2 and building nothing: its Parser with empty
// callbacks (tags, attributes and text assembled, no tree, no selectors). The
// bare Tokenizer, which assembles nothing, is timed too.
// Standalone: npx tsx bench/parse.ts
import { Parser, Tokenizer } from 'htmlparser2';
import { defaultSettings } from '../platform/settings';
import { films } from '../demo-sites/catalogue';
import { listPageHtml } from '../demo-sites/sites/bongngo/lists';
import { parseHtml } from '../platform/html';
import { parseBongNgoPage } from '../sources/sites/bongngo/lists';

export interface ParseBench {
  /** Parse + extract time over the empty-callback Parser pass. */
  ratio: number;
  /** Parse + extract time over the bare Tokenizer pass. */
  tokenizerRatio: number;
  pageBytes: number;
  cards: number;
  iterations: number;
  /** Milliseconds per page. */
  scraperMs: number;
  /** The adapter's parse alone (the tree the selectors run on). */
  treeMs: number;
  parserMs: number;
  tokenizerMs: number;
}

/** What real pages carry around their list: menus, tracking data, icons, widgets. */
function noise(): string {
  const menu = Array.from(
    { length: 700 },
    (_, i) => `<li class="menu-item menu-item-${i}"><a href="/the-loai/muc-${i}/" title="Mục ${i}">Danh mục phim số ${i}</a></li>`,
  ).join('\n');
  const data = JSON.stringify(
    Array.from({ length: 500 }, (_, i) => ({ id: i, slug: `phim-${i}`, views: i * 37, title: `Phim thứ ${i}` })),
  );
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

export async function benchParse(iterations = 200): Promise<ParseBench> {
  const page = benchPage();
  const cards = parseBongNgoPage(page).length;
  // Warm every path up so that the figures compare compiled code.
  for (let i = 0; i < 30; i++) {
    parseBongNgoPage(page);
    emptyParse(page);
    tokenize(page);
  }
  // Interleaved rounds, best of each, to keep a noisy machine from deciding the ratio.
  let scraperMs = Infinity;
  let treeMs = Infinity;
  let parserMs = Infinity;
  let tokenizerMs = Infinity;
  const rounds = 5;
  const each = Math.ceil(iterations / rounds);
  for (let r = 0; r < rounds; r++) {
    tokenizerMs = Math.min(tokenizerMs, timePerRun(each, () => tokenize(page)));
    parserMs = Math.min(parserMs, timePerRun(each, () => emptyParse(page)));
    scraperMs = Math.min(scraperMs, timePerRun(each, () => parseBongNgoPage(page)));
    treeMs = Math.min(treeMs, timePerRun(each, () => parseHtml(page)));
  }
  return {
    ratio: scraperMs / parserMs,
    tokenizerRatio: scraperMs / tokenizerMs,
    pageBytes: Buffer.byteLength(page, 'utf8'),
    cards,
    iterations,
    scraperMs,
    treeMs,
    parserMs,
    tokenizerMs,
  };
}

if (require.main === module) {
  benchParse().then((r) => {
    console.log(`page: ${(r.pageBytes / 1024).toFixed(0)} KB, ${r.cards} cards, ${r.iterations} iterations`);
    console.log(`parse + extract: ${r.scraperMs.toFixed(2)} ms/page (of which the tree alone: ${r.treeMs.toFixed(2)} ms)`);
    console.log(`parser, empty callbacks: ${r.parserMs.toFixed(2)} ms/page`);
    console.log(`tokenizer only: ${r.tokenizerMs.toFixed(2)} ms/page`);
    console.log(`ratio to the parser pass: ${r.ratio.toFixed(2)}x; to the tokenizer pass: ${r.tokenizerRatio.toFixed(2)}x`);
  });
}
