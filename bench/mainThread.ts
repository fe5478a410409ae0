// The page's main thread from a Chromium trace: how long it was busy running tasks
// between the navigation's start and a mark the page stamped (bench:<name>), and its
// longest task in that stretch. The trace places the page's own marks on its clock.
import type { Page } from 'playwright-core';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { frame?: string; isMainFrame?: boolean; isLoadingMainFrame?: boolean } };
}

export interface MainThreadUse {
  /** Task time of the main thread from navigation start to the mark. */
  busyMs: number;
  longestTaskMs: number;
  /** Navigation start → the mark, on the trace's clock. */
  spanMs: number;
}

export const traceCategories = ['devtools.timeline', 'toplevel', 'blink.user_timing', 'disabled-by-default-devtools.timeline'];

/** Reads the busy time up to `bench:<mark>` from a trace's events. */
export function mainThreadUse(events: TraceEvent[], mark: string): MainThreadUse {
  const stamp = events.find((e) => e.cat.includes('blink.user_timing') && e.name === `bench:${mark}`);
  if (!stamp) throw new Error(`the trace holds no mark bench:${mark}`);
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === stamp.pid && e.args?.name === 'CrRendererMain');
  if (!main) throw new Error('the trace names no main thread for the page');
  const starts = events.filter((e) => e.pid === stamp.pid && e.name === 'navigationStart' && e.ts <= stamp.ts);
  const start = starts.length ? Math.max(...starts.map((e) => e.ts)) : stamp.ts;
  let busy = 0;
  let longest = 0;
  for (const e of events) {
    if (e.pid !== main.pid || e.tid !== main.tid || e.ph !== 'X' || e.name !== 'RunTask' || e.dur === undefined) continue;
    const from = Math.max(e.ts, start);
    const to = Math.min(e.ts + e.dur, stamp.ts);
    if (to <= from) continue;
    busy += to - from;
    longest = Math.max(longest, to - from);
  }
  return { busyMs: busy / 1000, longestTaskMs: longest / 1000, spanMs: (stamp.ts - start) / 1000 };
}

/** Traces `run` (a navigation of `page` that waits for its mark) and reads the main thread's use. */
export async function tracedUse(page: Page, mark: string, run: () => Promise<void>): Promise<MainThreadUse> {
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser to trace');
  await browser.startTracing(page, { categories: traceCategories });
  let trace: Buffer | undefined;
  try {
    await run();
  } finally {
    trace = await browser.stopTracing();
  }
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] } | TraceEvent[];
  return mainThreadUse(Array.isArray(parsed) ? parsed : parsed.traceEvents, mark);
}
