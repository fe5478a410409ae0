// The Discover sections' pages, asked for as the app starts (once the user's addresses
// are in force): Discover is the first screen, and its requests then go while the
// screen is still being built rather than after its first paint. Each section takes
// its early load once; a retry, or a section shown again, asks anew.
import { sourceContextOf } from '../../platform/sourceContext';
import type { Platform, SourceContext } from '../../platform/types';
import { loadAnimationGrid, loadHomeSection } from '../../sources/lists';
import type { FilmCard } from '../../sources/types';
import { discoverSections, type DiscoverSection } from './discoverSections';

type SectionRef = Pick<DiscoverSection, 'kind' | 'url' | 'tag'>;

/** The cards of one section: its card row, or the animation grid. */
export function loadSection(ctx: SourceContext, section: SectionRef, signal?: AbortSignal): Promise<FilmCard[]> {
  return section.kind === 'row'
    ? loadHomeSection(ctx, section.url, section.tag, signal)
    : loadAnimationGrid(ctx, section.url, signal);
}

/** Longest wait of the other sections for the first one to be drawn. */
const firstSectionWaitMs = 1000;

interface EarlyLoad {
  load: Promise<FilmCard[]>;
  /** Its cards, once it has ended with them. */
  cards?: FilmCard[];
}

interface StartedLoads {
  /** The loads no section has taken yet, by address. */
  loads: Map<string, EarlyLoad>;
  /** Called as the section at this address is put in the page, and again with its cards. */
  drawn: (url: string, withCards: boolean) => void;
}

const started = new WeakMap<Platform, StartedLoads>();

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

/** Starts the sections' loads; settles once every one of them has. */
export function startDiscoverLoads(platform: Platform): Promise<void> {
  const order = firstSectionFirst(platform, sourceContextOf(platform));
  const loads = new Map<string, EarlyLoad>();
  // The addresses in force, as Discover reads them: a section whose address changed since loads anew.
  const sections = discoverSections(platform.liveSettings.current());
  sections.forEach((section, i) => {
    const early: EarlyLoad = { load: loadSection(i === 0 ? order.first : order.others, section) };
    // Its section handles a failure once it takes the load.
    early.load.then(
      (found) => (early.cards = found),
      () => undefined,
    );
    loads.set(section.url, early);
  });
  const first = sections[0]?.url;
  // A first section that fails draws no cards: the others are read at once.
  if (first) loads.get(first)!.load.catch(order.release);
  started.set(platform, { loads, drawn: (url, withCards) => order.drawn(url === first, withCards) });
  return Promise.allSettled([...loads.values()].map((early) => early.load)).then(() => undefined);
}

/** Tells the start that a section is in the page, with its cards or still without. */
export function sectionDrawn(platform: Platform, url: string, withCards: boolean): void {
  started.get(platform)?.drawn(url, withCards);
}

/** The section's cards: its load started with the app, taken once; else a load of its own. */
export function sectionLoad(platform: Platform, section: SectionRef, signal: AbortSignal): Promise<FilmCard[]> {
  const loads = started.get(platform)?.loads;
  const early = loads?.get(section.url);
  if (!early) return loadSection(sourceContextOf(platform), section, signal);
  loads!.delete(section.url);
  return early.load;
}

/**
 * The cards of the section's load started with the app, when it has ended with them
 * and no one took it yet: taken now, so that the section draws them with its first
 * render. A slow phone builds Discover after the answers have come.
 */
export function takeLoadedSection(platform: Platform, url: string): FilmCard[] | undefined {
  const loads = started.get(platform)?.loads;
  const found = loads?.get(url)?.cards;
  if (found) loads!.delete(url);
  return found;
}
