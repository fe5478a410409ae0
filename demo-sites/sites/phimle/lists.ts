// phimle: list pages ("/" or "/phim-moi/" then ".../page/N/", also phim-le,
// phim-bo, the-loai/<genre>, quoc-gia/<country>), 24 films a page, and the search
// page "/?s=<text>&post_type=movie", which another theme draws.
import type { Settings } from '../../../src/platform/settings';
import { films, pageOf, type DemoFilm } from '../../catalogue';
import { escapeHtml, page } from '../../layout';
import { html, type DemoHandler } from '../../types';
import { filmsOf, namedList, searchFilms, wordpressListPath } from '../listCatalogue';
import { posterUrl } from '../shared';

const site = 'PhimLe';
const perPage = 24;

export function filmLink(settings: Settings, f: DemoFilm): string {
  return `${settings.base_phimle}/${f.slug}-${f.id}/`;
}

const placeholder = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

function article(settings: Settings, f: DemoFilm): string {
  const name = escapeHtml(f.name);
  const link = filmLink(settings, f);
  return `<article id="post-${f.id}" class="item-infinite col-md-20 item has-post-thumbnail" itemscope itemtype="http://schema.org/Movie">
<div class="gmr-box-content gmr-box-archive text-center">
<div class="content-thumbnail text-center">
<a href="${link}" itemprop="url" title="${name}" rel="bookmark"><img width="152" height="228" src="${placeholder}" data-src="${posterUrl(settings, f.id)}" class="attachment-medium size-medium lazyload" alt="${name}"></a>
<div class="gmr-rating-item"><span class="icon_star"></span> ${escapeHtml(f.rating)}</div>
<div class="gmr-quality-item ${f.quality.toLowerCase()}"><a href="${settings.base_phimle}/quality/${f.quality.toLowerCase()}/" rel="tag">${escapeHtml(f.quality)}</a></div>
</div>
<div class="item-article">
<header class="entry-header"><p class="entry-title" itemprop="name"><a href="${link}" title="${name}" rel="bookmark">${name}</a></p>
<div class="gmr-movie-on"><a href="${settings.base_phimle}/quoc-gia/${f.country.slug}/" rel="category tag">${escapeHtml(f.country.name)}</a></div></header>
</div>
</div>
</article>`;
}

function listPage(settings: Settings, heading: string, shown: DemoFilm[], prefix: string, current: number, total: number): string {
  const pages = Array.from({ length: total }, (_, i) => i + 1)
    .map((n) =>
      n === current
        ? `<li><span class="page-numbers current">${n}</span></li>`
        : `<li><a class="page-numbers" href="${prefix}page/${n}/">${n}</a></li>`,
    )
    .join('');
  return page(
    { site, title: heading },
    `<div id="primary" class="content-area col-md-9">
<h1 class="page-title">${escapeHtml(heading)}</h1>
<main id="main" class="site-main" role="main">
<div id="gmr-main-load" class="row grid-container">
${shown.length ? shown.map((f) => article(settings, f)).join('\n') : ''}
</div>
${shown.length ? '' : '<section class="no-results not-found"><p>Không tìm thấy phim.</p></section>'}
<nav class="pagination"><ul class="page-numbers">${pages}</ul></nav>
</main>
</div>
<div id="secondary" class="widget-area"><div class="grid-container"><article class="widget"><a href="/quang-cao" rel="nofollow">Quảng cáo</a></article></div></div>`,
  );
}

function movie(settings: Settings, f: DemoFilm): string {
  const name = escapeHtml(f.name);
  const link = filmLink(settings, f);
  return `<div class="movie post-${f.id} type-movie status-publish has-post-thumbnail">
<div class="movie__poster"><a href="${link}" class="movie__link"><img width="300" height="450" src="${posterUrl(settings, f.id)}" class="movie__poster--image" alt="${name}"></a></div>
<div class="movie__body">
<div class="movie__info">
<div class="movie__info--head">
<div class="movie__meta"><span class="movie__meta--release-year">${f.year}</span><span class="movie__meta--genre">${f.genres
    .map((g) => `<a href="${settings.base_phimle}/the-loai/${g.slug}/" rel="tag">${escapeHtml(g.name)}</a>`)
    .join(', ')}</span></div>
<a href="${link}" class="movie__link"><p class="movie__title">${name}</p></a>
</div>
<div class="movie__short-description"><div><p>${escapeHtml(f.description)}</p></div></div>
</div>
</div>
</div>`;
}

function searchPage(settings: Settings, text: string): string {
  const found = searchFilms(text);
  const featured = films.slice(80, 84);
  return page(
    { site, title: `Kết quả tìm kiếm "${text}"` },
    `<div class="site-content"><header class="page-header"><h1 class="page-title">Kết quả tìm kiếm: ${escapeHtml(text)}</h1></header>
<div class="vodi-archive-wrapper" data-view="grid">
<div class="movies columns-6"><div class="movies__inner">
${found.map((f) => movie(settings, f)).join('\n')}
</div></div>
${found.length ? '' : '<p class="no-results">Không tìm thấy phim phù hợp.</p>'}
</div>
<section class="home-section section-featured"><h2 class="section-title">Phim đề cử</h2>
<div class="movies columns-4"><div class="movies__inner">${featured.map((f) => movie(settings, f)).join('\n')}</div></div></section>
</div>`,
  );
}

const listHandler: DemoHandler = (req) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return undefined;
  const settings = req.settings;
  if (req.path === '/' && req.query.has('s')) return html(searchPage(settings, req.query.get('s') ?? ''));
  const where = wordpressListPath(req.path);
  if (!where) return undefined;
  const choice = namedList(where.segments);
  if (!choice) return undefined;
  const all = filmsOf(choice);
  const prefix =
    req.path === '/' || req.path.startsWith('/page/') ? `${settings.base_phimle}/` : `${settings.base_phimle}/${where.segments.join('/')}/`;
  const heading = where.segments[0] === 'phim-moi' ? 'Phim mới' : `Phim ${where.segments.join(' / ')}`;
  return html(listPage(settings, heading, pageOf(all, where.current, perPage), prefix, where.current, Math.ceil(all.length / perPage)));
};

export const listHandlers: DemoHandler[] = [listHandler];
