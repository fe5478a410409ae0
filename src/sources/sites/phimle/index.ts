// phimle: single films only (one video, no episodes); its search page is built by
// another theme than its lists.
import { htmlPage } from '../../fetchPage';
import { loadedOnCall } from '../../loadedOnCall';
import type { SiteProvider } from '../../provider';
import type { DetailLoadState } from '../../types';
import { loadPage, parsePhimleHome, search } from './lists';

export const phimle = {
  name: 'PhimLe',
  newest: (s) => s.base_phimle + '/page/',
  home: htmlPage(parsePhimleHome),
  list: { load: loadPage, pageSize: 24 },
  search: { source: 2, load: search },
  detail: {
    initialState: (card): DetailLoadState => ({ isLoading: true, info: {}, url: card.link }),
    load: loadedOnCall(() => import('./detail'), 'loadDetail'),
  },
} satisfies SiteProvider;
