// xemchua: film pages, episode pages (with the player nonce) and the theme's player endpoint.
import { createHash } from 'node:crypto';
import type { Settings } from '../../../src/platform/settings';
import { episodeName, filmById, type DemoFilm } from '../../catalogue';
import { escapeHtml, page } from '../../layout';
import { html, json, type DemoHandler } from '../../types';
import { embedUrl, posterUrl, sampleMp4 } from '../shared';
import { benchFilmById } from './bench';

const site = 'Phim Xem Chua TV';

/** The film whose player answer holds no source. */
const noSourceFilm = 4;

function episodePath(film: DemoFilm, n: number, server: number): string {
  return `/xem-phim/${film.slug}-${film.id}/tap-${n}-sv${server}/`;
}

function nonceOf(film: DemoFilm): string {
  return createHash('md5').update(`xemchua-nonce-${film.id}`).digest('hex').slice(0, 10);
}

/** Films with an even id have a second server whose episodes are plain spans. */
function serverCount(film: DemoFilm): number {
  return film.id % 2 === 0 ? 2 : 1;
}

function serverList(film: DemoFilm, settings: Settings): string {
  const base = settings.base_xemchua;
  const servers: string[] = [];
  for (let sv = 1; sv <= serverCount(film); sv++) {
    const items: string[] = [];
    for (let n = 1; n <= film.episodes; n++) {
      const href = base + episodePath(film, n, sv);
      const name = escapeHtml(episodeName(n, film));
      const data = `data-post-id="${film.id}" data-server="${sv}" data-episode-slug="tap-${n}"`;
      items.push(
        sv === 1
          ? `<li class="halim-episode halim-episode-${n}"><a href="${href}" title="Tập ${n}"><span class="halim-btn halim-btn-2 halim-info-${n}" ${data}>${name}</span></a></li>`
          : `<li class="halim-episode halim-episode-${n}"><span class="halim-btn halim-btn-2" data-href="${href}" ${data}>${name}</span></li>`,
      );
    }
    servers.push(`<div class="halim-server" role="tabpanel">
<span class="halim-server-items title"><i class="hl-server"></i> ${sv === 1 ? 'Vietsub #1' : 'Dự phòng'}</span>
<ul id="listsv-${sv}" class="halim-list-eps">${items.join('\n')}</ul>
<div class="clearfix"></div></div>`);
  }
  return `<div id="collapseEps" class="panel-collapse collapse in"><div id="halim-list-server" class="list-eps-ajax">
${servers.join('\n')}
</div></div>`;
}

function filmPage(film: DemoFilm, settings: Settings): string {
  const base = settings.base_xemchua;
  const link = (href: string, text: string) => `<a href="${base}${href}" rel="tag">${escapeHtml(text)}</a>`;
  // The poster path has no scheme: the scraper puts the site address in front.
  const poster = new URL(posterUrl(settings, film.id)).pathname;
  const facts = film.sparse
    ? `<p class="episode"><span>Trạng thái: </span></p>`
    : `<p class="released"><span class="released">Năm: ${link(`/nam/${film.year}/`, String(film.year))}</span></p>
<p class="episode">${film.episodes === 0 ? 'Trailer' : film.kind === 'le' ? 'HD Vietsub' : `Tập ${film.episodes}/${film.episodes}`}</p>
<p class="actors">Quốc gia: ${link(`/quoc-gia/${film.country.slug}/`, film.country.name)}</p>
<p class="actors">Diễn viên: ${film.actors.map((a) => link(`/dien-vien/${encodeURIComponent(a)}/`, a)).join(', ')}</p>
<p class="directors">Đạo diễn: ${link(`/dao-dien/${encodeURIComponent(film.directors)}/`, film.directors)}</p>
<p class="category">Thể loại: ${film.genres.map((g) => link(`/the-loai/${g.slug}/`, g.name)).join(', ')}</p>`;
  const description = film.sparse ? '' : `<p>Mời các bạn xem phim tại ${base}/ ${escapeHtml(film.description)}</p>`;
  return page(
    { site, title: film.name },
    `<div class="wrap-content">
<ol class="breadcrumb"><li><a href="${base}/">Trang chủ</a></li><li>${escapeHtml(film.name)}</li></ol>
<div class="halim-movie-wrapper">
<div class="title-block"><div class="title-wrapper"><span class="title">${escapeHtml(film.name_english)}</span></div></div>
<div class="movie_info col-xs-12">
<div class="movie-poster col-md-3"><img class="movie-thumb" src="${poster}" alt="${escapeHtml(film.name)}">
<a href="${film.episodes > 0 ? base + episodePath(film, 1, 1) : '#'}" class="btn btn-sm btn-danger watch-movie visible-xs-block">Xem phim</a></div>
<div class="film-poster col-md-9"><div class="movie-detail">
<h1 class="entry-title">${escapeHtml(film.name)} | Phim Xem Chua TV</h1>
${facts}
</div></div>
</div></div>
${serverList(film, settings)}
</div>
<div class="entry-content htmlwrap clearfix"><div class="halim-entry-box">
<h3 class="section-title"><span>Nội dung phim</span></h3>
<article id="post-${film.id}" class="item-content">${description}</article>
</div></div>`,
  );
}

