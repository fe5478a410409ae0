// What the lists show of a film's watching: its last episode and how far it was played.
import type { EpisodeLink } from '../sources/types';
import { episodeKey, filmKey, lastPlayed, playedShare, type EpisodeProgress, type ProgressBook } from './progress';
import type { HistoryEntry } from './store';
import { isSameFilm } from './filmIdentity';

export interface WatchRecords {
  /** The history entries that are records, in stored order. */
  history: HistoryEntry[];
  book: ProgressBook;
}

export interface FilmWatch {
  episode?: EpisodeLink;
  progress?: EpisodeProgress;
  /** Played share of that episode, when its length is known. */
  share?: number;
}

export const isRecord = (value: unknown): value is HistoryEntry => value !== null && typeof value === 'object';

/** The film's last episode: a history entry's own, else that of the film's history entry. */
export function watchOf(film: HistoryEntry, records: WatchRecords): FilmWatch {
  const seen = film.item ? film : records.history.find((e) => isSameFilm(e, film));
  if (!seen) return {};
  const key = filmKey(seen.link, seen.tag);
  const progress = key ? records.book[key]?.[episodeKey(seen.item)] : undefined;
  return { episode: seen.item, progress, share: playedShare(progress) };
}

/** "Tập 03" for an episode named "03"; names that already say so are kept. */
export function episodeLabel(episode: EpisodeLink | undefined): string {
  const name = typeof episode?.name === 'string' ? episode.name.trim() : '';
  if (name === '') return '';
  return /^tập/i.test(name) ? name : `Tập ${name}`;
}

export interface ContinueItem {
  entry: HistoryEntry;
  watch: FilmWatch;
}

/** History films, the one played last first; films never timed keep their stored order after them. */
export function continueWatching(records: WatchRecords): ContinueItem[] {
  const timed = records.history
    .filter((e) => typeof e.name === 'string' && e.name !== '')
    .map((entry, order) => {
      const key = filmKey(entry.link, entry.tag);
      return { entry, order, at: key ? lastPlayed(records.book[key] ?? {}) : 0 };
    });
  timed.sort((a, b) => b.at - a.at || a.order - b.order);
  return timed.map(({ entry }) => ({ entry, watch: watchOf(entry, records) }));
}
