// When two stored films are one film: the same source and the same page address.
// Same-named films of two sources are two films. Entries written by older builds
// carry no tag: those match by name, as they always did.
import type { FilmCard } from '../sources/types';
import type { SourceTag } from '../sources/sites';

/** The fields a stored film is known by. */
export type FilmIdentity = Pick<FilmCard, 'tag' | 'link' | 'name'>;

/** A page address as compared: trimmed, a trailing "/" ignored. */
export function comparableLink(link: string | undefined): string {
  return (link ?? '').trim().replace(/\/+$/, '');
}

export function isSameFilm(a: FilmIdentity | null | undefined, b: FilmIdentity | null | undefined): boolean {
  if (!a || !b) return false;
  if (a.tag === undefined || b.tag === undefined) return a.name !== undefined && a.name === b.name;
  const link = comparableLink(a.link);
  return a.tag === b.tag && link !== '' && link === comparableLink(b.link);
}

/**
 * The film a player route plays, in its own parameters: the source and page address,
 * with what the card (or the film's page) told of it. What plays is recorded from it,
 * never from what another screen stored last.
 */
export interface FilmRef extends FilmCard {
  tag: SourceTag;
  link: string;
}

/** The reference of a detail screen's film on its own source; none without a page address. */
export function filmRefOf(card: FilmCard, tag: SourceTag): FilmRef | undefined {
  return typeof card.link === 'string' && card.link !== '' ? { ...card, tag, link: card.link } : undefined;
}

/** A route parameter read as a film reference; anything else (absent, "NO-ID", not a record) is none. */
export function asFilmRef(value: unknown): FilmRef | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const { tag, link } = value as Partial<FilmRef>;
  return typeof tag === 'string' && typeof link === 'string' && link !== '' ? (value as FilmRef) : undefined;
}
