// phimle: film pages, each with its one video (none for a film not yet released).
import type { Settings } from '../../../src/platform/settings';
import { filmById, type DemoFilm } from '../../catalogue';
import { phimleFilmContent, phimlePlayer } from '../../../src/sources/sites/phimle/pages';
import { escapeHtml, page } from '../../layout';
import { html, type DemoHandler } from '../../types';
import { posterUrl, sampleMp4 } from '../shared';

const site = 'PhimLe';

function filmPage(film: DemoFilm, settings: Settings): string {
  const base = settings.base_phimle;
  const name = escapeHtml(film.name);
  return page(
    { site, title: film.name },
    phimleFilmContent({
      name,
      href: `${base}/${film.slug}-${film.id}/`,
      poster: posterUrl(settings, film.id),
      english: escapeHtml(film.name_english),
      year: String(film.year),
      ...(film.sparse
        ? {}
        : {
            time: `${film.minutes} phút`,
            genres: film.genres.map((g) => `<a href="${base}/the-loai/${g.slug}/">${escapeHtml(g.name)}</a>`),
          }),
      description: film.sparse ? '' : escapeHtml(film.description),
      rating: film.rating,
      player: phimlePlayer(film.episodes > 0 ? { src: sampleMp4(settings), poster: posterUrl(settings, film.id) } : undefined),
    }),
  );
}

const filmPageHandler: DemoHandler = (req) => {
  const m = /^\/([a-z0-9-]+)-(\d+)\/$/.exec(req.path);
  const film = m && filmById(m[2]);
  // The address is one segment, as a list page's can be: only a film's own slug is a film page.
  return film && film.slug === m[1] ? html(filmPage(film, req.settings)) : undefined;
};

export const detailHandlers: DemoHandler[] = [filmPageHandler];
