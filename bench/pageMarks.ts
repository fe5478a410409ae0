// Paint times of what a user waits for, taken inside the page: after each change to
// the page (or an image's load), the next animation frame checks the marks, and a mark
// met there is stamped in the first task after that frame, once its pixels are painted
// (the frame's callbacks run before its paint, about a tenth of the time earlier). A
// poster's mark is its paint as Element Timing reports it where the browser gives it
// (a same-origin image, or one whose site allows the timing), else the paint after the
// frame in which its image was complete. Each stamp is also a performance mark
// ("bench:<name>"), which a trace of the page can place among its tasks. Times count
// from the page's navigation start (performance.now()).
import type { Page } from 'playwright-core';

export interface Marks {
  /** The first Discover card (row or grid) on screen. */
  firstCard?: number;
  /** The first Discover poster (row or grid) on screen, its image drawn. */
  firstPoster?: number;
  /** Every Discover section holding at least one card (seven, or as many as the page was told to show). */
  allSections?: number;
  /** The bare app's first screen. */
  bareFirst?: number;
  /** The app's first request to the relay. */
  firstRelay?: number;
}

/** Installed with addInitScript; keeps its findings in window.__benchMarks. */
export function recordMarks(): void {
  const w = window as unknown as { __benchMarks: Record<string, number> };
  const marks: Record<string, number> = {};
  w.__benchMarks = marks;
  const visible = (e: Element) => {
    const r = e.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  const posterSelector = '[data-testid="row-poster"], [data-testid="grid-poster"]';
  const loadedPoster = () =>
    Array.from(document.querySelectorAll<HTMLImageElement>(posterSelector)).some((e) => e.complete && e.naturalWidth > 0 && visible(e));
  const checks: Record<string, () => boolean> = {
    firstPoster: loadedPoster,
    firstCard: () => Array.from(document.querySelectorAll('[data-testid="row-card"], [data-testid="grid-card"]')).some(visible),
    allSections: () => {
      const sections = Array.from(document.querySelectorAll('[data-testid^="section-"]'));
      const shown = (window as unknown as { __cinoraDiscoverSections?: number }).__cinoraDiscoverSections ?? 7;
      return sections.length === shown && sections.every((s) => s.querySelector('[data-testid="row-card"], [data-testid="grid-card"]'));
    },
    bareFirst: () => Array.from(document.querySelectorAll('[dir="auto"]')).some((e) => e.textContent === 'Bare first screen' && visible(e)),
  };
  const realFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (marks.firstRelay === undefined && url.endsWith('/relay')) marks.firstRelay = performance.now();
    return realFetch(input, init);
  };
  const stamp = (name: string, at: number) => {
    if (marks[name] !== undefined) return;
    marks[name] = at;
    performance.mark(`bench:${name}`, { startTime: at });
  };
  // The first task after a frame runs once that frame is painted.
  const afterPaint = new MessageChannel();
  const painted: string[] = [];
  afterPaint.port1.onmessage = () => {
    const now = performance.now();
    for (const name of painted.splice(0)) stamp(name, now);
  };
  let pending = false;
  const check = () => {
    pending = false;
    const met = Object.entries(checks).filter(([name, meets]) => marks[name] === undefined && !painted.includes(name) && meets());
    if (!met.length) return;
    painted.push(...met.map(([name]) => name));
    afterPaint.port2.postMessage(null);
  };
  const changed = () => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(check);
  };
  // Element Timing reports an image's paint for elements marked before it loads.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { renderTime: number; element: Element | null })[]) {
      if (e.renderTime > 0 && e.element?.matches(posterSelector) && visible(e.element)) stamp('firstPoster', e.renderTime);
    }
  }).observe({ type: 'element', buffered: true });
  new MutationObserver((changes) => {
    for (const c of changes)
      c.addedNodes.forEach((n) => {
        if (!(n instanceof Element)) return;
        const posters = n.matches(posterSelector) ? [n] : Array.from(n.querySelectorAll(posterSelector));
        for (const p of posters) p.setAttribute('elementtiming', 'poster');
      });
    changed();
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  // An image's load changes no markup.
  document.addEventListener('load', changed, true);
}

/** Waits until the named mark is stamped and returns every mark so far. */
export async function waitForMark(page: Page, name: keyof Marks, timeout = 60000): Promise<Marks> {
  await page.waitForFunction((n) => (window as unknown as { __benchMarks?: Marks }).__benchMarks?.[n as keyof Marks] !== undefined, name, {
    timeout,
    polling: 50,
  });
  return page.evaluate(() => ({ ...(window as unknown as { __benchMarks: Marks }).__benchMarks }));
}
