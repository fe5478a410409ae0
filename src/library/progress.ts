// How far each episode was played, kept under the key `progress` apart from `listSee`
// so the history keeps its shape. Stored form (JSON object):
//   { "<tag>:<film link>": { "<episode key>": { position, duration, time } } }
// - The film key is the player's source tag and the film page's address: two sites
//   may list the same title, and one film's episodes never mix with another's.
// - The episode key is the episode's `link`, else its `name`; a film without episodes
//   (phimle) keeps its one record under "".
// - `position` and `duration` are seconds; `time` is when it was last played (ms).
//   An episode shown in a web view has no position: it is kept with 0 and 0, only so
//   that the film counts as played at that time.
import type { EpisodeLink } from '../sources/types';
import { normaliseTag } from '../sources/sites';

export interface EpisodeProgress {
  position: number;
  duration: number;
  time: number;
}

export type FilmProgress = Record<string, EpisodeProgress>;
export type ProgressBook = Record<string, FilmProgress>;

/** Films kept; past this the films played longest ago are dropped. */
export const progressCap = 300;
/** A position closer to the start than this is not worth resuming. */
const resumeAfter = 10;
/** From this share of the length on, an episode counts as watched to the end. */
const watchedShare = 0.95;

/** The film's identity in the book; none without a page address. */
export function filmKey(link: unknown, tag: unknown): string | undefined {
  return typeof link === 'string' && link !== '' ? `${normaliseTag(tag)}:${link}` : undefined;
}

export function episodeKey(episode: unknown): string {
  if (episode === null || typeof episode !== 'object') return '';
  const { link, name } = episode as EpisodeLink;
  if (typeof link === 'string' && link !== '') return link;
  return typeof name === 'string' ? name : '';
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
const isSeconds = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;

export function isEpisodeProgress(v: unknown): v is EpisodeProgress {
  return isRecord(v) && isSeconds(v.position) && isSeconds(v.duration) && isSeconds(v.time);
}

/** The valid episode records of one stored film value; anything else reads as none. */
export function filmProgressOf(value: unknown): FilmProgress {
  const film: FilmProgress = {};
  if (!isRecord(value)) return film;
  for (const [key, p] of Object.entries(value)) if (isEpisodeProgress(p)) film[key] = p;
  return film;
}

/** The second to start at, when the position lies between 10 s and 95 % of the length. */
export function resumePosition(p: EpisodeProgress | undefined): number | undefined {
  if (!p || p.duration <= 0) return undefined;
  return p.position >= resumeAfter && p.position < p.duration * watchedShare ? p.position : undefined;
}

export function isWatched(p: EpisodeProgress | undefined): boolean {
  return !!p && p.duration > 0 && p.position >= p.duration * watchedShare;
}

/** Played where no position is known (a web view): it counts as seen, with no share of it. */
export function isSeenWithoutPosition(p: EpisodeProgress | undefined): boolean {
  return !!p && p.duration === 0;
}

/** The played share in [0, 1]; undefined when the length is unknown. */
export function playedShare(p: EpisodeProgress | undefined): number | undefined {
  if (!p || p.duration <= 0) return undefined;
  return Math.min(1, p.position / p.duration);
}

/** When any episode of the film was last played; 0 for none. */
export function lastPlayed(film: FilmProgress): number {
  return Object.values(film).reduce((latest, p) => Math.max(latest, p.time), 0);
}

/** The book with at most `progressCap` films, those played longest ago dropped. */
export function capped(book: Record<string, unknown>): Record<string, unknown> {
  const films = Object.keys(book);
  if (films.length <= progressCap) return book;
  const recency = (key: string) => lastPlayed(filmProgressOf(book[key]));
  const kept = films.sort((a, b) => recency(b) - recency(a)).slice(0, progressCap);
  return Object.fromEntries(kept.map((key) => [key, book[key]]));
}
