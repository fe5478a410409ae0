// phimbo: film pages (the episode pages are served with the playback pages).
import type { Settings } from '../../../src/platform/settings';
import { episodeName, filmById, type DemoFilm } from '../../catalogue';
import { escapeHtml, page } from '../../layout';
import { html, type DemoHandler } from '../../types';
import { posterUrl } from '../shared';

const site = 'PhimBo';

export function episodeLink(film: DemoFilm, n: number, settings: Settings): string {
  return `${settings.base_phimbo}/xem-phim/${film.slug}-${film.id}/tap-${n}/`;
}

function filmPage(film: DemoFilm, settings: Settings): string {
  const base = settings.base_phimbo;
  const first = film.episodes > 0 ? episodeLink(film, 1, settings) : `${base}/phim/${film.slug}-${film.id}/#trailer`;
  const episodes = Array.from(
    { length: film.episodes },
    (_, i) =>
      `<li class="halim-episode"><a href="${episodeLink(film, i + 1, settings)}" title="Tập ${i + 1}"><span class="halim-btn">${escapeHtml(episodeName(i + 1, film))}</span></a></li>`,
  ).join('\n');
  const facts = film.sparse
    ? ''
    : `<p class="episode">${film.episodes === 0 ? 'Sắp chiếu' : `Hoàn tất (${film.episodes}/${film.episodes})`}</p>
<p class="duration">${film.minutes} phút/tập</p>
<p class="category">${film.genres.map((g) => `<a href="${base}/the-loai/${g.slug}/" rel="tag">${escapeHtml(g.name)}</a>`).join(', ')}</p>`;
  const description = film.sparse
    ? ''
    : `<p>\n  ${escapeHtml(film.description)}</p>\n<p> Xem phim ${escapeHtml(film.name)} vietsub tại PhimBo.  </p>`;
  return page(
    { site, title: film.name },
    `<main id="main-contents" class="col-xs-12 col-sm-12 col-md-8">
<section id="content">
<div class="clearfix wrap-content">
<div class="halim-movie-wrapper"><div class="movie_info col-xs-12">
<div class="movie-poster col-md-3"><a href="${first}" title="Xem phim"><img class="movie-thumb" src="${posterUrl(settings, film.id)}" alt="${escapeHtml(film.name)}"></a>
<div class="halim-watch-box"><a href="${first}" class="btn btn-sm btn-danger">Xem phim</a></div></div>
<div class="film-poster col-md-9"><div class="movie-detail">
<h1 class="entry-title">${escapeHtml(film.name)}</h1>
<p class="org_title">${escapeHtml(film.name_english)} <span class="title-year"> (<a href="${base}/nam/${film.year}/" rel="tag">${film.year}</a>)</span></p>
${facts}
</div></div>
</div></div>
<div class="clearfix"></div>
<div class="entry-content htmlwrap clearfix"><div class="video-item halim-entry-box">
<article id="post-${film.id}" class="item-content">${description}</article>
</div></div>
</div>
</section>
<div id="halim-list-server" class="list-eps-ajax">
<div class="halim-server"><span class="halim-server-items title">Vietsub</span>
<ul class="halim-list-eps">${episodes}</ul></div>
</div>
</main>`,
  );
}

const filmPageHandler: DemoHandler = (req) => {
  const m = /^\/phim\/[a-z0-9-]+-(\d+)\/$/.exec(req.path);
  const film = m && filmById(m[1]);
  return film ? html(filmPage(film, req.settings)) : undefined;
};

export const detailHandlers: DemoHandler[] = [filmPageHandler];
