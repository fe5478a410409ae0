// A paged list of 1,000 cards in the browser, scrolled to its end one screen per
// frame (a fast, steady fling): how long until every page is in, how often each row
// was drawn (appending a page must leave the rows already drawn alone), and the frames.
import { benchListCards, benchListFilms, benchListPages, benchListPath } from '../demo-sites/sites/bongngo/bench';
import { createNodeHttp } from '../platform/node/nodeHttp';
import type { BenchBrowser } from './browser';
import { timed } from './stats';

export interface ListBench {
  latencyMs: number;
  cards: number;
  pages: number;
  /** From opening the list to the last card drawn. */
  loadAllMs: number;
  /** The same pages fetched one after the other from Node: the floor. */
  fetchAllMs: number;
  ratio: number;
  /** Row renders in all, and the number of different rows they drew. */
  renders: number;
  rowsDrawn: number;
  /** Renders beyond the first of each row (re-renders and re-mounts alike). */
  repeatRenders: number;
  rendersPerRow: number;
  /** Rows put into the page (a row scrolled out of the window and back in is put in again). */
  mounts: number;
  /** Renders of a row already on the page: what appending a page must not cause. */
  inPlaceRenders: number;
  frames: number;
  meanFrameMs: number;
  longestFrameMs: number;
  /** Frames that took more than 50 ms. */
  longFrames: number;
}

interface InPage {
  doneMs: number;
  renders: string[];
  mounts: number;
  frameGaps: number[];
  emptyShown: boolean;
}

export async function benchList(bench: BenchBrowser, options: { latency: number }): Promise<ListBench> {
  const link = bench.host.settings.base_bongngo + benchListPath + 'trang-';
  const lastName = benchListFilms(benchListPages).at(-1)!.name;

  const http = createNodeHttp({ allow: (u) => u.hostname === '127.0.0.1' });
  // Warm the connections up, then the floor: every page, each after the one before.
  await http.request({ url: link + '1.html' });
  const floor = await timed(async () => {
    for (let p = 1; p <= benchListPages; p++) {
      const r = await http.request({ url: `${link}${p}.html` });
      if (r.status !== 200) throw new Error(`bench list page ${p} answered ${r.status}`);
    }
  });

  const page = await bench.newAppPage(() => {
    (globalThis as { __cinoraCountRenders?: boolean }).__cinoraCountRenders = true;
  });
  try {
    await page.waitForLoadState('networkidle');
    const result: InPage = await page.evaluate(
      ([address, last]) =>
        new Promise<InPage>((resolve, reject) => {
          const w = window as unknown as { __cinoraOpen: (r: string, p: object) => void; __cinoraRowRenders?: string[] };
          w.__cinoraRowRenders = [];
          const frameGaps: number[] = [];
          let previous = 0;
          let doneMs = 0;
          const start = performance.now();
          const give = setTimeout(() => reject(new Error('the list did not reach its last card in 90 s')), 90000);
          // Rows inserted into the page; a render that inserts nothing redrew a row in place.
          let mounts = 0;
          const isRow = (n: Node): n is Element => n instanceof Element && n.matches('[data-testid="film-row"]');
          const observer = new MutationObserver((changes) => {
            for (const change of changes) {
              change.addedNodes.forEach((n) => {
                if (isRow(n)) mounts++;
                else if (n instanceof Element) mounts += n.querySelectorAll('[data-testid="film-row"]').length;
              });
            }
          });
          observer.observe(document.body, { childList: true, subtree: true });
          const scroller = (): HTMLElement | null => {
            const list = document.querySelector<HTMLElement>('[data-testid="film-list"]');
            if (!list) return null;
            if (list.scrollHeight > list.clientHeight) return list;
            return Array.from(list.querySelectorAll<HTMLElement>('*')).find((e) => e.scrollHeight > e.clientHeight + 1) ?? list;
          };
          const frame = (now: number) => {
            if (previous) frameGaps.push(now - previous);
            previous = now;
            if (!doneMs && w.__cinoraRowRenders!.includes(last)) doneMs = performance.now() - start;
            if (doneMs && performance.now() - start > doneMs + 1000) {
              // A second more of frames, to catch any late redrawing of rows.
              clearTimeout(give);
              observer.disconnect();
              resolve({
                doneMs,
                renders: w.__cinoraRowRenders!,
                mounts,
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
          w.__cinoraOpen('ItemDiscover', { link: address, name: 'Bench', tag: 'bongngo' });
          requestAnimationFrame(frame);
        }),
      [link, lastName] as const,
    );
    if (result.emptyShown) throw new Error('the list asked for a page past its end and showed the empty text');
    const rowsDrawn = new Set(result.renders).size;
    const gaps = result.frameGaps;
    return {
      latencyMs: options.latency,
      cards: benchListCards,
      pages: benchListPages,
      loadAllMs: result.doneMs,
      fetchAllMs: floor.ms,
      ratio: result.doneMs / floor.ms,
      renders: result.renders.length,
      rowsDrawn,
      repeatRenders: result.renders.length - rowsDrawn,
      rendersPerRow: result.renders.length / rowsDrawn,
      mounts: result.mounts,
      inPlaceRenders: result.renders.length - result.mounts,
      frames: gaps.length,
      meanFrameMs: gaps.reduce((a, b) => a + b, 0) / Math.max(1, gaps.length),
      longestFrameMs: Math.max(0, ...gaps),
      longFrames: gaps.filter((g) => g > 50).length,
    };
  } finally {
    await page.context().close();
  }
}
