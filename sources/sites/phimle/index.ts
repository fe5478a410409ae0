// phimle: single films only (one video, no episodes); its search page is built by
// another theme than its lists.
import { fetchPage, pageRequest } from '../../fetchPage';
import type { SiteProvider } from '../../provider';
import { initialState, loadDetail } from './detail';
import { loadPage, parsePhimLeHome, search } from './lists';

export const phimle = {
  name: 'PhimLe',
  newest: (s) => s.base_phimle + '/page/',
  detailRoute: 'DetailPhimLe',
  home: async (ctx, url, signal) => parsePhimLeHome(await fetchPage(ctx, pageRequest(url), { signal })),
  list: { load: loadPage, pageSize: 24 },
  search: { source: 2, load: search },
  detail: { initialState, load: loadDetail },
} satisfies SiteProvider;
