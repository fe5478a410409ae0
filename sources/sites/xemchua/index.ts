// xemchua: a "halim" site; its episodes need the episode page's nonce and the
// theme's player endpoint before the player opens.
import { htmlPage } from '../../fetchPage';
import type { SiteProvider } from '../../provider';
import { initialState, loadDetail } from './detail';
import { fetchNonce, resolveEpisode } from './links';
import { loadPage, parseXemChuaHome } from './lists';

export const xemchua = {
  name: 'XemChua',
  newest: (s) => s.base_xemchua + '/phim-moi/',
  detailRoute: 'Detail',
  home: htmlPage((html, ctx) => parseXemChuaHome(html, ctx.settings.base_xemchua)),
  list: { load: loadPage, pageSize: 20 },
  detail: { initialState, load: loadDetail },
  links: { nonce: fetchNonce, resolve: resolveEpisode },
} satisfies SiteProvider;
