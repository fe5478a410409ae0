// phimbo: a "halim" site behind a fixed cookie; its player screen resolves the
// stream from the episode page itself.
import type { SiteProvider } from '../../provider';
import { initialState, loadDetail } from './detail';
import { loadHome, loadPage } from './lists';
import { resolvePhimbo } from './player';

export const phimbo = {
  name: 'PhimBo',
  newest: (s) => s.base_phimbo + '/phim-moi/page/',
  detailRoute: 'DetailPhimBo',
  home: loadHome,
  list: { load: loadPage, pageSize: 42 },
  detail: { initialState, load: loadDetail },
  player: { resolve: resolvePhimbo },
} satisfies SiteProvider;
