import { useLayoutEffect } from 'react';
import { usePlatform } from '../../platform/PlatformContext';
import type { FilmCard } from '../../sources/types';
import { useLoad, type Load } from '../../ui/useLoad';
import { sectionDrawn, sectionLoad, takeLoadedSection } from './discoverLoads';
import type { DiscoverSection } from './discoverSections';

/** A Discover section's cards; the start is told when the section and its cards are drawn (see startDiscoverLoads). */
export function useSection({ kind, url, tag }: Pick<DiscoverSection, 'kind' | 'url' | 'tag'>): Load<FilmCard[]> {
  const platform = usePlatform();
  const load = useLoad((signal) => sectionLoad(platform, { kind, url, tag }, signal), {
    atHand: () => takeLoadedSection(platform, url),
  });
  const loaded = load.state.status === 'loaded';
  // As the section, then its cards, are put in the page: before the frame that shows them.
  useLayoutEffect(() => sectionDrawn(platform, url, loaded), [loaded, platform, url]);
  return load;
}
