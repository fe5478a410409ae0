// bongngo: home page with the site menu, list pages ("…/" and "…/trang-N.html",
// 30 films a page), filter pages built from any subset of type, genre, country
// and year segments, and the search page "/tim-kiem/<text>/".
import type { Settings } from '../../../src/platform/settings';
import { countries, films, genres, pageOf, type DemoFilm } from '../../catalogue';
import { escapeHtml, page } from '../../layout';
import { html, type DemoHandler, type DemoRequest } from '../../types';
import { filmsOf, isCountry, isGenre, searchFilms, type ListChoice } from '../listCatalogue';
import { posterUrl } from '../shared';

const site = 'BongNgo';
const perPage = 30;

export function filmLink(settings: Settings, f: DemoFilm): string {
  return `${settings.base_bongngo}/phim/${f.slug}-${f.id}.html`;
}

/**
 * The poster in a single-quoted CSS url(). The site's own posters carry a size
 * query, which also keeps an address that still ends in the quote loadable.
 */
function posterStyle(settings: Settings, f: DemoFilm): string {
  return `background-image: url('${posterUrl(settings, f.id)}?size=180x270')`;
}

function tagLabels(f: DemoFilm): string[] {
  const labels = [f.quality, f.audio];
  if (f.kind === 'bo') labels.push(f.episodes ? `Tập ${f.episodes}` : 'Trailer');
  return labels;
}

function card(settings: Settings, f: DemoFilm): string {
  const name = escapeHtml(f.name);
  return `<a href="${filmLink(settings, f)}" class="film-small" title="${name}">
  <div class="poster-film-small" style="${escapeHtml(posterStyle(settings, f))}">
    <ul class="tag-film">${tagLabels(f)
      .map((t) => `<li><div>${escapeHtml(t)}</div></li>`)
      .join('')}</ul>
    <div class="play-small"><i class="fa fa-play-circle"></i></div>
  </div>
  <div class="title-film-small"><b class="title-film">${name}</b><p>${escapeHtml(f.name_english)}</p></div>
</a>`;
}

/** Widgets beside the list whose links look like cards but sit outside the card blocks. */
function sideNoise(settings: Settings): string {
  const top = films.slice(40, 45);
  return `<div class="block-film block-top"><h3 class="caption">Phim xem nhiều</h3>
<div class="group-film-top">${top
    .map(
      (f) =>
        `<a href="${filmLink(settings, f)}" class="film-small"><div class="poster-film-small" style="${escapeHtml(posterStyle(settings, f))}"></div><div class="title-film-small"><b class="title-film">${escapeHtml(f.name)}</b></div></a>`,
    )
    .join('\n')}</div></div>
<div class="group-film-small"><div class="ads-native"><a class="film-small" href="/quang-cao" rel="nofollow">Quảng cáo</a></div></div>`;
}

function pagination(prefix: string, current: number, total: number): string {
  if (total <= 1) return '';
  const items = Array.from({ length: total }, (_, i) => i + 1)
    .map((n) => (n === current ? `<li class="active"><span>${n}</span></li>` : `<li><a href="${prefix}trang-${n}.html">${n}</a></li>`))
    .join('');
  return `<div class="pagination"><ul>${items}</ul></div>`;
}

/** A list page; past the last page the block is there but holds no card. */
export function listPageHtml(
  settings: Settings,
  heading: string,
  shown: DemoFilm[],
  paging?: { prefix: string; current: number; total: number },
): string {
  const body = shown.length ? shown.map((f) => card(settings, f)).join('\n') : '<p class="no-film">Không có phim nào trong mục này.</p>';
  return page(
    { site, title: heading },
    `<div class="breadcrumb"><a href="/">Trang chủ</a> » <span>${escapeHtml(heading)}</span></div>
<div class="block-film"><h2 class="caption">${escapeHtml(heading)}</h2>
<div class="group-film-small">
${body}
</div>
${paging ? pagination(paging.prefix, paging.current, paging.total) : ''}
</div>
${sideNoise(settings)}`,
  );
}

function menuHtml(settings: Settings): string {
  const b = settings.base_bongngo;
  const sub = (entries: [string, string][]) =>
    `<ul class="dropdown-menu">${entries.map(([href, name]) => `<li><a href="${href}">${escapeHtml(name)}</a></li>`).join('')}</ul>`;
  // Only the years and countries the catalogue has films for, so that every entry opens a list.
  const years = [...new Set(filmsOf({ kind: 'le' }).map((f) => f.year))].sort((a, b) => b - a);
  const seriesCountries = countries.filter((c) => filmsOf({ kind: 'bo', country: c.slug }).length > 0);
  return `<nav class="navbar navbar-default"><div class="container">
<div class="navbar-header"><button type="button" class="navbar-toggle" data-toggle="collapse" data-target="#bs-example-navbar-collapse-1"><span class="icon-bar"></span></button></div>
<div class="collapse navbar-collapse" id="bs-example-navbar-collapse-1">
<ul class="nav navbar-nav">
<li><a href="${b}/">Trang chủ</a></li>
<li class="dropdown"><a href="#" class="dropdown-toggle">Thể loại <b class="caret"></b></a>${sub(genres.map((g) => [`${b}/the-loai/${g.slug}/`, g.name]))}</li>
<li class="dropdown"><a href="#" class="dropdown-toggle">Quốc gia <b class="caret"></b></a>${sub(countries.map((c) => [`${b}/quoc-gia/${c.slug}/`, c.name]))}</li>
<li class="dropdown"><a href="${b}/phim-le/" class="dropdown-toggle">Phim lẻ <b class="caret"></b></a>${sub(years.map((y) => [`${b}/phim-le/${y}/`, `Phim lẻ ${y}`]))}</li>
<li class="dropdown"><a href="${b}/phim-bo/" class="dropdown-toggle">Phim bộ <b class="caret"></b></a>${sub(seriesCountries.map((c) => [`${b}/phim-bo/${c.slug}/`, `Phim bộ ${c.name}`]))}</li>
<li><a href="${b}/phim-chieu-rap/">Phim chiếu rạp</a></li>
</ul>
<ul class="nav navbar-nav navbar-right"><li class="dropdown"><a href="#">Tài khoản</a><ul class="dropdown-menu"><li><a href="/dang-nhap">Đăng nhập</a></li><li><a href="/dang-ky">Đăng ký</a></li></ul></li></ul>
</div></div></nav>`;
}

