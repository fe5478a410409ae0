// A paged list of 1,000 cards in the browser at phone width, scrolled to its end one
// screen per frame (a fast, steady fling): how long until the last row is painted,
// against the 34 pages fetched one after another from Node; how often each row was
// drawn (appending a page must leave the rows already drawn alone); and how many
// display refreshes went by without a new frame.
import { benchListCards, benchListFilms, benchListPages, benchListPath } from '../demo-sites/sites/bongngo/bench';
import { createNodeHttp } from '../src/platform/node/nodeHttp';
import { heapAfterGc, type BenchBrowser } from './browser';
import { missedRefreshes, ratios, spread, timed, warmUp, type Spread } from './stats';

export interface ListBench {
  cards: number;
  pages: number;
  /** From opening the list to the frame that paints its last row. */
  loadAllMs: Spread;
  /** The same pages fetched one after the other from Node: the floor. */
  fetchAllMs: Spread;
  ratio: Spread;
  /** Row renders over rows drawn, and renders of a row already on the page. */
  rendersPerRow: Spread;
  inPlaceRenders: Spread;
  /** The display's refresh interval, from the frames of the page at rest. */
  refreshMs: number;
  /** JS heap after GC with the whole list shown, and of Discover settled in a fresh page. */
  listHeap: Spread;
  discoverHeap: Spread;
  heapRatio: Spread;
  /** Refreshes that brought no new frame, over all refreshes while scrolling. */
  missedShare: Spread;
  refreshes: Spread;
}

interface InPage {
  doneMs: number;
  renders: string[];
  mounts: number;
  restGaps: number[];
  frameGaps: number[];
  emptyShown: boolean;
  heapBytes: number;
}

