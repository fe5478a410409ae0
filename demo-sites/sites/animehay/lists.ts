// animehay: home page with the newest-films grid, the list "/phim-moi-cap-nhap?page=N"
// and genre lists "/the-loai/<genre>?page=N", 20 films a page, and the search page
// "/tim-kiem?q=<text>".
import type { Settings } from '../../../src/platform/settings';
import { films, pageOf, type DemoFilm } from '../../catalogue';
import { animehayCell, animehayListContent } from '../../../src/sources/sites/animehay/pages';
import { escapeHtml, page } from '../../layout';
import { html, type DemoHandler } from '../../types';
import { filmsOf, isGenre, pageNumber, searchFilms } from '../listCatalogue';
import { posterUrl } from '../shared';

const site = 'AnimeHay';
const perPage = 20;

/**
 * The film page's handler looks the film up by the id at the end; the slug only has to match its
 * pattern.
 */
export function filmLink(settings: Settings, f: DemoFilm): string {
  return `${settings.base_animehay}/thong-tin-phim/${f.slug}-${f.id}.html`;
}

/**
 * A series of 12 episodes shows "12/14", so it looks unfinished; one with none yet shows "??".
 */
function episodes(f: DemoFilm): string {
  if (f.kind === 'le') return 'Full';
  return f.episodes ? `${f.episodes}/${f.episodes + 2}` : '??';
}

function cell(settings: Settings, f: DemoFilm): string {
  return animehayCell({
    href: filmLink(settings, f),
    src: posterUrl(settings, f.id),
    // The theme pads the episode badge with blanks.
    episode: ` ${escapeHtml(episodes(f))} `,
    point: escapeHtml(f.rating),
    name: escapeHtml(f.name),
  });
}

/** A ranking beside the lists. */
function top(settings: Settings): string[] {
  // A fixed slice of the catalogue, the same beside every list whatever page or genre is shown.
  return films.slice(90, 94).map((f) => cell(settings, f));
}

/**
 * The heading comes in as plain text because page() escapes the title itself; only the copy in the
 * h1 is escaped here. This matters for searches, whose heading repeats the visitor's text. The
 * path is reused for the page links, so they stay on the same list.
 */
function listPage(settings: Settings, heading: string, shown: DemoFilm[], path: string, current: number, total: number): string {
  return page(
    { site, title: heading },
    animehayListContent({
      heading: `<h1>${escapeHtml(heading)}</h1>`,
      cells: shown.map((f) => cell(settings, f)),
      pages: { current, total, href: (n) => `${settings.base_animehay}${path}?page=${n}` },
      top: top(settings),
    }),
  );
}

function homePage(settings: Settings): string {
  return page(
    { site, title: 'Xem anime online' },
    animehayListContent({
      heading: `<a href="${settings.base_animehay}/phim-moi-cap-nhap">Mới cập nhật</a>`,
      cells: films.slice(0, 24).map((f) => cell(settings, f)),
      top: top(settings),
    }),
  );
}

/**
 * Returning undefined passes the request to the site's next handler, and to the server's 404 if
 * none answers. HEAD is handled like GET, as the server drops the body when sending.
 */
const listHandler: DemoHandler = (req) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return undefined;
  const settings = req.settings;
  if (req.path === '/') return html(homePage(settings));
  if (req.path === '/tim-kiem') {
    const text = req.query.get('q') ?? '';
    // All matches go on a single page, so the page parameter is ignored here.
    return html(listPage(settings, `Tìm kiếm: ${text}`, searchFilms(text), req.path, 1, 1));
  }
  // Stays undefined until the path proves to be a known list, which keeps an unknown address apart
  // from a list that is merely empty.
  let all: DemoFilm[] | undefined;
  let heading = '';
  if (req.path === '/phim-moi-cap-nhap') {
    all = films;
    heading = 'Phim mới cập nhật';
  } else {
    // The ".html" is optional because film pages link to genres with it: "/the-loai/abc.html" and
    // "/the-loai/abc" both give "abc". Unknown genres fall through to undefined below.
    const genre = /^\/the-loai\/([a-z0-9-]+?)(?:\.html)?$/.exec(req.path)?.[1];
    if (genre && isGenre(genre)) {
      all = filmsOf({ genre });
      heading = `Thể loại ${genre}`;
    }
  }
  if (!all) return undefined;
  const current = pageNumber(req.query.get('page'));
  // Rounded up so that a partly filled last page counts: 45 films at 20 a page make 3 pages.
  return html(listPage(settings, heading, pageOf(all, current, perPage), req.path, current, Math.ceil(all.length / perPage)));
};

export const listHandlers: DemoHandler[] = [listHandler];
