// The routes of BongNgo's screens. Their names are kept in the browser tab's screen
// stack, which a reload reads back: renaming one loses what was kept.
import type { EpisodeLink, ServerGroup } from '../../types';

/** `openedFromSearch`: the search results open its cards in its own detail route. */
export const routes = { detail: 'DetailBongNgo', player: 'ContentBongNgo', openedFromSearch: true } as const;

/** What the player route is opened with. */
export interface PlayerParams {
  link: string;
  item: EpisodeLink;
  server?: ServerGroup;
  isWeb: boolean;
  iframe: string;
  len_episode?: number;
  episodes?: EpisodeLink[];
}
