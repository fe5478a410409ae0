// The routes of HayGhe's screens. Their names are kept in the browser tab's screen
// stack, which a reload reads back: renaming one loses what was kept.
import type { EpisodeLink } from '../../types';
import type { FilmInfoParam } from '../../filmInfoParam';

export const routes = { detail: 'DetailHayGhe', player: 'ContentHayGhe' } as const;

/** What the player route is opened with. */
export interface PlayerParams {
  link: string;
  isWeb: boolean;
  item: EpisodeLink;
  info_film: FilmInfoParam;
  episodes?: EpisodeLink[];
}
