import type { DetailLoadState, EpisodeLink, FilmCard, ServerGroup } from '../types';

/** The whole state of a detail screen's loader layer. */
export interface DetailState extends DetailLoadState {
  /** The route the back control opens: the route parameter `key_name`. */
  backTo: string;
  /** The film shown, as the route gave it and completed by its page. */
  card: FilmCard;
  /** The episode the watch history holds for this film, and its server where the site has servers. */
  lastWatched?: { episode: EpisodeLink; server?: ServerGroup };
  /** The film is among the favourites. */
  liked: boolean;
}
