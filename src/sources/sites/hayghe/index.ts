// hayghe: posters behind an image proxy, episodes from an AJAX fragment, and an
// embed page asked for each episode before the player opens.
import { htmlPage } from '../../fetchPage';
import { loadedOnCall } from '../../loadedOnCall';
import type { SiteProvider } from '../../provider';
import type { DetailLoadState } from '../../types';
import { loadPage, parseHaygheHome } from './lists';

export const hayghe = {
  name: 'HayGhe',
  newest: (s) => s.base_hayghe + '/phim-moi/',
  home: htmlPage(parseHaygheHome),
  list: { load: loadPage, pageSize: 42 },
  detail: {
    initialState: (): DetailLoadState => ({ isLoading: true, info: {}, episodes: [] }),
    load: loadedOnCall(() => import('./detail'), 'loadDetail'),
  },
  links: { resolve: loadedOnCall(() => import('./links'), 'resolveEpisode') },
} satisfies SiteProvider;
