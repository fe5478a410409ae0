// The Discover sections' pages, asked for as the app starts (once the user's addresses
// are in force): Discover is the first screen, and its requests then go while the
// screen is still being built rather than after its first paint. Their answers go into
// the application's page cache, where each section finds its own.
import type { QueryClient } from '@tanstack/react-query';
import { sourceContextOf } from '../../platform/sourceContext';
import type { Platform, SourceContext } from '../../platform/types';
import { discoverSections } from './discoverSections';
import { loadSection, sectionKey } from './sectionQuery';

/** Longest wait of the other sections for the first one to be drawn. */
const firstSectionWaitMs = 1000;

/** Called as the section at this address is put in the page, and again with its cards. */
type Drawn = (url: string, withCards: boolean) => void;

const started = new WeakMap<Platform, Drawn>();

/**
 * The order in which the sections' answers are read. Where they come before Discover
 * is on the page (a slow phone still building it), the others' answers wait until the
 * first section has drawn its cards (or failed, or a second has passed): read first,
 * the other six pages kept the first card from the screen for most of the start.
 * Where Discover is there already, every answer is read as it comes.
 */
function firstSectionFirst(platform: Platform, ctx: SourceContext) {
  let firstCame = false;
  let onPage = false;
  let release!: () => void;
  const firstDrawn = new Promise<void>((resolve) => (release = resolve));
  const withHttp = (request: SourceContext['http']['request']): SourceContext => ({
    http: { request },
    log: ctx.log,
    get settings() {
      return ctx.settings;
    },
  });
  return {
    first: withHttp(async (req) => {
      const res = await ctx.http.request(req);
      firstCame = true;
      platform.timers.setTimeout(release, firstSectionWaitMs);
      return res;
    }),
    others: withHttp(async (req) => {
      const res = await ctx.http.request(req);
      if (firstCame && !onPage) await firstDrawn;
      return res;
    }),
    release,
    /** A section is in the page; the first one with its cards lets the others be read, a task later (a frame due by then is drawn first). */
    drawn(isFirst: boolean, withCards: boolean) {
      onPage = true;
      if (isFirst && withCards) platform.timers.setTimeout(release, 0);
    },
  };
}

/** Starts the sections' loads into the cache; settles once every one of them has. */
export function startDiscoverLoads(platform: Platform, client: QueryClient): Promise<void> {
  const order = firstSectionFirst(platform, sourceContextOf(platform));
  // The addresses in force, as Discover reads them: a section whose address changed since loads anew.
  const sections = discoverSections(platform.liveSettings.current());
  const first = sections[0]?.url;
  const loads = sections.map((section, i) =>
    client.fetchQuery({
      queryKey: sectionKey(section),
      queryFn: () => loadSection(i === 0 ? order.first : order.others, section),
    }),
  );
  // A first section that fails draws no cards: the others are read at once.
  loads[0]?.catch(order.release);
  started.set(platform, (url, withCards) => order.drawn(url === first, withCards));
  // Each section shows its own failure.
  return Promise.allSettled(loads).then(() => undefined);
}

/** Tells the start that a section is in the page, with its cards or still without. */
export function sectionDrawn(platform: Platform, url: string, withCards: boolean): void {
  started.get(platform)?.(url, withCards);
}
