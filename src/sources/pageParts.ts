// What every site's page writer (sites/<tag>/pages.ts) builds its markup from. A part set
// to null or left undefined is left out of the markup, to model a site that omits it.

export type Part = string | null | undefined;

/** ` name="value"`, or nothing for a part left out. */
export const attr = (name: string, value: Part) => (value == null ? '' : ` ${name}="${value}"`);

/** The page numbers a list page shows: 1 to `total`, the page shown being `current`. */
export interface PageNumbers {
  current: number;
  total: number;
  href: (n: number) => string;
}

/** Each page number in the site's own markup: `current` for the page shown, `link` for the others. */
export function pageNumberItems(
  pages: PageNumbers,
  current: (n: number) => string,
  link: (n: number, href: string) => string,
): string {
  return Array.from({ length: pages.total }, (_, i) => i + 1)
    .map((n) => (n === pages.current ? current(n) : link(n, pages.href(n))))
    .join('');
}
