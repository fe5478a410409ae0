// bongngo: a long list for the scrolling benchmark, "/bench-list/trang-N.html":
// 1,000 cards over 34 pages (33 full pages of 30, then 10), in the site's own list
// markup. Films are cycled through the catalogue; each card's name and address are
// made unique, as a real list's films are (the list keeps a film once by its address),
// so that a render can be traced to its row.
import { films, type DemoFilm } from '../../catalogue';
import { html, type DemoHandler } from '../../types';
import { listPageHtml } from './lists';

export const benchListPath = '/bench-list/';
export const benchListCards = 1000;
export const benchListPageSize = 30;
export const benchListPages = Math.ceil(benchListCards / benchListPageSize);

/** The cards of one page; past the last page, none. */
export function benchListFilms(page: number): DemoFilm[] {
  const out: DemoFilm[] = [];
  const start = (page - 1) * benchListPageSize;
  for (let n = start; n < Math.min(start + benchListPageSize, benchListCards); n++) {
    const f = films[n % films.length];
    out.push({ ...f, name: `${f.name} · ${n + 1}`, slug: `${f.slug}-${n + 1}` });
  }
  return out;
}

const benchListHandler: DemoHandler = (req) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return undefined;
  const m = /^\/bench-list\/trang-(\d+)\.html$/.exec(req.path);
  if (!m) return undefined;
  const current = Number(m[1]);
  if (current < 1) return undefined;
  return html(
    listPageHtml(req.settings, 'Danh sách dài', benchListFilms(current), {
      prefix: req.settings.base_bongngo + benchListPath,
      current,
      total: benchListPages,
    }),
  );
};

export const benchHandlers: DemoHandler[] = [benchListHandler];
