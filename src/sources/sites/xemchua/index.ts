// xemchua: a "halim" site; its episodes need the episode page's nonce and the
// theme's player endpoint before the player opens.
import { htmlPage } from '../../fetchPage';
import { loadedOnCall } from '../../loadedOnCall';
import type { SiteProvider } from '../../provider';
import type { DetailLoadState } from '../../types';
import { loadPage, parseXemchuaHome } from './lists';

export const xemchua = {
  name: 'XemChua',
  newest: (s) => s.base_xemchua + '/phim-moi/',
  home: htmlPage((html, upTo, ctx) => parseXemchuaHome(html, ctx.settings.base_xemchua, upTo)),
  list: { load: loadPage, pageSize: 20 },
  detail: {
    initialState: (): DetailLoadState => ({ isLoading: true, info: {}, servers: [] }),
    load: loadedOnCall(() => import('./detail'), 'loadDetail'),
  },
  links: {
    nonce: loadedOnCall(() => import('./links'), 'fetchNonce'),
    resolve: loadedOnCall(() => import('./links'), 'resolveEpisode'),
  },
} satisfies SiteProvider;
