// How a Discover section's page is read and kept in the page cache; no React, so that
// the app's start can send these requests before the screens' code runs. The section's
// first posters are asked for as its page is read, not once its cards are drawn.
import { posterHeaders } from '../../platform/credentials';
import type { SourceContext } from '../../platform/types';
import { loadAnimationGrid, loadHomeSection } from '../../sources/lists';
import type { FilmCard } from '../../sources/types';
import type { DiscoverSection } from './discoverSections';
import { startPoster } from './posterLoads';

export type SectionRef = Pick<DiscoverSection, 'kind' | 'url' | 'tag'>;

/** Every section's key starts so: one "Thử lại" reads again all that failed. */
export const sectionsKey = ['section'] as const;
export const sectionKey = ({ kind, url, tag }: SectionRef) => [...sectionsKey, kind, tag, url] as const;

/** The posters asked for ahead of the cards: those a row draws at once, the grid's first ones. */
export const postersAhead = 5;

/** The cards of one section: its card row, or the animation grid; its first posters on their way. */
export async function loadSection(ctx: SourceContext, section: SectionRef, signal?: AbortSignal): Promise<FilmCard[]> {
  const cards =
    section.kind === 'row'
      ? await loadHomeSection(ctx, section.url, section.tag, signal)
      : await loadAnimationGrid(ctx, section.url, signal);
  // With the headers the section's cards draw them with: a row's poster carries them, the grid's none.
  const { settings } = ctx;
  for (const card of cards.slice(0, postersAhead))
    startPoster(card.img, section.kind === 'row' ? posterHeaders(settings, card.img) : undefined);
  return cards;
}
