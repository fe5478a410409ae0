// bongngo: every list of the site shares one card markup; it alone has the site
// menu and the filter; its episodes go through a stream API before the player.
import { loadedOnCall } from '../../loadedOnCall';
import type { SiteProvider } from '../../provider';
import type { DetailLoadState } from '../../types';
import { loadCategoryMenu, loadFilterPage, loadPage, parseBongngoHome, search } from './lists';
import { htmlPage } from '../../fetchPage';

export const bongngo = {
  name: 'BongNgo',
  newest: (s) => s.base_bongngo + '/phim-moi/trang-',
  home: htmlPage(parseBongngoHome),
  list: { load: loadPage, pageSize: 30 },
  search: { source: 1, load: search },
  menu: loadCategoryMenu,
  filter: loadFilterPage,
  detail: {
    initialState: (): DetailLoadState => ({ isLoading: true, info: {}, servers: [], episodesLoading: true }),
    load: loadedOnCall(() => import('./detail'), 'loadDetail'),
  },
  links: { resolve: loadedOnCall(() => import('./links'), 'resolveEpisode') },
} satisfies SiteProvider;
