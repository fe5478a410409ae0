// phimbo: home page and list pages ("/phim-moi/" then "/phim-moi/page/N/", also
// phim-le, phim-bo, the-loai/<genre>, quoc-gia/<country>), 42 films a page. The
// real site wants its cookie line; the demo only records what it was sent.
import type { Settings } from '../../../src/platform/settings';
import { films, pageOf, type DemoFilm } from '../../catalogue';
import { phimboArticle, phimboListContent } from '../../../src/sources/sites/phimbo/pages';
import { escapeHtml, page } from '../../layout';
import { html, type DemoHandler } from '../../types';
import { filmsOf, namedList, wordpressListPath } from '../listCatalogue';
import { posterUrl } from '../shared';

const site = 'PhimBo';
const perPage = 42;

/** The Cookie header of the latest list requests (empty text when none was sent), newest last. */
export const receivedCookies: string[] = [];

/**
 * Must keep the form that the film page handler in detail.ts matches: /phim/, slug, hyphen, id and
 * a final slash.
 */
export function filmLink(settings: Settings, f: DemoFilm): string {
  return `${settings.base_phimbo}/phim/${f.slug}-${f.id}/`;
}

/**
 * A film of kind "le" shows its quality whatever its episode count. For the others 12 episodes
 * give "Tập 12" and none gives "Trailer".
 */
function status(f: DemoFilm): string {
  if (f.kind === 'le') return f.quality;
  return f.episodes ? `Tập ${f.episodes}` : 'Trailer';
}

function article(settings: Settings, f: DemoFilm): string {
  const name = escapeHtml(f.name);
  return phimboArticle({
    href: filmLink(settings, f),
    src: posterUrl(settings, f.id),
    status: escapeHtml(status(f)),
    name,
    post: f.id,
    title: name,
    english: escapeHtml(f.name_english),
    audio: escapeHtml(f.audio),
  });
}

/**
 * `shown` is already cut to one page; `current` and `total` only serve the page links. `prefix`
 * must end in a slash, because the links append to it: a prefix ending in /phim-le/ gives
 * /phim-le/page/3/ for page 3.
 */
function listPage(settings: Settings, heading: string, shown: DemoFilm[], prefix: string, current: number, total: number): string {
  // Catalogue positions 70 to 73, the same on every list page and independent of `shown`.
  const popular = films.slice(70, 74).map((f) => ({ href: filmLink(settings, f), name: escapeHtml(f.name), post: f.id }));
  return page(
    { site, title: heading },
    phimboListContent({
      heading: escapeHtml(heading),
      articles: shown.map((f) => article(settings, f)),
      pages: { current, total, href: (n) => `${prefix}page/${n}/` },
      popular,
    }),
  );
}

const listHandler: DemoHandler = (req) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return undefined;
  const where = wordpressListPath(req.path);
  if (!where) return undefined;
  const choice = namedList(where.segments);
  if (!choice) return undefined;
  // Recorded only once the path is known to be a list, so other requests leave no entry. A request
  // without the header still adds an empty text, which keeps one entry per answered request.
  receivedCookies.push(req.headers.cookie ?? '');
  // One entry is added per request, so dropping one is enough to hold the limit of 50. The array
  // is changed in place because importers hold a reference to it.
  if (receivedCookies.length > 50) receivedCookies.shift();
  const settings = req.settings;
  const all = filmsOf(choice);
  const prefix = `${settings.base_phimbo}/${where.segments.join('/')}/`;
  const heading = where.segments[0] === 'phim-moi' ? 'Phim mới cập nhật' : `Danh sách ${where.segments.join(' / ')}`;
  // A part page counts as a page: 100 films at 42 a page give 3. An empty list gives a total of 0.
  return html(listPage(settings, heading, pageOf(all, where.current, perPage), prefix, where.current, Math.ceil(all.length / perPage)));
};

export const listHandlers: DemoHandler[] = [listHandler];
