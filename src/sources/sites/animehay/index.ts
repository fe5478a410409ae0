// animehay: one card markup for the home grid, the lists and search source 3; its
// player screen resolves the stream from the episode page itself.
import { loadedOnCall } from '../../loadedOnCall';
import type { SiteProvider } from '../../provider';
import type { DetailLoadState } from '../../types';
import { loadHome, loadPage, search } from './lists';

export const animehay = {
  name: 'AnimeHay',
  newest: (s) => s.base_animehay + '/phim-moi-cap-nhap',
  home: loadHome,
  grid: loadHome,
  list: { load: loadPage, pageSize: 20 },
  search: { source: 3, load: search },
  detail: {
    initialState: (): DetailLoadState => ({
      isLoading: true,
      info: {},
      episodes: [],
      episodesLoading: true,
      filmUpdating: false,
    }),
    load: loadedOnCall(() => import('./detail'), 'loadDetail'),
  },
  player: { resolve: loadedOnCall(() => import('./player'), 'resolveAnimehay') },
} satisfies SiteProvider;
