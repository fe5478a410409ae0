// animehay: one card markup for the home grid, the lists and search source 3; its
// player screen resolves the stream from the episode page itself.
import type { SiteProvider } from '../../provider';
import { initialState, loadDetail } from './detail';
import { loadHome, loadPage, search } from './lists';
import { resolveAnimehay } from './player';

export const animehay = {
  name: 'AnimeHay',
  newest: (s) => s.base_animehay + '/phim-moi-cap-nhap',
  detailRoute: 'DetailAnimeHay',
  home: loadHome,
  grid: loadHome,
  list: { load: loadPage, pageSize: 20 },
  search: { source: 3, load: search },
  detail: { initialState, load: loadDetail },
  player: { resolve: resolveAnimehay },
} satisfies SiteProvider;
