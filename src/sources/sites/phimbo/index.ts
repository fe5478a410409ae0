// phimbo: a "halim" site behind a fixed cookie; its player screen resolves the
// stream from the episode page itself.
import { loadedOnCall } from '../../loadedOnCall';
import type { SiteProvider } from '../../provider';
import type { DetailLoadState } from '../../types';
import { loadHome, loadPage } from './lists';

export const phimbo = {
  name: 'PhimBo',
  newest: (s) => s.base_phimbo + '/phim-moi/page/',
  home: loadHome,
  list: { load: loadPage, pageSize: 42 },
  detail: {
    initialState: (): DetailLoadState => ({ isLoading: true, info: {}, episodes: [], episodesLoading: true }),
    load: loadedOnCall(() => import('./detail'), 'loadDetail'),
  },
  player: { resolve: loadedOnCall(() => import('./player'), 'resolvePhimbo') },
} satisfies SiteProvider;