function homePage(settings: Settings): string {
  const newest = films.slice(0, 12);
  const cinema = films.filter((f) => f.kind === 'le').slice(0, 12);
  return page(
    { site, title: 'Xem phim online' },
    `${menuHtml(settings)}
<div class="block-film"><h2 class="caption"><a href="${settings.base_bongngo}/phim-moi/">Phim mới cập nhật</a></h2>
<div class="group-film-small">${newest.map((f) => card(settings, f)).join('\n')}</div></div>
<div class="block-film"><h2 class="caption"><a href="${settings.base_bongngo}/phim-chieu-rap/">Phim chiếu rạp</a></h2>
<div class="group-film-small">${cinema.map((f) => card(settings, f)).join('\n')}</div></div>
<footer class="footer-menu"><ul><li><a href="/gioi-thieu">Giới thiệu</a><ul><li><a href="/dieu-khoan">Điều khoản</a></li></ul></li></ul></footer>`,
  );
}

const types = new Map<string, ListChoice>([
  ['phim-moi', {}],
  ['phim-le', { kind: 'le' }],
  ['phim-bo', { kind: 'bo' }],
  ['phim-chieu-rap', {}],
  ['phim-chieu-rap-online', {}],
  ['phim-tv-show', { none: true }],
]);

/**
 * The films a list path names: a type, "the-loai/<genre>", "quoc-gia/<country>",
 * a bare genre or country (the filter form's values) and a year, in any subset.
 */
function choiceOf(segments: string[]): ListChoice | undefined {
  let choice: ListChoice = {};
  for (let i = 0; i < segments.length; i++) {
    const s = segments[i];
    const next = segments[i + 1] ?? '';
    if (types.has(s)) choice = { ...choice, ...types.get(s) };
    else if (s === 'the-loai' && isGenre(next)) choice = { ...choice, genre: segments[++i] };
    else if (s === 'quoc-gia' && isCountry(next)) choice = { ...choice, country: segments[++i] };
    else if (isGenre(s)) choice = { ...choice, genre: s };
    else if (isCountry(s)) choice = { ...choice, country: s };
    else if (/^\d{4}$/.test(s)) choice = { ...choice, year: Number(s) };
    else return undefined;
  }
  return choice;
}

function searchPage(settings: Settings, req: DemoRequest): string | undefined {
  const raw = /^\/tim-kiem\/([^/]*)\/?$/.exec(req.rawUrl.split(/[?#]/)[0]);
  if (!raw) return undefined;
  let text = raw[1];
  try {
    text = decodeURIComponent(text);
  } catch {
    // keep the text as sent
  }
  return listPageHtml(settings, `Kết quả tìm kiếm: ${text}`, searchFilms(text));
}

const listHandler: DemoHandler = (req) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return undefined;
  const settings = req.settings;
  if (req.path === '/') return html(homePage(settings));
  if (req.path.startsWith('/tim-kiem/')) {
    const body = searchPage(settings, req);
    return body === undefined ? undefined : html(body);
  }
  const paged = /^(.*\/)trang-(\d+)\.html$/.exec(req.path);
  const prefix = paged ? paged[1] : req.path;
  if (!prefix.endsWith('/')) return undefined;
  const choice = choiceOf(prefix.split('/').filter(Boolean));
  if (!choice) return undefined;
  let all = filmsOf(choice);
  // The catalogue has no series from some countries (Korean films are all single
  // films); such a list shows the country's films rather than none.
  if (!all.length && choice.kind && choice.country) all = filmsOf({ ...choice, kind: undefined });
  const current = paged ? Number(paged[2]) : 1;
  const heading = prefix === '/' ? 'Tất cả phim' : `Danh sách phim ${prefix.split('/').filter(Boolean).join(' / ')}`;
  return html(
    listPageHtml(settings, heading, pageOf(all, current, perPage), {
      prefix: settings.base_bongngo + prefix,
      current,
      total: Math.ceil(all.length / perPage),
    }),
  );
};

export const listHandlers: DemoHandler[] = [listHandler];