function episodePage(film: DemoFilm, n: number, settings: Settings): string {
  return page(
    { site, title: `${film.name} - Tập ${n}`, bodyAttrs: ` class="single" data-nonce="${nonceOf(film)}"` },
    `<div class="wrap-content"><div id="halim-player-wrapper" class="ajax-player-loading">
<div id="ajax-player" class="player"></div></div>
${serverList(film, settings)}
</div>`,
  );
}

/** The address of an embed page on the stream CDN, with its slashes escaped as in the site's answers. */
function iframeSource(film: DemoFilm, n: number, settings: Settings): string {
  const src = embedUrl(settings, `xemchua-${film.id}-${n}`).replace(/^http:/, 'https:');
  return `<iframe width="100%" height="100%" frameborder="0" scrolling="no" src="${src}" allowfullscreen></iframe>`.replace(/\//g, '\\/');
}

function fileSource(film: DemoFilm, settings: Settings): string {
  const file = sampleMp4(settings).replace(/\//g, '\\/');
  return `<div id="ajax-player-${film.id}"></div><script>var p = jwplayer("ajax-player-${film.id}"); p.setup({sources: [{"file":"${file}","label":"HD","type":"mp4"}], width: "100%", aspectratio: "16:9"});</script>`;
}

const filmPageHandler: DemoHandler = (req) => {
  const m = /^\/phim\/[a-z0-9-]+-(\d+)\/$/.exec(req.path);
  const film = m && (filmById(m[1]) ?? benchFilmById(m[1]));
  return film ? html(filmPage(film, req.settings)) : undefined;
};

const episodePageHandler: DemoHandler = (req) => {
  const m = /^\/xem-phim\/[a-z0-9-]+-(\d+)\/tap-(\d+)-sv(\d+)\/$/.exec(req.path);
  const film = m && filmById(m[1]);
  if (!m || !film) return undefined;
  const n = Number(m[2]);
  const sv = Number(m[3]);
  if (n < 1 || n > film.episodes || sv < 1 || sv > serverCount(film)) return undefined;
  return html(episodePage(film, n, req.settings));
};

/** The theme's player endpoint: checks the nonce of the film's episode pages. */
const playerHandler: DemoHandler = (req) => {
  if (req.path !== '/wp-content/themes/halimmovies/player.php') return undefined;
  const film = filmById(req.query.get('post_id') ?? '');
  if (!film || req.query.get('nonce') !== nonceOf(film)) {
    return json({ success: false, data: 'Phiên làm việc đã hết hạn, tải lại trang.' }, 403);
  }
  const slug = /^tap-(\d+)$/.exec(req.query.get('episode_slug') ?? '');
  const n = slug ? Number(slug[1]) : 0;
  const sv = Number(req.query.get('server_id'));
  if (n < 1 || n > film.episodes || sv < 1 || sv > serverCount(film) || film.id === noSourceFilm) {
    return json({ success: true, data: { status: true, sources: '' } });
  }
  const sources = film.id % 2 === 1 ? iframeSource(film, n, req.settings) : fileSource(film, req.settings);
  return json({ success: true, data: { status: true, sources } });
};

export const detailHandlers: DemoHandler[] = [filmPageHandler, episodePageHandler, playerHandler];
