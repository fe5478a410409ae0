// bongngo: home page with the site menu, list pages ("…/" and "…/trang-N.html",
// 30 films a page), filter pages built from any subset of type, genre, country
// and year segments, and the search page "/tim-kiem/<text>/".
import type { Settings } from '../../../src/platform/settings';
import { countries, films, genres, pageOf, type DemoFilm } from '../../catalogue';
import {
  bongngoBlock,
  bongngoCard,
  bongngoFooterMenu,
  bongngoMenu,
  bongngoPagination,
  bongngoSideNoise,
} from '../../../src/sources/sites/bongngo/pages';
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
  return bongngoCard({
    href: filmLink(settings, f),
    style: escapeHtml(posterStyle(settings, f)),
    labels: tagLabels(f).map(escapeHtml),
    name: escapeHtml(f.name),
    english: escapeHtml(f.name_english),
  });
}

/** Widgets beside the list whose links look like cards but sit outside the card blocks. */
function sideNoise(settings: Settings): string {
  return bongngoSideNoise(
    films
      .slice(40, 45)
      .map((f) => ({ href: filmLink(settings, f), style: escapeHtml(posterStyle(settings, f)), name: escapeHtml(f.name) })),
  );
}

/** A list page; past the last page the block is there but holds no card. */
export function listPageHtml(
  settings: Settings,
  heading: string,
  shown: DemoFilm[],
  paging?: { prefix: string; current: number; total: number },
): string {
  const block = bongngoBlock({
    caption: escapeHtml(heading),
    cards: shown.map((f) => card(settings, f)),
    empty: '<p class="no-film">Không có phim nào trong mục này.</p>',
    pagination: paging ? bongngoPagination(paging.current, paging.total, (n) => `${paging.prefix}trang-${n}.html`) : '',
  });
  return page(
    { site, title: heading },
    `<div class="breadcrumb"><a href="/">Trang chủ</a> » <span>${escapeHtml(heading)}</span></div>
${block}
${sideNoise(settings)}`,
  );
}

function menuHtml(settings: Settings): string {
  const b = settings.base_bongngo;
  const items = (entries: [string, string][]) =>
    entries.map(([href, name]) => `<li><a href="${href}">${escapeHtml(name)}</a></li>`).join('');
  // Only the years and countries the catalogue has films for, so that every entry opens a list.
  const years = [...new Set(filmsOf({ kind: 'le' }).map((f) => f.year))].sort((a, b) => b - a);
  const seriesCountries = countries.filter((c) => filmsOf({ kind: 'bo', country: c.slug }).length > 0);
  return bongngoMenu({
    home: `${b}/`,
    groups: [
      { name: 'Thể loại', items: items(genres.map((g) => [`${b}/the-loai/${g.slug}/`, g.name])) },
      { name: 'Quốc gia', items: items(countries.map((c) => [`${b}/quoc-gia/${c.slug}/`, c.name])) },
      { name: 'Phim lẻ', href: `${b}/phim-le/`, items: items(years.map((y) => [`${b}/phim-le/${y}/`, `Phim lẻ ${y}`])) },
      {
        name: 'Phim bộ',
        href: `${b}/phim-bo/`,
        items: items(seriesCountries.map((c) => [`${b}/phim-bo/${c.slug}/`, `Phim bộ ${c.name}`])),
      },
    ],
    plain: `<li><a href="${b}/phim-chieu-rap/">Phim chiếu rạp</a></li>`,
    after: `\n<ul class="nav navbar-nav navbar-right"><li class="dropdown"><a href="#">Tài khoản</a><ul class="dropdown-menu"><li><a href="/dang-nhap">Đăng nhập</a></li><li><a href="/dang-ky">Đăng ký</a></li></ul></li></ul>`,
  });
}

function homePage(settings: Settings): string {
  const newest = films.slice(0, 12);
  const cinema = films.filter((f) => f.kind === 'le').slice(0, 12);
  return page(
    { site, title: 'Xem phim online' },
    [
      menuHtml(settings),
      bongngoBlock({
        caption: `<a href="${settings.base_bongngo}/phim-moi/">Phim mới cập nhật</a>`,
        cards: newest.map((f) => card(settings, f)),
      }),
      bongngoBlock({
        caption: `<a href="${settings.base_bongngo}/phim-chieu-rap/">Phim chiếu rạp</a>`,
        cards: cinema.map((f) => card(settings, f)),
      }),
      bongngoFooterMenu(),
    ].join('\n'),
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
