// animehay: film pages and the watch page (the first episode's page). The other
// episode pages come with the playback pages, which include the same episode list.
import type { Settings } from '../../../src/platform/settings';
import { filmById, type DemoFilm } from '../../catalogue';
import { animehayEpisodeContent, animehayFilmContent } from '../../../src/sources/sites/animehay/pages';
import { escapeHtml, page } from '../../layout';
import { html, type DemoHandler } from '../../types';
import { posterUrl } from '../shared';
import { animehayPlayerScript } from './playback';

const site = 'AnimeHay';

export function animehayEpisodeLink(film: DemoFilm, n: number, settings: Settings): string {
  return `${settings.base_animehay}/xem-phim/${film.slug}-tap-${n}-${film.id}.html`;
}

/** The film's episodes, as every episode page lists them. */
export function animehayEpisodes(film: DemoFilm, settings: Settings): { href: string; name: string }[] {
  return Array.from({ length: film.episodes }, (_, i) => ({
    href: animehayEpisodeLink(film, i + 1, settings),
    name: String(i + 1).padStart(2, '0'),
  }));
}

function filmPage(film: DemoFilm, settings: Settings): string {
  const base = settings.base_animehay;
  const genres = film.genres
    .map((g) => `<a href="${base}/the-loai/${g.slug}.html" title="${escapeHtml(g.name)}">${escapeHtml(g.name)}</a>`)
    .join(', ');
  return page(
    { site, title: film.name },
    animehayFilmContent({
      name: escapeHtml(film.name),
      href: `${base}/thong-tin-phim/${film.slug}-${film.id}.html`,
      poster: posterUrl(settings, film.id),
      rating: film.rating,
      // A film without episodes has no watch page yet: its button leads to the schedule.
      watch: film.episodes > 0 ? animehayEpisodeLink(film, 1, settings) : '/lich-chieu-phim.html',
      // Films with another title show it first, which makes five lines.
      otherTitle: film.sparse ? undefined : escapeHtml(film.name_english),
      status: film.episodes === 0 ? 'Sắp chiếu' : `${film.episodes}/${film.episodes}`,
      year: String(film.year),
      genres,
      time: `${Math.round(film.minutes / 4)} phút/tập`,
      views: film.id * 137,
      description: film.sparse ? '' : `<p>${escapeHtml(film.description)}</p>`,
    }),
  );
}

/** The first episode's page; `player` is the markup of its player (a placeholder by default). */
export function animehayWatchPage(film: DemoFilm, settings: Settings, player = '<!--player-->'): string {
  return page(
    { site, title: `${film.name} - Tập 1` },
    animehayEpisodeContent({ title: `${escapeHtml(film.name)} - Tập 01`, player, episodes: animehayEpisodes(film, settings) }),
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
