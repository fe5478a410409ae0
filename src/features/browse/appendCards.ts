import type { FilmCard } from '../../sources/types';

/**
 * The list with the page's cards whose link it does not hold yet (a site may repeat
 * cards across pages, or answer a page past its last with an earlier one); `added`
 * counts them. Cards without a link cannot repeat one and are always kept.
 */
export function appendCards(list: FilmCard[], page: FilmCard[]): { list: FilmCard[]; added: number } {
  const seen = new Set(list.map((c) => c.link).filter((l) => l !== undefined));
  const fresh = page.filter((c) => {
    if (c.link === undefined) return true;
    if (seen.has(c.link)) return false;
    seen.add(c.link);
    return true;
  });
  return { list: fresh.length > 0 ? list.concat(fresh) : list, added: fresh.length };
}
