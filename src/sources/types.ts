// The records the scrapers hand to the screens: cards of the lists, the facts and
// episodes of a film page, and the detail state its loader writes.
/** One film as listed on a site page. Fields a scraper does not fill are absent. */
export interface FilmCard {
  link?: string;
  name?: string;
  name_english?: string;
  /** bongngo lists other than the home sections hold one text per tag label. */
  status?: string | string[];
  img?: string;
  category?: string;
  point?: string;
  tag?: string;
}

/** A status is shown as its texts one after the other. */
export function statusText(status: FilmCard['status']): string {
  if (Array.isArray(status)) return status.join('');
  return status ?? '';
}

/** An entry of the site menu; `link` is ready for a page number. */
export interface MenuEntry {
  link: string;
  name: string;
}

/** A genre of an animehay film, with the address of its list page. */
export interface GenreLink {
  name: string;
  link?: string;
}

/** The facts of one film as read from its page; each source fills only some. */
export interface FilmInfo {
  name?: string;
  img?: string;
  description?: string;
  link?: string;
  /** Genres; animehay holds name/link pairs. */
  genres?: string[] | GenreLink[];
  category?: string;
  status?: string;
  year?: string;
  time?: string;
  country?: string;
  directors?: string;
  actors?: string[];
  actor?: string;
  quality?: string;
  audio?: string;
}

/** One episode; which keys are filled depends on the source. */
export interface EpisodeLink {
  name?: string;
  link?: string;
  id_ep?: string;
  id_server?: string;
  slug?: string;
  id_episode?: string;
  id_film?: string;
  id?: string;
  url?: string;
  index_film?: string;
}

/**
 * One server of a film with its episodes (xemchua, bongngo). Its keys are spelled as the
 * history entries (listSee) and the players' route parameters keep them.
 */
export interface ServerGroup {
  server_name: string;
  name: number;
  list_episodes: EpisodeLink[];
}

/** The part of a detail screen's state that the page loaders write. */
export interface DetailLoadState {
  isLoading: boolean;
  info: FilmInfo;
  /** The servers and their episodes (xemchua, bongngo). */
  servers?: ServerGroup[];
  /** The episodes of a site without servers. */
  episodes?: EpisodeLink[];
  /** The episodes are still being read (a second request on some sites). */
  episodesLoading?: boolean;
  /** The film's page has no usable watch link yet: its episodes are still being added (animehay). */
  filmUpdating?: boolean;
  url?: string;
}
