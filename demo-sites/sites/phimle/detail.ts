// phimle: film pages, each with its one video (none for a film not yet released).
import type { Settings } from '../../../src/platform/settings';
import { filmById, type DemoFilm } from '../../catalogue';
import { escapeHtml, page } from '../../layout';
import { html, type DemoHandler } from '../../types';
import { posterUrl, sampleMp4 } from '../shared';

const site = 'PhimLe';

function filmPage(film: DemoFilm, settings: Settings): string {
  const base = settings.base_phimle;
  const genres = film.genres
    .map(
      (g, i, all) =>
        `<span class="movie__meta--genre"><a href="${base}/the-loai/${g.slug}/">${escapeHtml(g.name)}</a>${i < all.length - 1 ? ', ' : ''}</span>`,
    )
    .join('');
  const meta = film.sparse
    ? `<span class="movie__meta--release-year">${film.year}</span>`
    : `<span class="movie__meta--release-year">${film.year}</span>
<span class="movie__meta--movie-run-time"> ${film.minutes} phút </span>
${genres}`;
  const video =
    film.episodes > 0
      ? `<video id="movie-player" class="video-js" controls preload="none" poster="${posterUrl(settings, film.id)}">
<source src="${sampleMp4(settings)}" type="video/mp4" label="HD">
</video>`
      : `<div class="movie__player--soon">Phim sắp ra mắt, mời bạn quay lại sau.</div>`;
  return page(
    { site, title: film.name },
    `<div class="movie">
<div class="movie__player">${video}</div>
<div class="movie__info">
<div class="movie__info--left">
<div class="movie__poster"><a href="${base}/${film.slug}-${film.id}/" title="${escapeHtml(film.name)}"><img class="lazyload" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" data-src="${posterUrl(settings, film.id)}" alt="${escapeHtml(film.name)}"></a></div>
<div class="movie__body">
<p class="movie_title">${escapeHtml(film.name)}</p>
<p class="movie_title--en">${escapeHtml(film.name_english)}</p>
<div class="movie__meta">${meta}</div>
</div>
<div class="movie__description"><div class="description-inner">${film.sparse ? '' : `<p>${escapeHtml(film.description)}</p>`}</div></div>
</div>
<div class="movie__info--right"><div class="rating">${film.rating}</div></div>
</div>
</div>`,
  );
}

const filmPageHandler: DemoHandler = (req) => {
  const m = /^\/([a-z0-9-]+)-(\d+)\/$/.exec(req.path);
  const film = m && filmById(m[2]);
  // The address is one segment, as a list page's can be: only a film's own slug is a film page.
  return film && film.slug === m[1] ? html(filmPage(film, req.settings)) : undefined;
};

export const detailHandlers: DemoHandler[] = [filmPageHandler];
