// animehay: episode pages (all but the first, which comes with the film pages) and
// the site's player page "/iframe-lot/player.php". An episode page writes its player
// frame from a script; the player page names the stream on the stream host: HLS for
// films with an even id, MP4 (and no HLS anywhere on the page) for the others.
import type { Settings } from '../../../src/platform/settings';
import { filmById, type DemoFilm } from '../../catalogue';
import { escapeHtml, page } from '../../layout';
import { html, type DemoHandler } from '../../types';
import { sampleHls, sampleMp4 } from '../shared';
import { animehayEpisodeList } from './detail';

const site = 'AnimeHay';

/** The film whose episodes have no player frame ("Tập này bị lỗi..."). */
export const brokenFilm = 5;

function playerPath(film: DemoFilm, n: number): string {
  return `/iframe-lot/player.php?id=${film.id}&ep=${n}&sv=1`;
}

/**
 * The player markup of an episode page: the frame of the player page is written by a
 * script, next to an ad frame and a short placeholder frame the app must not take.
 */
export function animehayPlayerScript(film: DemoFilm, n: number, settings: Settings): string {
  if (film.id === brokenFilm) {
    return `<div id="ah-player" class="ah-player-error">Tập này đang được sửa, mời bạn xem tập khác.</div>
<script type="text/javascript">var iframeA = '';
$('#ah-player').addClass('error');</script>`;
  }
  const frame = `<iframe src="${playerPath(film, n)}" width="100%" height="100%" frameborder="0" scrolling="no" allowfullscreen></iframe>`;
  return `<div id="ah-player"><div class="ah-loading">Đang tải player...</div></div>
<script type="text/javascript">
var iframeAds = '<iframe src="/qc/300x250.html" width="300" height="250" scrolling="no"></iframe>';
var iframeLite = '<iframe src="/iframe-lot/lite.php"></iframe>';
var iframeA = '${frame}';
$(document).ready(function () { $('#ah-player').html(iframeA); });
</script>
<script type="text/javascript">var ahSite = '${new URL(settings.base_animehay).host}';</script>`;
}

function episodePage(film: DemoFilm, n: number, settings: Settings): string {
  const label = String(n).padStart(2, '0');
  return page(
    { site, title: `${film.name} - Tập ${n}` },
    `<div class="ah-frame-bg">
<div class="ah-wf-title"><h1>${escapeHtml(film.name)} - Tập ${label}</h1></div>
<div class="ah-player">${animehayPlayerScript(film, n, settings)}</div>
${animehayEpisodeList(film, settings)}
</div>`,
  );
}

/** A jwplayer-style page: the stream address comes first, before anything else on the stream host. */
function playerPage(film: DemoFilm, n: number, settings: Settings): string {
  const hls = film.id % 2 === 0;
  const sources = hls
    ? `var intro = '/static/intro-5s.mp4';
var sources = [{ file: "${sampleHls(settings)}", label: "HD", type: "hls" }];`
    : `var sources = [{ file: "${sampleMp4(settings)}", label: "HD", type: "video/mp4" }];`;
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>AnimeHay Player - ${film.id}/${n}</title>
<style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%}</style>
</head><body>
<video id="ah-video" controls autoplay muted playsinline></video>
<script type="text/javascript">
${sources}
var v = document.getElementById('ah-video');
v.src = sources[0].file;
</script>
</body></html>`;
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
