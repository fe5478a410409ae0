// The routes of AnimeHay's screens. Their names are kept in the browser tab's screen
// stack, which a reload reads back: renaming one loses what was kept.
import type { EpisodeLink } from '../../types';

/** `openedFromSearch`: the search results open its cards in its own detail route. */
export const routes = { detail: 'DetailAnimeHay', player: 'ContentAnimeHay', openedFromSearch: true } as const;

/** What the player route is opened with. */
export interface PlayerParams {
  item?: EpisodeLink;
  len_episodes: number;
  episodes?: EpisodeLink[];
}
