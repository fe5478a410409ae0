// hayghe: film pages, the episode list fragment and the episodes' source answers.
import type { Settings } from '../../../src/platform/settings';
import { episodeName, filmById, type DemoFilm } from '../../catalogue';
import { escapeHtml, page } from '../../layout';
import { html, json, type DemoHandler } from '../../types';
import { embedUrl } from '../shared';

const site = 'HayGhe';

/** Films with an even id have a second server, which the site lists first. */
function serverCount(film: DemoFilm): number {
  return film.kind === 'bo' && film.id % 2 === 0 ? 2 : 1;
}

function episodeId(film: DemoFilm, server: number, n: number): number {
  return film.id * 1000 + server * 100 + n;
}

/** Films whose status line tells that the film was taken down (drawn in red). */
function takenDown(film: DemoFilm): boolean {
  return film.id % 11 === 0;
}

/** The poster style: most posters pass through the site's image proxy first. */
function posterStyle(film: DemoFilm, settings: Settings): string {
  const image = `${settings.poster_cdn_hayghe}/${film.slug}/poster-${film.id}.png`;
  const address = film.id % 2 === 0 ? `https://i0.wp.com/proxy?url=${image}` : image;
  return `background-image: url(${address});`;
}

function filmPage(film: DemoFilm, settings: Settings): string {
  const base = settings.base_hayghe;
  const genres = film.genres.map((g) => `<a href="${base}/the-loai/${g.slug}" title="${escapeHtml(g.name)}">${escapeHtml(g.name)}</a>`);
  const left = [`<p>\n<strong>Thể loại: </strong>\n${genres.join(', \n')}\n</p>`];
  if (!film.sparse) {
    left.push(`<p><strong>Diễn viên: </strong>${film.actors.map(escapeHtml).join(', ')}</p>`);
  }
  left.push(`<p><strong>Quốc gia: </strong><a href="${base}/quoc-gia/${film.country.slug}">${escapeHtml(film.country.name)}</a></p>`);
  const status = takenDown(film)
    ? 'Phim tạm ngưng do Bản Quyền'
    : film.episodes === 0
      ? 'Sắp chiếu'
      : film.kind === 'le'
        ? 'HD Vietsub'
        : `Hoàn tất ${film.episodes}/${film.episodes}`;
  const right = [
    `<p><strong>IMDb: </strong>${film.rating}</p>`,
    `<p>\n<strong>Trạng thái: </strong>\n<span class="quality">${escapeHtml(status)}</span>\n</p>`,
    `<p><strong>Năm: </strong>${film.year}</p>`,
  ];
  return page(
    { site, title: film.name },
    `<div class="main-content main-detail">
<div id="bread"><ol class="breadcrumb"><li><a href="${base}/">Trang chủ</a></li><li class="active">${escapeHtml(film.name)}</li></ol></div>
<div id="mv-info">
<a href="${base}/xem-phim/${film.slug}-${film.id}" class="thumb mvi-cover" style="background-image: url(${settings.poster_cdn_hayghe}/cover-${film.id}.jpg)"></a>
<div class="mvi-content">
<div class="thumb mvic-thumb" style="${posterStyle(film, settings)}"></div>
<div class="mvic-desc">
<h3>${escapeHtml(film.name)}</h3>
<div class="block-trailer"><a class="btn btn-trailer" href="#trailer">Trailer</a></div>
<div class="desc">${film.sparse ? '' : escapeHtml(film.description)}</div>
<div class="mvic-info">
<div class="mvici-left">${left.join('\n')}</div>
<div class="mvici-right">${right.join('\n')}</div>
<div class="clearfix"></div>
</div>
</div>
</div>
</div>
<div id="list-eps-wrapper"><div class="loading">Đang tải danh sách tập...</div></div>
</div>`,
  );
}

function episodesFragment(film: DemoFilm): string {
  const servers: string[] = [];
  for (let sv = 1; sv <= serverCount(film); sv++) {
    const anchors = Array.from(
      { length: film.episodes },
      (_, i) =>
        `<a href="javascript:void(0)" class="btn-eps" episode-id="${episodeId(film, sv, i + 1)}" title="Tập ${i + 1}">${escapeHtml(episodeName(i + 1, film))}</a>`,
    );
    servers.push(`<div id="server-${sv}" class="le-server">
<div class="les-title"><i class="fa fa-server"></i> Server ${sv === 1 ? 'VIP' : 'Dự phòng'}</div>
<div class="les-content">${anchors.join('\n')}</div></div>`);
  }
  return `<div id="list-eps">${servers.join('\n')}</div>`;
}

/** A film page, also asked for with a "/" after its address. */
const filmPageHandler: DemoHandler = (req) => {
  const m = /^\/phim\/[a-z0-9-]+-(\d+)\/?$/.exec(req.path);
  const film = m && filmById(m[1]);
  return film ? html(filmPage(film, req.settings)) : undefined;
};

/** The film id is the end of the film page's address, with or without a trailing "/". */
const episodesHandler: DemoHandler = (req) => {
  const m = /^\/ajax\/get_episodes\/(\d+)\/?$/.exec(req.path);
  const film = m && filmById(m[1]);
  return film ? html(episodesFragment(film)) : undefined;
};

const sourcesHandler: DemoHandler = (req) => {
  const m = /^\/ajax\/get_sources\/(\d+)$/.exec(req.path);
  if (!m) return undefined;
  const id = Number(m[1]);
  const film = filmById(Math.floor(id / 1000));
  const sv = Math.floor((id % 1000) / 100);
  const n = id % 100;
  if (!film || sv < 1 || sv > serverCount(film) || n < 1 || n > film.episodes) {
    return json({ status: false, message: 'Không tìm thấy tập phim' }, 404);
  }
  // The app appends the film page's address to this one.
  const src = embedUrl(req.settings, `hayghe-${film.id}-${sv}-${n}`) + '?ref=';
  return json({
    status: true,
    link: { embed: `<iframe src="${src}" frameborder="0" width="100%" height="100%" allowfullscreen></iframe>` },
  });
};

export const detailHandlers: DemoHandler[] = [filmPageHandler, episodesHandler, sourcesHandler];
