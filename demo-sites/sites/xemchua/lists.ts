// xemchua: home page and list pages ("/phim-moi/" then "/phim-moi/N", also
// phim-le, phim-bo, the-loai/<genre>, quoc-gia/<country>), 20 films a page. Many
// posters are site paths without scheme, as the WordPress theme writes them.
import type { Settings } from '../../../src/platform/settings';
import { films, type DemoFilm } from '../../catalogue';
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
  const name = escapeHtml(f.name);
  return `<article class="col-md-3 col-sm-3 col-xs-6 thumb grid-item post-${f.id}">
<div class="halim-item">
<a class="halim-thumb" href="${filmLink(settings, f)}" title="${name}">
<figure><img class="lazy img-responsive" src="${posterSrc(settings, f)}" alt="${name}" title="${name}"></figure>
<span class="status">${escapeHtml(f.quality)}</span><span class="episode"><i class="fa fa-play" aria-hidden="true"></i>${escapeHtml(episodeBadge(f))}</span>
<div class="icon_overlay"></div>
<div class="halim-post-title-box">
<div class="halim-post-title ">
<h2 class="entry-title">${name}</h2><p class="original_title">${escapeHtml(f.name_english)}</p>
</div>
</div>
</a>
</div>
</article>`;
}

/** A popular-films widget in the same halim markup, but outside main#main-contents. */
function sidebar(settings: Settings): string {
  return `<aside id="sidebar" class="col-md-4"><div class="section-bar"><h3>Phim xem nhiều</h3></div>
<div class="halim_box">${films
    .slice(50, 54)
    .map((f) => article(settings, f))
    .join('\n')}</div></aside>`;
}

function listPage(settings: Settings, heading: string, shown: DemoFilm[], prefix: string, current: number, total: number): string {
  const pages = Array.from({ length: total }, (_, i) => i + 1)
    .map((n) => (n === current ? `<li><span class="current">${n}</span></li>` : `<li><a class="page" href="${prefix}${n}">${n}</a></li>`))
    .join('');
  return page(
    { site, title: heading },
    `<main id="main-contents" class="col-xs-12 col-sm-12 col-md-8">
<div class="section-bar clearfix"><h1 class="section-title"><span>${escapeHtml(heading)}</span></h1></div>
<div class="halim_box">
${shown.length ? shown.map((f) => article(settings, f)).join('\n') : '<p class="no-results">Không tìm thấy phim nào.</p>'}
<div class="halim-ads"><a href="/quang-cao" rel="nofollow"><img class="img-responsive" src="/static/ads-300.gif" alt=""></a></div>
</div>
<div class="clearfix"></div>
<div class="text-center"><ul class="page-numbers">${pages}</ul></div>
</main>
${sidebar(settings)}`,
  );
}

const listHandler = numberedListHandler(perPage, ({ settings }, { segments, current, shown, total }) => {
  const prefix = `${settings.base_xemchua}/${segments.join('/')}/`;
  const heading = segments[0] === 'phim-moi' ? 'Phim mới cập nhật' : `Danh sách ${segments.join(' / ')}`;
  return listPage(settings, heading, shown, prefix, current, total);
});

export const listHandlers: DemoHandler[] = [listHandler];
