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

const started = new WeakMap<Platform, Map<string, Promise<FilmCard[]>>>();

/** Starts the sections' loads; settles once every one of them has. */
export function startDiscoverLoads(platform: Platform): Promise<void> {
  const ctx = sourceContextOf(platform);
  const loads = new Map<string, Promise<FilmCard[]>>();
  // The addresses in force, as Discover reads them: a section whose address changed since loads anew.
  for (const section of discoverSections(platform.liveSettings.current())) {
    const load = loadSection(ctx, section);
    // Its section handles a failure once it takes the load.
    load.catch(() => undefined);
    loads.set(section.url, load);
  }
  started.set(platform, loads);
  return Promise.allSettled(loads.values()).then(() => undefined);
}

/** The section's cards: its load started with the app, taken once; else a load of its own. */
export function sectionLoad(platform: Platform, section: SectionRef, signal: AbortSignal): Promise<FilmCard[]> {
  const loads = started.get(platform);
  const early = loads?.get(section.url);
  if (!early) return loadSection(sourceContextOf(platform), section, signal);
  loads!.delete(section.url);
  return early;
}
