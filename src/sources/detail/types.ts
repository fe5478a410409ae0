import type { DetailLoadState, EpisodeLink, FilmCard, ServerGroup } from '../types';

/** The whole state of a detail screen's loader layer. */
export interface DetailState extends DetailLoadState {
  key_name: string;
  item_phim: FilmCard;
  isRead: boolean;
  item?: EpisodeLink;
  server?: ServerGroup;
  lidked: boolean;
}
