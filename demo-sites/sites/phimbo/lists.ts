// phimbo: home page and list pages ("/phim-moi/" then "/phim-moi/page/N/", also
// phim-le, phim-bo, the-loai/<genre>, quoc-gia/<country>), 42 films a page. The
// real site wants its cookie line; the demo only records what it was sent.
import type { Settings } from '../../../src/platform/settings';
import { films, pageOf, type DemoFilm } from '../../catalogue';
import { escapeHtml, page } from '../../layout';
import { html, type DemoHandler } from '../../types';
import { filmsOf, namedList, wordpressListPath } from '../listCatalogue';
import { posterUrl } from '../shared';

const site = 'PhimBo';
const perPage = 42;

/** The Cookie header of the latest list requests (empty text when none was sent), newest last. */
export const receivedCookies: string[] = [];

export function filmLink(settings: Settings, f: DemoFilm): string {
  return `${settings.base_phimbo}/phim/${f.slug}-${f.id}/`;
}

function status(f: DemoFilm): string {
  if (f.kind === 'le') return f.quality;
  return f.episodes ? `Tập ${f.episodes}` : 'Trailer';
}

function article(settings: Settings, f: DemoFilm): string {
  const name = escapeHtml(f.name);
  // The theme writes the badge on lines of its own; the app trims it.
  return `<article class="col-md-2 col-sm-4 col-xs-6 thumb grid-item post-${f.id}">
<div class="halim-item">
<a class="halim-thumb" href="${filmLink(settings, f)}" title="${name}">
<figure><img class="lazy img-responsive" src="${posterUrl(settings, f.id)}" alt="${name}" title="${name}"></figure>
<span class="status">
    ${escapeHtml(status(f))}
</span><span class="episode">${escapeHtml(f.audio)}</span>
<div class="halim-post-title-box"><div class="halim-post-title"><h2 class="entry-title">${name}</h2><p class="original_title">${escapeHtml(f.name_english)}</p></div></div>
</a>
</div>
</article>`;
}

function sidebar(settings: Settings): string {
  return `<aside id="sidebar"><div class="halim_box popular-post"><h3 class="section-title">Xem nhiều</h3>
${films
  .slice(70, 74)
  .map(
    (f) =>
      `<div class="item post-${f.id}"><a href="${filmLink(settings, f)}"><h2 class="entry-title">${escapeHtml(f.name)}</h2></a><span class="status">HD</span></div>`,
  )
  .join('\n')}
<div class="halim-ads"><article class="ad"><a href="/quang-cao" class="halim-thumb" rel="nofollow">Quảng cáo</a></article></div>
</div></aside>`;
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
    `<main id="main-contents"><section class="hot-movies">
<div class="section-bar"><h1 class="section-title">${escapeHtml(heading)}</h1></div>
<div class="halim_box">
${shown.length ? shown.map((f) => article(settings, f)).join('\n') : '<p>Không có phim nào.</p>'}
</div>
<div class="text-center"><ul class="page-numbers">${pages}</ul></div>
</section></main>
${sidebar(settings)}`,
  );
}

const listHandler: DemoHandler = (req) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return undefined;
  const where = wordpressListPath(req.path);
  if (!where) return undefined;
  const choice = namedList(where.segments);
  if (!choice) return undefined;
  receivedCookies.push(req.headers.cookie ?? '');
  if (receivedCookies.length > 50) receivedCookies.shift();
  const settings = req.settings;
  const all = filmsOf(choice);
  const prefix = `${settings.base_phimbo}/${where.segments.join('/')}/`;
  const heading = where.segments[0] === 'phim-moi' ? 'Phim mới cập nhật' : `Danh sách ${where.segments.join(' / ')}`;
  return html(listPage(settings, heading, pageOf(all, where.current, perPage), prefix, where.current, Math.ceil(all.length / perPage)));
};

export const listHandlers: DemoHandler[] = [listHandler];