async function scrollToEnd(bench: BenchBrowser, link: string, lastName: string): Promise<InPage> {
  const page = await bench.newAppPage(() => {
    (globalThis as { __cinoraCountRenders?: boolean }).__cinoraCountRenders = true;
  });
  try {
    await page.waitForLoadState('networkidle');
    const result = await page.evaluate(
      ([address, last]) =>
        new Promise<Omit<InPage, 'heapBytes'>>((resolve, reject) => {
          const w = window as unknown as { __cinoraOpen: (r: string, p: object) => void; __cinoraRowRenders?: string[] };
          const restGaps: number[] = [];
          const frameGaps: number[] = [];
          let previous = 0;
          let doneMs = 0;
          let start = 0;
          let mounts = 0;
          const give = setTimeout(() => reject(new Error('the list did not reach its last card in 90 s')), 90000);
          // Rows inserted into the page; a render that inserts nothing redrew a row in place.
          const isRow = (n: Node): n is Element => n instanceof Element && n.matches('[data-testid="film-row"]');
          const observer = new MutationObserver((changes) => {
            for (const change of changes) {
              change.addedNodes.forEach((n) => {
                if (isRow(n)) mounts++;
                else if (n instanceof Element) mounts += n.querySelectorAll('[data-testid="film-row"]').length;
              });
            }
          });
          const scroller = (): HTMLElement | null => {
            const list = document.querySelector<HTMLElement>('[data-testid="film-list"]');
            if (!list) return null;
            if (list.scrollHeight > list.clientHeight) return list;
            return Array.from(list.querySelectorAll<HTMLElement>('*')).find((e) => e.scrollHeight > e.clientHeight + 1) ?? list;
          };
          // The last row is in the page: this frame paints it.
          const lastRowShown = () =>
            Array.from(document.querySelectorAll('[data-testid="film-row"]')).some((e) => (e.textContent ?? '').includes(last));
          const frame = (now: number) => {
            frameGaps.push(now - previous);
            previous = now;
            if (!doneMs && lastRowShown()) doneMs = now - start;
            if (doneMs && now - start > doneMs + 1000) {
              // A second more of frames, to catch any late redrawing of rows.
              clearTimeout(give);
              observer.disconnect();
              resolve({
                doneMs,
                renders: w.__cinoraRowRenders ?? [],
                mounts,
                restGaps,
                frameGaps,
                emptyShown: document.body.innerText.includes('Không có phim nào!'),
              });
              return;
            }
            const el = scroller();
            if (el && el.scrollTop + el.clientHeight < el.scrollHeight - 1) el.scrollTop += el.clientHeight;
            // At the end, move back by a pixel, as a finger resting on the list would:
            // the list checks for its end only on scroll and layout events.
            else if (el) el.scrollTop -= 1;
            requestAnimationFrame(frame);
          };
          // Half a second of the page at rest gives the refresh interval.
          const rest = (now: number) => {
            if (previous) restGaps.push(now - previous);
            previous = now;
            if (restGaps.length < 30) return requestAnimationFrame(rest);
            w.__cinoraRowRenders = [];
            observer.observe(document.body, { childList: true, subtree: true });
            start = performance.now();
            w.__cinoraOpen('ItemDiscover', { link: address, name: 'Bench', tag: 'bongngo' });
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(rest);
        }),
      [link, lastName] as const,
    );
    return { ...result, heapBytes: await heapAfterGc(page) };
  } finally {
    await page.context().close();
  }
}

export async function benchList(bench: BenchBrowser, options: { rounds: number }): Promise<ListBench> {
  const link = bench.host.settings.base_bongngo + benchListPath + 'trang-';
  const lastName = benchListFilms(benchListPages).at(-1)!.name;
  const http = createNodeHttp({ allow: (u) => u.hostname === '127.0.0.1' });
  const fetchAll = async () => {
    for (let p = 1; p <= benchListPages; p++) {
      const r = await http.request({ url: `${link}${p}.html` });
      if (r.status !== 200) throw new Error(`bench list page ${p} answered ${r.status}`);
    }
  };
  const warm = () => warmUp(() => http.request({ url: link + '1.html' }));

  const browser: number[] = [];
  const floor: number[] = [];
  const perRow: number[] = [];
  const inPlace: number[] = [];
  const missedShare: number[] = [];
  const refreshes: number[] = [];
  const restGaps: number[] = [];
  const runs: InPage[] = [];
  const discoverHeap: number[] = [];
  for (let r = 0; r < options.rounds; r++) {
    const discover = await bench.newAppPage();
    try {
      await discover.waitForLoadState('networkidle');
      discoverHeap.push(await heapAfterGc(discover));
    } finally {
      await discover.context().close();
    }
    const result = await scrollToEnd(bench, link, lastName);
    if (result.emptyShown) throw new Error('the list asked for a page past its end and showed the empty text');
    runs.push(result);
    restGaps.push(...result.restGaps);
    browser.push(result.doneMs);
    await warm();
    floor.push((await timed(fetchAll)).ms);
  }
  // One interval for every round: the median gap between frames of the pages at rest.
  const refreshMs = spread(restGaps).median;
  for (const result of runs) {
    const rowsDrawn = new Set(result.renders).size;
    perRow.push(result.renders.length / rowsDrawn);
    inPlace.push(result.renders.length - result.mounts);
    // The first gap runs from the last frame at rest, across the opening of the list.
    const counted = missedRefreshes(result.frameGaps, refreshMs);
    missedShare.push(counted.missed / counted.refreshes);
    refreshes.push(counted.refreshes);
  }
  return {
    cards: benchListCards,
    pages: benchListPages,
    loadAllMs: spread(browser),
    fetchAllMs: spread(floor),
    ratio: ratios(browser, floor),
    rendersPerRow: spread(perRow),
    inPlaceRenders: spread(inPlace),
    listHeap: spread(runs.map((r) => r.heapBytes)),
    discoverHeap: spread(discoverHeap),
    heapRatio: ratios(
      runs.map((r) => r.heapBytes),
      discoverHeap,
    ),
    refreshMs,
    missedShare: spread(missedShare),
    refreshes: spread(refreshes),
  };
}
