// What a detail screen shows of the film's watching: the continue button's place, and
// on the tiles the episodes played to the end (or shown in a web view, which tells no
// position) and the one played last.
import {
  episodeKey,
  filmKey,
  isSeenWithoutPosition,
  isWatched,
  resumePosition,
  type FilmProgress,
} from '../../library/progress';
import type { WatchRecords } from '../../library/watching';
import { formatTime } from '../../ui/formatTime';
import type { SourceTag } from '../../sources/sites';
import type { DetailState } from '../../sources/detail/types';
import type { EpisodeLink, ServerGroup } from '../../sources/types';
import type { TileMarks } from './parts';

/** This film's records: the detail route's own source and the card's page. */
function filmRecords(tag: SourceTag, s: DetailState, records: WatchRecords | undefined): FilmProgress {
  const key = filmKey(s.card.link, tag);
  return (key && records?.book[key]) || {};
}

/** "Xem Tiếp Tập " and the stored episode's name, then " · 12:34" where it can be resumed. */
export function continueLabel(tag: SourceTag, s: DetailState, records: WatchRecords | undefined): string {
  const last = s.lastWatched?.episode;
  const at = resumePosition(filmRecords(tag, s, records)[episodeKey(last)]);
  return 'Xem Tiếp Tập ' + (last?.name ?? '') + (at === undefined ? '' : ` · ${formatTime(at)}`);
}

/** The marks of each tile; on server rows the last played is the stored server's tile. */
export function tileMarks(tag: SourceTag, s: DetailState, records: WatchRecords | undefined) {
  const film = filmRecords(tag, s, records);
  const lastKey = s.lastWatched && episodeKey(s.lastWatched.episode);
  const lastServer = s.lastWatched?.server;
  return (episode: EpisodeLink, server?: ServerGroup): TileMarks => {
    const key = episodeKey(episode);
    const sameServer = !server || !lastServer || lastServer.name === server.name;
    return {
      watched: isWatched(film[key]) || isSeenWithoutPosition(film[key]),
      last: lastKey !== undefined && key === lastKey && sameServer,
    };
  };
}
