// animehay: episode pages (all but the first, which comes with the film pages) and
// the site's player page "/iframe-lot/player.php". An episode page writes its player
// frame from a script; the player page names the stream on the stream host: HLS for
// films with an even id, MP4 (and no HLS anywhere on the page) for the others.
import type { Settings } from '../../../src/platform/settings';
import { filmById, type DemoFilm } from '../../catalogue';
import { animehayEpisodeContent, animehayPlayer, animehayPlayerPage } from '../../../src/sources/sites/animehay/pages';
import { escapeHtml, page } from '../../layout';
import { html, type DemoHandler } from '../../types';
import { sampleHls, sampleMp4 } from '../shared';
import { animehayEpisodes } from './detail';

const site = 'AnimeHay';

/** The film whose episodes have no player frame ("Tập này bị lỗi..."). */
export const brokenFilm = 5;

function playerPath(film: DemoFilm, n: number): string {
  return `/iframe-lot/player.php?id=${film.id}&ep=${n}&sv=1`;
}

/** The player markup of an episode page (the site's notice for the broken film). */
export function animehayPlayerScript(film: DemoFilm, n: number, settings: Settings): string {
  return animehayPlayer(film.id === brokenFilm ? undefined : playerPath(film, n), new URL(settings.base_animehay).host);
}

function episodePage(film: DemoFilm, n: number, settings: Settings): string {
  const label = String(n).padStart(2, '0');
  return page(
    { site, title: `${film.name} - Tập ${n}` },
    animehayEpisodeContent({
      title: `${escapeHtml(film.name)} - Tập ${label}`,
      player: animehayPlayerScript(film, n, settings),
      episodes: animehayEpisodes(film, settings),
    }),
  );
}

/** A player page: HLS for films with an even id (after a short intro), MP4 for the others. */
function playerPage(film: DemoFilm, n: number, settings: Settings): string {
  const title = `AnimeHay Player - ${film.id}/${n}`;
  return film.id % 2 === 0
    ? animehayPlayerPage({ title, stream: sampleHls(settings), type: 'hls', intro: '/static/intro-5s.mp4' })
    : animehayPlayerPage({ title, stream: sampleMp4(settings), type: 'video/mp4' });
}

function episodeOf(id: string, ep: string | null): { film: DemoFilm; n: number } | undefined {
  const film = filmById(id);
  const n = Number(ep);
  return film && Number.isInteger(n) && n >= 1 && n <= film.episodes ? { film, n } : undefined;
}

const episodePageHandler: DemoHandler = (req) => {
  const m = /^\/xem-phim\/[a-z0-9-]+-tap-(\d+)-(\d+)\.html$/.exec(req.path);
  const found = m && episodeOf(m[2], m[1]);
  return found ? html(episodePage(found.film, found.n, req.settings)) : undefined;
};

const playerPageHandler: DemoHandler = (req) => {
  if (req.path !== '/iframe-lot/player.php') return undefined;
  const found = episodeOf(req.query.get('id') ?? '', req.query.get('ep'));
  if (!found || found.film.id === brokenFilm) {
    return html('<html><body style="background:#000;color:#fff">Video không tồn tại.</body></html>', 404);
  }
  return html(playerPage(found.film, found.n, req.settings));
};

const frameHandler: DemoHandler = (req) => {
  if (req.path === '/qc/300x250.html') {
    return html('<html><body style="margin:0;background:#222;color:#ff0;text-align:center">Quảng cáo</body></html>');
  }
  if (req.path === '/iframe-lot/lite.php') return html('<html><body></body></html>');
  return undefined;
};

export const playbackHandlers: DemoHandler[] = [episodePageHandler, playerPageHandler, frameHandler];
