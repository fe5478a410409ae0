// How a Discover section's page is read and kept in the page cache; no React, so that
// the app's start can send these requests before the screens' code runs.
import type { SourceContext } from '../../platform/types';
import { loadAnimationGrid, loadHomeSection } from '../../sources/lists';
import type { FilmCard } from '../../sources/types';
import type { DiscoverSection } from './discoverSections';

export type SectionRef = Pick<DiscoverSection, 'kind' | 'url' | 'tag'>;

/** Every section's key starts so: one "Thử lại" reads again all that failed. */
export const sectionsKey = ['section'] as const;
export const sectionKey = ({ kind, url, tag }: SectionRef) => [...sectionsKey, kind, tag, url] as const;

/** The cards of one section: its card row, or the animation grid. */
export function loadSection(ctx: SourceContext, section: SectionRef, signal?: AbortSignal): Promise<FilmCard[]> {
  return section.kind === 'row'
    ? loadHomeSection(ctx, section.url, section.tag, signal)
    : loadAnimationGrid(ctx, section.url, signal);
}
