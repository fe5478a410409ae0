// phimle: list pages ("/" or "/phim-moi/" then ".../page/N/", also phim-le,
// phim-bo, the-loai/<genre>, quoc-gia/<country>), 24 films a page, and the search
// page "/?s=<text>&post_type=movie", which another theme draws.
import type { Settings } from '../../../src/platform/settings';
import { films, pageOf, type DemoFilm } from '../../catalogue';
import { phimleArticle, phimleListContent, phimleMovie, phimleSearchContent } from '../../../src/sources/sites/phimle/pages';
import { escapeHtml, page } from '../../layout';
import { html, type DemoHandler } from '../../types';
import { filmsOf, namedList, searchFilms, wordpressListPath } from '../listCatalogue';
import { posterUrl } from '../shared';

const site = 'PhimLe';
const perPage = 24;

/**
 * Film pages sit directly under the site address, with no segment before the slug. The handler in
 * detail.ts therefore also compares the slug with the film's own, so the slug written here must be
 * exact.
 */
export function filmLink(settings: Settings, f: DemoFilm): string {
  return `${settings.base_phimle}/${f.slug}-${f.id}/`;
}

function article(settings: Settings, f: DemoFilm): string {
  // The lower-case form goes into the class and the quality address, while the label keeps the
  // catalogue's spelling: "HD" is shown as HD and links to /quality/hd/.
  const quality = f.quality.toLowerCase();
  return phimleArticle({
    href: filmLink(settings, f),
    dataSrc: posterUrl(settings, f.id),
    quality: escapeHtml(f.quality),
    name: escapeHtml(f.name),
    post: f.id,
    qualityClass: quality,
    qualityHref: `${settings.base_phimle}/quality/${quality}/`,
    rating: escapeHtml(f.rating),
    country: `<a href="${settings.base_phimle}/quoc-gia/${f.country.slug}/" rel="category tag">${escapeHtml(f.country.name)}</a>`,
  });
}

/**
 * `prefix` must end in a slash, since page/N/ is appended to it as it stands.
 */
function listPage(settings: Settings, heading: string, shown: DemoFilm[], prefix: string, current: number, total: number): string {
  return page(
    { site, title: heading },
    phimleListContent({
      heading: escapeHtml(heading),
      articles: shown.map((f) => article(settings, f)),
      pages: { current, total, href: (n) => `${prefix}page/${n}/` },
    }),
  );
}

/**
 * Search pages use this markup for both the matches and the featured films; list pages use
 * `article` instead.
 */
function movie(settings: Settings, f: DemoFilm): string {
  return phimleMovie({
    href: filmLink(settings, f),
    src: posterUrl(settings, f.id),
    year: String(f.year),
    name: escapeHtml(f.name),
    post: f.id,
    genres: f.genres.map((g) => `<a href="${settings.base_phimle}/the-loai/${g.slug}/" rel="tag">${escapeHtml(g.name)}</a>`).join(', '),
    description: escapeHtml(f.description),
  });
}

/**
 * Every match goes on a single page: `perPage` is not applied and no page links are passed. The
 * featured films are catalogue positions 80 to 83, whatever the text.
 */
function searchPage(settings: Settings, text: string): string {
  return page(
    { site, title: `Kết quả tìm kiếm "${text}"` },
    phimleSearchContent({
      heading: `Kết quả tìm kiếm: ${escapeHtml(text)}`,
      movies: searchFilms(text).map((f) => movie(settings, f)),
      featured: films.slice(80, 84).map((f) => movie(settings, f)),
    }),
  );
}

const listHandler: DemoHandler = (req) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return undefined;
  const settings = req.settings;
  // Has to come before the list lookup, because "/" is also the address of the first list page.
  // The presence of `s` decides, not its value, so "/?s=" is a search for an empty text, while "/"
  // without `s` goes on to the list.
  if (req.path === '/' && req.query.has('s')) return html(searchPage(settings, req.query.get('s') ?? ''));
  const where = wordpressListPath(req.path);
  if (!where) return undefined;
  const choice = namedList(where.segments);
  if (!choice) return undefined;
  const all = filmsOf(choice);
  // Page links keep the form of the address that was asked for: from "/page/2/" the link to page 3
  // ends in /page/3/ directly under the site address, and from "/phim-le/page/2/" it ends in
  // /phim-le/page/3/.
  const prefix =
    req.path === '/' || req.path.startsWith('/page/') ? `${settings.base_phimle}/` : `${settings.base_phimle}/${where.segments.join('/')}/`;
  const heading = where.segments[0] === 'phim-moi' ? 'Phim mới' : `Phim ${where.segments.join(' / ')}`;
  // `total` is rounded up so that the last, partly filled page is linked too: 50 films at 24 a
  // page give 3.
  return html(listPage(settings, heading, pageOf(all, where.current, perPage), prefix, where.current, Math.ceil(all.length / perPage)));
};

export const listHandlers: DemoHandler[] = [listHandler];
