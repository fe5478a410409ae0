// Whether two sites list the same film: by its name, as a reader would compare them
// (letter case, spacing and punctuation aside, accents kept, so "Ma" and "Má" stay two
// films), and by its year where both sites give one. Numbers count: "Phần 1" is not
// "Phần 2".
import type { FilmCard } from './types';

export interface Titled {
  name?: string;
  year?: string;
}

/** A name as compared: one form of each accented letter, lower case, punctuation and spacing as one space. */
export function comparableTitle(name: string | undefined): string {
  return (name ?? '')
    .normalize('NFC')
    .toLocaleLowerCase('vi')
    .replace(/[^\p{L}\p{N}\p{M}]+/gu, ' ')
    .trim();
}

const yearIn = /^(.*?)\s*[([]\s*((?:19|20)\d{2})\s*[)\]]\s*$/;

/** A name with a year at its end ("Tên (2016)") gives the year apart. */
function split({ name, year }: Titled): { title: string; year?: string } {
  const found = yearIn.exec(name ?? '');
  const title = comparableTitle(found ? found[1] : name);
  const own = year?.trim().match(/^(?:19|20)\d{2}$/)?.[0];
  return { title, year: own ?? found?.[2] };
}

export function isSameTitle(a: Titled, b: Titled): boolean {
  const x = split(a);
  const y = split(b);
  if (x.title === '' || x.title !== y.title) return false;
  return x.year === undefined || y.year === undefined || x.year === y.year;
}

/** A search card's year: a list that shows only a year under the name (phimle) gives it. */
export function cardYear(card: FilmCard): string | undefined {
  const status = typeof card.status === 'string' ? card.status.trim() : '';
  return /^(?:19|20)\d{2}$/.test(status) ? status : undefined;
}
