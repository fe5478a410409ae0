// When two stored films are one film: the same source and the same page address.
// Same-named films of two sources are two films. Entries written by older builds
// carry no tag: those match by name, as they always did.
import type { FilmCard } from '../sources/types';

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
