import type { DetailLoadState, EpisodeLink, FilmCard, ServerGroup } from '../types';

/** The whole state of a detail screen's loader layer. */
export interface DetailState extends DetailLoadState {
  key_name: string;
  /** The film shown, as the route gave it and completed by its page. */
  card: FilmCard;
  isRead: boolean;
  item?: EpisodeLink;
  server?: ServerGroup;
  /** The film is among the favourites. */
  liked: boolean;
}
