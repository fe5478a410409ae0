// animehay: film pages and the watch page (the first episode's page). The other
// episode pages come with the playback pages, which include the same episode list.
import type { Settings } from '../../../src/platform/settings';
import { filmById, type DemoFilm } from '../../catalogue';
import { escapeHtml, page } from '../../layout';
import { html, type DemoHandler } from '../../types';
import { posterUrl } from '../shared';
import { animehayPlayerScript } from './playback';

const site = 'AnimeHay';

export function animehayEpisodeLink(film: DemoFilm, n: number, settings: Settings): string {
  return `${settings.base_animehay}/xem-phim/${film.slug}-tap-${n}-${film.id}.html`;
}

/** The episode list of every episode page; the detail screen reads it from the watch page. */
export function animehayEpisodeList(film: DemoFilm, settings: Settings): string {
  const items = Array.from(
    { length: film.episodes },
    (_, i) => `<li><a href="${animehayEpisodeLink(film, i + 1, settings)}" title="Tập ${i + 1}">${String(i + 1).padStart(2, '0')}</a></li>`,
  ).join('\n');
  return `<div class="ah-wf-body">
<div class="ah-wf-head"><span>Danh sách tập</span></div>
<div class="ah-wf-le"><ul>${items}</ul></div>
</div>`;
}

function filmPage(film: DemoFilm, settings: Settings): string {
  const base = settings.base_animehay;
  const genres = film.genres
    .map((g) => `<a href="${base}/the-loai/${g.slug}.html" title="${escapeHtml(g.name)}">${escapeHtml(g.name)}</a>`)
    .join(', ');
  const details = [
    `<li><strong>Trạng thái:</strong> ${film.episodes === 0 ? 'Sắp chiếu' : `${film.episodes}/${film.episodes}`}</li>`,
    `<li><strong>Năm phát hành :</strong> ${film.year}</li>`,
    `<li><strong>Thể loại:</strong> ${genres}</li>`,
    `<li><strong>Thời lượng:</strong> ${Math.round(film.minutes / 4)} phút/tập</li>`,
  ];
  // Films with another title show it first, which makes five lines.
  if (!film.sparse) details.unshift(`<li><strong>Tên khác:</strong> ${escapeHtml(film.name_english)}</li>`);
  // A film without episodes has no watch page yet: its button leads to the schedule.
  const watch = film.episodes > 0 ? animehayEpisodeLink(film, 1, settings) : '/lich-chieu-phim.html';
  return page(
    { site, title: film.name },
    `<div class="ah-frame-bg">
<div id="ah-pif">
<div class="ah-pif-head">
<div class="ah-pif-fname"><h1><a href="${base}/thong-tin-phim/${film.slug}-${film.id}.html">${escapeHtml(film.name)}</a></h1></div>
<div class="ah-clear-both">
<div class="ah-pif-fcover"><img src="${posterUrl(settings, film.id)}" alt="${escapeHtml(film.name)}"></div>
<div class="ah-pif-frate"><span class="score">${film.rating}</span></div>
</div>
<div class="ah-pif-ftool ah-bg-bd ah-clear-both">
<div class="ah-float-left">
<span><a class="button-one" href="${watch}" title="Xem anime">Xem Anime</a></span>
<span><a class="button-two" href="#theo-doi">Theo dõi</a></span>
</div>
<div class="ah-float-right"><span class="view">${film.id * 137} lượt xem</span></div>
</div>
</div>
<div class="ah-pif-body">
<div class="ah-pif-fdetails ah-bg-bd"><ul>
${details.join('\n')}
</ul></div>
<div class="ah-pif-fcontent ah-bg-bd">${film.sparse ? '' : `<p>${escapeHtml(film.description)}</p>`}</div>
</div>
</div>
</div>`,
  );
}

/** The first episode's page; `player` is the markup of its player (a placeholder by default). */
export function animehayWatchPage(film: DemoFilm, settings: Settings, player = '<!--player-->'): string {
  return page(
    { site, title: `${film.name} - Tập 1` },
    `<div class="ah-frame-bg">
<div class="ah-wf-title"><h1>${escapeHtml(film.name)} - Tập 01</h1></div>
<div class="ah-player">${player}</div>
${animehayEpisodeList(film, settings)}
</div>`,
  );
}

const filmPageHandler: DemoHandler = (req) => {
  const m = /^\/thong-tin-phim\/[a-z0-9-]+-(\d+)\.html$/.exec(req.path);
  const film = m && filmById(m[1]);
  return film ? html(filmPage(film, req.settings)) : undefined;
};

const watchPageHandler: DemoHandler = (req) => {
  const m = /^\/xem-phim\/[a-z0-9-]+-tap-1-(\d+)\.html$/.exec(req.path);
  const film = m && filmById(m[1]);
  return film && film.episodes > 0 ? html(animehayWatchPage(film, req.settings, animehayPlayerScript(film, 1, req.settings))) : undefined;
};

export const detailHandlers: DemoHandler[] = [filmPageHandler, watchPageHandler];
