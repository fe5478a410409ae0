// A Discover section's cards, from the application's page cache (its key and read in
// sectionQuery): the page read as the app started is there already (see discoverStart),
// and a section shown again within minutes draws at once with no request.
import { useLayoutEffect } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { usePlatform } from '../../context/PlatformContext';
import { sourceContextOf } from '../../platform/sourceContext';
import type { FilmCard } from '../../sources/types';
import { useSiteQuery, type Load } from '../../ui/siteQuery';
import { sectionDrawn } from './discoverStart';
import { loadSection, sectionKey, sectionsKey, type SectionRef } from './sectionQuery';

/**
 * The section's cards; its "Thử lại" reads again every section that failed, so that
 * Discover recovers with one tap. The start is told when the section and its cards are drawn.
 */
export function useSection(section: SectionRef): Load<FilmCard[]> {
  const platform = usePlatform();
  const client = useQueryClient();
  const load = useSiteQuery({
    queryKey: sectionKey(section),
    queryFn: (signal) => loadSection(sourceContextOf(platform), section, signal),
  });
  const loaded = load.state.status === 'loaded';
  const { url } = section;
  // As the section, then its cards, are put in the page: before the frame that shows them.
  useLayoutEffect(() => sectionDrawn(platform, url, loaded), [loaded, platform, url]);
  const retry = () =>
    void client.refetchQueries({ queryKey: sectionsKey, predicate: (q) => q.state.status === 'error' });
  return { state: load.state, retry };
}
