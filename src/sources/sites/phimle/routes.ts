// The routes of PhimLe's screens. Their names are kept in the browser tab's screen
// stack, which a reload reads back: renaming one loses what was kept.
import type { FilmInfoParam } from '../../filmInfoParam';

/** `openedFromSearch`: the search results open its cards in its own detail route. */
export const routes = { detail: 'DetailPhimLe', player: 'ContentPhimLe', openedFromSearch: true } as const;

/** What the player route is opened with. */
export interface PlayerParams {
  link?: string;
  info_film: FilmInfoParam;
}
