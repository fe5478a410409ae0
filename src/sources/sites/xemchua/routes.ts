// The routes of XemChua's screens. Their names are kept in the browser tab's screen
// stack, which a reload reads back: renaming one loses what was kept.
import type { EpisodeLink, ServerGroup } from '../../types';

/** `Web`: the episode's page, shown before the player opens over it. */
export const routes = { detail: 'Detail', player: 'Content', episodePage: 'Web' } as const;

/** What the player route is opened with. */
export interface PlayerParams {
  link?: string;
  item?: EpisodeLink;
  server?: ServerGroup;
  index?: number;
  len_episode?: number;
  episodes?: EpisodeLink[];
}
