// The routes of PhimBo's screens. Their names are kept in the browser tab's screen
// stack, which a reload reads back: renaming one loses what was kept.
import type { EpisodeLink } from '../../types';
import type { FilmInfoParam } from '../../filmInfoParam';

/** `openedFromSearch`: the search results open its cards in its own detail route. */
export const routes = { detail: 'DetailPhimBo', player: 'ContentPhimBo', openedFromSearch: true } as const;

/** What the player route is opened with. */
export interface PlayerParams {
  info_film: FilmInfoParam;
  item?: EpisodeLink;
  episodes?: EpisodeLink[];
}
