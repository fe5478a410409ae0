// phimbo: episode pages and the site's own embed pages, which the player screen reads.
// What an episode embeds depends on the film (id modulo 3):
//   0 → the external video site's embed (shown in the web view as it is);
//   1 → an embed page with an inner player: the advertising HLS player on odd
//       episodes, a plain player on the stream host on even ones;
//   2 → an embed page whose "urlVideo" script names the HLS stream and an MP4 backup.
// One film has no embed at all yet.
import type { Settings } from '../../../src/platform/settings';
import { episodeName, filmById, type DemoFilm } from '../../catalogue';
import { phimboEpisodeContent, phimboPlayer } from '../../../src/sources/sites/phimbo/pages';
import { escapeHtml, page } from '../../layout';
import { html, type DemoHandler } from '../../types';
import { cdnPlayerUrl, hlsPlayerUrl, videoHostEmbedUrl } from '../embeds';
import { sampleHls, sampleMp4 } from '../shared';
import { episodeList } from './detail';

const site = 'PhimBo';

/** The film whose episode pages have no player yet ("Phim đang được cập nhật"). */
export const noEmbedFilm = 5;

type EmbedKind = 'video-host' | 'inner-player' | 'stream-script';

export function embedKindOf(film: DemoFilm): EmbedKind {
  return (['video-host', 'inner-player', 'stream-script'] as const)[film.id % 3];
}

function embedPageUrl(settings: Settings, film: DemoFilm, n: number): string {
  const kind = embedKindOf(film) === 'inner-player' ? 'player' : 'stream';
  return `${settings.base_phimbo}/embed/${kind}/${film.id}/${n}/`;
}

function embedOf(settings: Settings, film: DemoFilm, n: number): string {
  return embedKindOf(film) === 'video-host' ? videoHostEmbedUrl(settings, `pb${film.id}e${n}`) : embedPageUrl(settings, film, n);
}

function episodePage(film: DemoFilm, n: number, settings: Settings): string {
  const title = `${escapeHtml(film.name)} - Tập ${escapeHtml(episodeName(n, film))}`;
  return page(
    { site, title: `${film.name} - Tập ${episodeName(n, film)}` },
    phimboEpisodeContent({
      banner: `${settings.base_phimbo}/qc/728x90.html`,
      player: phimboPlayer(film.id === noEmbedFilm ? undefined : embedOf(settings, film, n)),
      title,
      servers: episodeList(film, settings, n),
    }),
  );
}

function embedDocument(title: string, body: string): string {
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<style>html,body{margin:0;height:100%;background:#000}iframe,video{width:100%;height:100%;border:0}</style>
<script type="text/javascript">var _gaq = _gaq || []; _gaq.push(['_trackPageview']);</script>
</head><body>
${body}
</body></html>`;
}

/** The inner player page of an "inner-player" film's episode. */
function innerPlayerOf(settings: Settings, film: DemoFilm, n: number): string {
  const code = `pb${film.id}e${n}`;
  return n % 2 === 1 ? hlsPlayerUrl(settings, code) : cdnPlayerUrl(settings, code);
}

function playerEmbed(film: DemoFilm, n: number, settings: Settings): string {
  return embedDocument(
    `Player ${film.id}-${n}`,
    `<iframe src="${innerPlayerOf(settings, film, n)}" allowfullscreen scrolling="no"></iframe>`,
  );
}

/** The site's PHP writes the stream script with CRLF line ends; the stream is line 2, its backup line 3. */
function streamEmbed(settings: Settings): string {
  const script = [
    '',
    `var urlVideo = '${sampleHls(settings)}';`,
    `var urlVideo_bk = '${sampleMp4(settings)}';`,
    `var video = document.getElementById('player');`,
    `video.src = video.canPlayType('application/vnd.apple.mpegurl') ? urlVideo : urlVideo_bk;`,
    `video.onerror = function () { if (video.src !== urlVideo_bk) video.src = urlVideo_bk; };`,
    '',
  ].join('\r\n');
  return embedDocument(
    'Player',
    `<video id="player" controls autoplay muted playsinline></video>
<script type="text/javascript">${script}</script>`,
  );
}

function episodeOf(id: string, tap: string): { film: DemoFilm; n: number } | undefined {
  const film = filmById(id);
  const n = Number(tap);
  return film && Number.isInteger(n) && n >= 1 && n <= film.episodes ? { film, n } : undefined;
}

const episodePageHandler: DemoHandler = (req) => {
  const m = /^\/xem-phim\/[a-z0-9-]+-(\d+)\/tap-(\d+)\/$/.exec(req.path);
  const found = m && episodeOf(m[1], m[2]);
  return found ? html(episodePage(found.film, found.n, req.settings)) : undefined;
};

const embedPageHandler: DemoHandler = (req) => {
  const m = /^\/embed\/(player|stream)\/(\d+)\/(\d+)\/$/.exec(req.path);
  const found = m && episodeOf(m[2], m[3]);
  if (!found || found.film.id === noEmbedFilm) return undefined;
  const kind = embedKindOf(found.film);
  if (m[1] === 'player' && kind === 'inner-player') return html(playerEmbed(found.film, found.n, req.settings));
  if (m[1] === 'stream' && kind === 'stream-script') return html(streamEmbed(req.settings));
  return undefined;
};

/** The banner frame of the episode pages. */
const adHandler: DemoHandler = (req) =>
  req.path === '/qc/728x90.html'
    ? html('<html><body style="margin:0;background:#222;color:#ff0;font:bold 20px sans-serif;text-align:center">Quảng cáo</body></html>')
    : undefined;

export const playbackHandlers: DemoHandler[] = [episodePageHandler, embedPageHandler, adHandler];
