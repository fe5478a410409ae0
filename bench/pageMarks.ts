// Paint times of what a user waits for, taken inside the page: after each change to
// the page, the next animation frame checks the marks, and a mark met there is
// stamped with the time that frame's callbacks run, just before it paints. Not the
// frame's own timestamp: a frame due during a long task carries the time it was due,
// which can be earlier than the change it paints. Times count from the page's
// navigation start (performance.now()).
import type { Page } from 'playwright-core';

export interface Marks {
  /** The first Discover card (row or grid) on screen. */
  firstCard?: number;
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
  const checks: Record<string, () => boolean> = {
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
  let pending = false;
  const check = () => {
    pending = false;
    const now = performance.now();
    for (const [name, met] of Object.entries(checks)) if (marks[name] === undefined && met()) marks[name] = now;
  };
  const changed = () => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(check);
  };
  new MutationObserver(changed).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
}

/** Waits until the named mark is stamped and returns every mark so far. */
export async function waitForMark(page: Page, name: keyof Marks, timeout = 60000): Promise<Marks> {
  await page.waitForFunction((n) => (window as unknown as { __benchMarks?: Marks }).__benchMarks?.[n as keyof Marks] !== undefined, name, {
    timeout,
    polling: 50,
  });
  return page.evaluate(() => ({ ...(window as unknown as { __benchMarks: Marks }).__benchMarks }));
}
