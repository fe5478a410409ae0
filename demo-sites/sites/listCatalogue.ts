// Which catalogue films a demo list or search page shows; every site's list
// pages pick their films through these so that the sites agree on the lists, and
// the sites with numbered list pages answer them through one handler.
import { countries, films, genres, pageOf, type DemoFilm } from '../catalogue';
import { html, type DemoHandler, type DemoRequest } from '../types';

/** Lower case without diacritics, so that "bi mat" finds "Bí Mật". */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase();
}

/** Films whose title, in either language, holds the text (case- and accent-insensitive). */
export function searchFilms(text: string): DemoFilm[] {
  const q = fold(text).trim().replace(/\s+/g, ' ');
  if (!q) return [];
  return films.filter((f) => fold(f.name).includes(q) || fold(f.name_english).includes(q));
}

export interface ListChoice {
  kind?: DemoFilm['kind'];
  genre?: string;
  country?: string;
  year?: number;
  /** A list the site has but that holds no film. */
  none?: boolean;
}

export function filmsOf(choice: ListChoice): DemoFilm[] {
  if (choice.none) return [];
  return films.filter(
    (f) =>
      (choice.kind === undefined || f.kind === choice.kind) &&
      (choice.genre === undefined || f.genres.some((g) => g.slug === choice.genre)) &&
      (choice.country === undefined || f.country.slug === choice.country) &&
      (choice.year === undefined || f.year === choice.year),
  );
}

export const isGenre = (slug: string) => genres.some((g) => g.slug === slug);
export const isCountry = (slug: string) => countries.some((c) => c.slug === slug);

/**
 * The lists the demo sites share, by the path segments that name them:
 * "phim-moi" (every film), "phim-le", "phim-bo", "the-loai/<genre>", "quoc-gia/<country>".
 * Undefined when the segments name no list.
 */
export function namedList(segments: string[]): ListChoice | undefined {
  const [first, second, ...rest] = segments;
  if (rest.length) return undefined;
  if (second === undefined) {
    if (first === 'phim-moi') return {};
    if (first === 'phim-le') return { kind: 'le' };
    if (first === 'phim-bo') return { kind: 'bo' };
    return undefined;
  }
  if (first === 'the-loai' && isGenre(second)) return { genre: second };
  if (first === 'quoc-gia' && isCountry(second)) return { country: second };
  return undefined;
}

/** Page number from a text: whole numbers from 1; anything else reads as page 1. */
export function pageNumber(text: string | null | undefined): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

/**
 * A list path whose page number follows the list address directly ("/phim-moi/2"),
 * or the list address itself ("/phim-moi/", page 1; "/" is "phim-moi").
 */
export function numberedListPath(path: string): { segments: string[]; current: number } | undefined {
  if (path === '/') return { segments: ['phim-moi'], current: 1 };
  const segments = path.split('/').filter(Boolean);
  if (path.endsWith('/')) return { segments, current: 1 };
  const last = segments.pop() ?? '';
  return /^\d+$/.test(last) ? { segments, current: Number(last) } : undefined;
}

export interface NumberedListPage {
  segments: string[];
  current: number;
  /** The films of the requested page. */
  shown: DemoFilm[];
  /** How many pages the list has. */
  total: number;
}

/** Answers GETs of a site's numbered list pages ("/phim-moi/2"), `perPage` films a page. */
export function numberedListHandler(perPage: number, render: (req: DemoRequest, list: NumberedListPage) => string): DemoHandler {
  return (req) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return undefined;
    const where = numberedListPath(req.path);
    if (!where) return undefined;
    const choice = namedList(where.segments);
    if (!choice) return undefined;
    const all = filmsOf(choice);
    const shown = pageOf(all, where.current, perPage);
    return html(render(req, { ...where, shown, total: Math.ceil(all.length / perPage) }));
  };
}

/**
 * A WordPress list path: the list address ("/phim-moi/") for page 1, then
 * "/phim-moi/page/N/". "/" and "/page/N/" are the list of every film.
 */
export function wordpressListPath(path: string): { segments: string[]; current: number } | undefined {
  if (!path.endsWith('/')) return undefined;
  const segments = path.split('/').filter(Boolean);
  let current = 1;
  if (segments.length >= 2 && segments[segments.length - 2] === 'page') {
    const n = segments.pop()!;
    segments.pop();
    if (!/^\d+$/.test(n)) return undefined;
    current = Number(n);
  }
  return { segments: segments.length ? segments : ['phim-moi'], current };
}
