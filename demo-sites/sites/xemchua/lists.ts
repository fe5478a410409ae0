// xemchua: home page and list pages ("/phim-moi/" then "/phim-moi/N", also
// phim-le, phim-bo, the-loai/<genre>, quoc-gia/<country>), 20 films a page. Many
// posters are site paths without scheme, as the WordPress theme writes them.
import type { Settings } from '../../../src/platform/settings';
import { films, type DemoFilm } from '../../catalogue';
import { xemchuaArticle, xemchuaListContent } from '../../../src/sources/sites/xemchua/pages';
import { escapeHtml, page } from '../../layout';
import type { DemoHandler } from '../../types';
import { numberedListHandler } from '../listCatalogue';
import { posterUrl } from '../shared';

const site = 'XemChua';
const perPage = 20;

export function filmLink(settings: Settings, f: DemoFilm): string {
  return `${settings.base_xemchua}/phim/${f.slug}-${f.id}/`;
}

/** Two films in three have an uploads path without scheme; the others a full address. */
function posterSrc(settings: Settings, f: DemoFilm): string {
  return f.id % 3 === 0 ? posterUrl(settings, f.id) : `/wp-content/uploads/poster-${f.id}.png`;
}

function episodeBadge(f: DemoFilm): string {
  if (f.kind === 'le') return 'Full';
  return f.episodes ? `Tập ${f.episodes}/${f.episodes}` : 'Sắp chiếu';
}

function article(settings: Settings, f: DemoFilm): string {
  return xemchuaArticle({
    href: filmLink(settings, f),
    src: posterSrc(settings, f),
    status: escapeHtml(f.quality),
    episode: escapeHtml(episodeBadge(f)),
    name: escapeHtml(f.name),
    english: escapeHtml(f.name_english),
    post: f.id,
  });
}

function listPage(settings: Settings, heading: string, shown: DemoFilm[], prefix: string, current: number, total: number): string {
  return page(
    { site, title: heading },
    xemchuaListContent({
      heading: escapeHtml(heading),
      articles: shown.map((f) => article(settings, f)),
      pages: { current, total, href: (n) => `${prefix}${n}` },
      // A popular-films widget in the same halim markup.
      sidebar: films.slice(50, 54).map((f) => article(settings, f)),
    }),
  );
}

const listHandler = numberedListHandler(perPage, ({ settings }, { segments, current, shown, total }) => {
  const prefix = `${settings.base_xemchua}/${segments.join('/')}/`;
  const heading = segments[0] === 'phim-moi' ? 'Phim mới cập nhật' : `Danh sách ${segments.join(' / ')}`;
  return listPage(settings, heading, shown, prefix, current, total);
});

export const listHandlers: DemoHandler[] = [listHandler];
