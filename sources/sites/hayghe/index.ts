// hayghe: posters behind an image proxy, episodes from an AJAX fragment, and an
// embed page asked for each episode before the player opens.
import { htmlPage } from '../../fetchPage';
import type { SiteProvider } from '../../provider';
import { initialState, loadDetail } from './detail';
import { resolveEpisode } from './links';
import { loadPage, parseHayGheHome } from './lists';

export const hayghe = {
  name: 'HayGhe',
  newest: (s) => s.base_hayghe + '/phim-moi/',
  detailRoute: 'DetailHayGhe',
  home: htmlPage(parseHayGheHome),
  list: { load: loadPage, pageSize: 42 },
  detail: { initialState, load: loadDetail },
  links: { resolve: resolveEpisode },
} satisfies SiteProvider;
