// hayghe: film pages, the episode list fragment and the episodes' source answers.
import type { Settings } from '../../../src/platform/settings';
import { episodeName, filmById, type DemoFilm } from '../../catalogue';
import { haygheEpisodesFragment, haygheFilmContent, haygheSourcesAnswer } from '../../../src/sources/sites/hayghe/pages';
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
  const left = [`\n<strong>Thể loại: </strong>\n${genres.join(', \n')}\n`];
  if (!film.sparse) left.push(`<strong>Diễn viên: </strong>${film.actors.map(escapeHtml).join(', ')}`);
  left.push(`<strong>Quốc gia: </strong><a href="${base}/quoc-gia/${film.country.slug}">${escapeHtml(film.country.name)}</a>`);
  const status = takenDown(film)
    ? 'Phim tạm ngưng do Bản Quyền'
    : film.episodes === 0
      ? 'Sắp chiếu'
      : film.kind === 'le'
        ? 'HD Vietsub'
        : `Hoàn tất ${film.episodes}/${film.episodes}`;
  const right = [
    `<strong>IMDb: </strong>${film.rating}`,
    `\n<strong>Trạng thái: </strong>\n<span class="quality">${escapeHtml(status)}</span>\n`,
    `<strong>Năm: </strong>${film.year}`,
  ];
  return page(
    { site, title: film.name },
    haygheFilmContent({
      name: escapeHtml(film.name),
      home: `${base}/`,
      cover: {
        href: `${base}/xem-phim/${film.slug}-${film.id}`,
        style: `background-image: url(${settings.poster_cdn_hayghe}/cover-${film.id}.jpg)`,
      },
      posterStyle: posterStyle(film, settings),
      description: film.sparse ? '' : escapeHtml(film.description),
      left,
      right,
    }),
  );
}

function episodesFragment(film: DemoFilm): string {
  return haygheEpisodesFragment(
    Array.from({ length: serverCount(film) }, (_, s) =>
      Array.from({ length: film.episodes }, (_, i) => ({ id: episodeId(film, s + 1, i + 1), name: escapeHtml(episodeName(i + 1, film)) })),
    ),
  );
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
  return json(haygheSourcesAnswer(src));
};

export const detailHandlers: DemoHandler[] = [filmPageHandler, episodesHandler, sourcesHandler];
