// The Discover sections' pages, asked for as the app starts (once the user's addresses
// are in force): Discover is the first screen, and its requests then go while the
// screen is still being built rather than after its first paint. Each section takes its load once; a later one (a section
// shown again) asks anew.
import { sourceContextOf } from '../../platform/sourceContext';
import type { Platform, SourceContext } from '../../platform/types';
import { loadAnimationGrid, loadHomeSection } from '../../sources/lists';
import type { FilmCard } from '../../sources/types';
import { discoverSections, type DiscoverSection } from './discoverSections';

/** The cards of one section: its card row, or the animation grid. */
export function loadSection(
  ctx: SourceContext,
  section: Pick<DiscoverSection, 'kind' | 'url' | 'tag'>,
): Promise<FilmCard[]> {
  return section.kind === 'row' ? loadHomeSection(ctx, section.url, section.tag) : loadAnimationGrid(ctx, section.url);
}

interface EarlyLoad {
  load: Promise<FilmCard[]>;
  /** Its cards, once they came. */
  cards?: FilmCard[];
}

const started = new WeakMap<Platform, Map<string, EarlyLoad>>();

export function startDiscoverLoads(platform: Platform): void {
  const ctx = sourceContextOf(platform);
  const loads = new Map<string, EarlyLoad>();
  // The addresses in force, as Discover reads them: a section whose address changed since loads anew.
  for (const section of discoverSections(platform.liveSettings.current())) {
    const early: EarlyLoad = { load: loadSection(ctx, section) };
    // Its section handles a failure once it takes the load.
    early.load.then((cards) => (early.cards = cards)).catch(() => undefined);
    loads.set(section.url, early);
  }
  started.set(platform, loads);
}

/** The cards of the section at `url`, taken, when its early load already brought some: its first drawing shows them. */
export function takeArrivedCards(platform: Platform, url: string): FilmCard[] | undefined {
  const loads = started.get(platform);
  const cards = loads?.get(url)?.cards;
  if (!cards?.length) return undefined;
  loads!.delete(url);
  return cards;
}

/** The load of the section at `url` started with the app, handed out once; else `load()`. */
export function takeSectionLoad(platform: Platform, url: string, load: () => Promise<FilmCard[]>): Promise<FilmCard[]> {
  const loads = started.get(platform);
  const early = loads?.get(url);
  if (!early) return load();
  loads!.delete(url);
  return early.load;
}
