// phimbo: film pages (the episode pages are served with the playback pages).
import type { Settings } from '../../../src/platform/settings';
import { phimboFilmContent, phimboServers } from '../../../src/sources/sites/phimbo/pages';
import { episodeName, filmById, type DemoFilm } from '../../catalogue';
import { escapeHtml, page } from '../../layout';
import { html, type DemoHandler } from '../../types';
import { posterUrl } from '../shared';

const site = 'PhimBo';

/**
 * `n` counts from 1 and is not checked here. Episode 3 of a film with slug abc and id 7 ends in
 * /xem-phim/abc-7/tap-3/, the form that the episode page handler in playback.ts matches, final
 * slash included.
 */
export function episodeLink(film: DemoFilm, n: number, settings: Settings): string {
  return `${settings.base_phimbo}/xem-phim/${film.slug}-${film.id}/tap-${n}/`;
}

/** The film's one server of episodes, `current` marked on its episode pages. */
export function episodeList(film: DemoFilm, settings: Settings, current?: number): string {
  // A film without episodes gives an empty list. When `current` is left out, as on the film page,
  // no entry is active.
  const episodes = Array.from({ length: film.episodes }, (_, i) => ({
    href: episodeLink(film, i + 1, settings),
    name: escapeHtml(episodeName(i + 1, film)),
    active: i + 1 === current,
  }));
  return phimboServers([{ episodes }]);
}

function filmPage(film: DemoFilm, settings: Settings): string {
  const base = settings.base_phimbo;
  // Without episodes there is no tap-1 page to open, since playback.ts answers only numbers from 1
  // to `film.episodes`; the link then leads to the trailer anchor of the film's own page.
  const first = film.episodes > 0 ? episodeLink(film, 1, settings) : `${base}/phim/${film.slug}-${film.id}/#trailer`;
  // For a sparse film the keys are absent, not empty, so the spread below adds nothing.
  const facts = film.sparse
    ? {}
    : {
        status: film.episodes === 0 ? 'Sắp chiếu' : `Hoàn tất (${film.episodes}/${film.episodes})`,
        time: `${film.minutes} phút/tập`,
        categories: film.genres.map((g) => `<a href="${base}/the-loai/${g.slug}/" rel="tag">${escapeHtml(g.name)}</a>`).join(', '),
      };
  const description = film.sparse
    ? ''
    : `<p>\n  ${escapeHtml(film.description)}</p>\n<p> Xem phim ${escapeHtml(film.name)} vietsub tại PhimBo.  </p>`;
  return page(
    { site, title: film.name },
    phimboFilmContent({
      name: escapeHtml(film.name),
      first,
      poster: posterUrl(settings, film.id),
      english: escapeHtml(film.name_english),
      year: { text: String(film.year), href: `${base}/nam/${film.year}/` },
      ...facts,
      description,
      post: film.id,
      servers: episodeList(film, settings),
    }),
  );
}

const filmPageHandler: DemoHandler = (req) => {
  // The slug is checked for its shape only and the id alone picks the film: /phim/abc-12/ and
  // /phim/xyz-12/ give the same page.
  const m = /^\/phim\/[a-z0-9-]+-(\d+)\/$/.exec(req.path);
  const film = m && filmById(m[1]);
  return film ? html(filmPage(film, req.settings)) : undefined;
};

export const detailHandlers: DemoHandler[] = [filmPageHandler];
