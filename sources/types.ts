/** Names of the six film sites. */
export type SourceTag = 'xemchua' | 'bongngo' | 'hayghe' | 'phimbo' | 'phimle' | 'animehay';

export const sourceTags: readonly SourceTag[] = [
  'xemchua',
  'bongngo',
  'hayghe',
  'phimbo',
  'phimle',
  'animehay',
];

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

/** A missing tag, or one not in the table, counts as xemchua. */
export function normaliseTag(tag: unknown): SourceTag {
  return typeof tag === 'string' && (sourceTags as readonly string[]).includes(tag)
    ? (tag as SourceTag)
    : 'xemchua';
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
