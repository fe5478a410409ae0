// animehay: home page with the newest-films grid, the list "/phim-moi-cap-nhap?page=N"
// and genre lists "/the-loai/<genre>?page=N", 20 films a page, and the search page
// "/tim-kiem?q=<text>".
import type { Settings } from '../../../src/platform/settings';
import { films, pageOf, type DemoFilm } from '../../catalogue';
import { escapeHtml, page } from '../../layout';
import { html, type DemoHandler } from '../../types';
import { filmsOf, isGenre, pageNumber, searchFilms } from '../listCatalogue';
import { posterUrl } from '../shared';

const site = 'AnimeHay';
const perPage = 20;

export function filmLink(settings: Settings, f: DemoFilm): string {
  return `${settings.base_animehay}/thong-tin-phim/${f.slug}-${f.id}.html`;
}

function episodes(f: DemoFilm): string {
  if (f.kind === 'le') return 'Full';
  return f.episodes ? `${f.episodes}/${f.episodes + 2}` : '??';
}

function cell(settings: Settings, f: DemoFilm): string {
  const name = escapeHtml(f.name);
  const link = filmLink(settings, f);
  // The theme pads the episode badge with blanks.
  return `<div class="ah-col-film">
<div class="ah-pad-film">
<div class="ah-effect-film"><a href="${link}" title="${name}"><span class="ah-play-film"></span></a></div>
<a href="${link}" title="${name}">
<img src="${posterUrl(settings, f.id)}" alt="${name}">
<span class="number-ep-film"> ${escapeHtml(episodes(f))} </span>
<span class="rate-point">${escapeHtml(f.rating)}</span>
<span class="name-film">${name}</span>
</a>
</div>
</div>`;
}

function grid(settings: Settings, shown: DemoFilm[]): string {
  return `<div class="ah-row-film">
${shown.map((f) => cell(settings, f)).join('\n')}
<div class="ah-clear-both"></div>
</div>`;
}

/** A ranking beside the lists, in cells of the same markup under another row class. */
function topNoise(settings: Settings): string {
  return `<div class="ah-frame-bg"><div class="ah-title-head">Bảng xếp hạng</div>
<div class="ah-top-film">${films
    .slice(90, 94)
    .map((f) => cell(settings, f))
    .join('\n')}</div></div>`;
}

function listPage(settings: Settings, heading: string, shown: DemoFilm[], path: string, current: number, total: number): string {
  const pages = Array.from({ length: total }, (_, i) => i + 1)
    .map((n) =>
      n === current ? `<span class="active-pagination">${n}</span>` : `<a href="${settings.base_animehay}${path}?page=${n}">${n}</a>`,
    )
    .join('');
  return page(
    { site, title: heading },
    `<div class="ah-frame-bg"><div class="ah-title-head"><h1>${escapeHtml(heading)}</h1></div>
${shown.length ? grid(settings, shown) : '<div class="ah-not-found">Không tìm thấy phim nào.</div>'}
<div class="pagination">${pages}</div></div>
${topNoise(settings)}`,
  );
}

function homePage(settings: Settings): string {
  return page(
    { site, title: 'Xem anime online' },
    `<div class="ah-frame-bg"><div class="ah-title-head"><a href="${settings.base_animehay}/phim-moi-cap-nhap">Mới cập nhật</a></div>
${grid(settings, films.slice(0, 24))}
</div>
${topNoise(settings)}`,
  );
}

const listHandler: DemoHandler = (req) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return undefined;
  const settings = req.settings;
  if (req.path === '/') return html(homePage(settings));
  if (req.path === '/tim-kiem') {
    const text = req.query.get('q') ?? '';
    return html(listPage(settings, `Tìm kiếm: ${text}`, searchFilms(text), req.path, 1, 1));
  }
  let all: DemoFilm[] | undefined;
  let heading = '';
  if (req.path === '/phim-moi-cap-nhap') {
    all = films;
    heading = 'Phim mới cập nhật';
  } else {
    const genre = /^\/the-loai\/([a-z0-9-]+?)(?:\.html)?$/.exec(req.path)?.[1];
    if (genre && isGenre(genre)) {
      all = filmsOf({ genre });
      heading = `Thể loại ${genre}`;
    }
  }
  if (!all) return undefined;
  const current = pageNumber(req.query.get('page'));
  return html(listPage(settings, heading, pageOf(all, current, perPage), req.path, current, Math.ceil(all.length / perPage)));
};

export const listHandlers: DemoHandler[] = [listHandler];
