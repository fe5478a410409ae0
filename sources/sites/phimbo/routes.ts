// The routes of PhimBo's screens. Their names are kept in the browser tab's screen
// stack, which a reload reads back: renaming one loses what was kept.
import type { EpisodeLink, FilmInfo } from '../../types';

export const routes = { detail: 'DetailPhimBo', player: 'ContentPhimBo' } as const;

/** What the player route is opened with. */
export interface PlayerParams {
  info_film: FilmInfo;
  item?: EpisodeLink;
  episodes?: EpisodeLink[];
}
