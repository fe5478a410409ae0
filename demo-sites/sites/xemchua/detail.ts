// xemchua: film pages, episode pages (with the player nonce) and the theme's player endpoint.
import { createHash } from 'node:crypto';
import type { Settings } from '../../../src/platform/settings';
import { episodeName, filmById, type DemoFilm } from '../../catalogue';
import {
  xemchuaEpisodeBody,
  xemchuaEpisodeContent,
  xemchuaFilmContent,
  xemchuaPlayerAnswer,
  xemchuaServers,
} from '../../../src/sources/sites/xemchua/pages';
import { escapeHtml, page } from '../../layout';
import { html, json, type DemoHandler } from '../../types';
import { embedUrl, posterUrl, sampleMp4 } from '../shared';
import { benchFilmById } from './bench';

const site = 'Phim Xem Chua TV';

/** The film whose player answer holds no source. */
const noSourceFilm = 4;

/**
 * Episode and server both count from 1: episode 3 on server 2 ends in /tap-3-sv2/. The result is a
 * path only, so callers put the site address in front.
 */
function episodePath(film: DemoFilm, n: number, server: number): string {
  return `/xem-phim/${film.slug}-${film.id}/tap-${n}-sv${server}/`;
}

/**
 * Derived from the film id alone, so it is the same for all episodes of a film and after a
 * restart. Nothing is stored: `episodePage` writes the value and `playerHandler` computes it again
 * to compare, so both must go through this method.
 */
function nonceOf(film: DemoFilm): string {
  return createHash('md5').update(`xemchua-nonce-${film.id}`).digest('hex').slice(0, 10);
}

/** Films with an even id have a second server whose episodes are plain spans. */
function serverCount(film: DemoFilm): number {
  return film.id % 2 === 0 ? 2 : 1;
}

function serverList(film: DemoFilm, settings: Settings): string {
  // Each server lists all the film's episodes. The indexes start at 0 and the numbers in addresses
  // at 1, hence the + 1 on both; `i > 0` makes the second server the plain one.
  return xemchuaServers(
    Array.from({ length: serverCount(film) }, (_, i) => ({
      plain: i > 0,
      episodes: Array.from({ length: film.episodes }, (_, k) => ({
        name: escapeHtml(episodeName(k + 1, film)),
        href: settings.base_xemchua + episodePath(film, k + 1, i + 1),
        slug: `tap-${k + 1}`,
        post: film.id,
        server: i + 1,
      })),
    })),
  );
}

function filmPage(film: DemoFilm, settings: Settings): string {
  const base = settings.base_xemchua;
  // Only the text is escaped here. `href` goes in as given, so names used in a path are passed
  // through encodeURIComponent by the callers below.
  const link = (href: string, text: string) => `<a href="${base}${href}" rel="tag">${escapeHtml(text)}</a>`;
  // A sparse film keeps the episode field, but with a status label that has no value; its other
  // facts are absent. Otherwise the episode count is tested before the kind, so an unreleased film
  // of kind "le" shows "Trailer" and not "HD Vietsub".
  const facts = film.sparse
    ? { episode: '<span>Trạng thái: </span>' }
    : {
        released: `Năm: ${link(`/nam/${film.year}/`, String(film.year))}`,
        episode: film.episodes === 0 ? 'Trailer' : film.kind === 'le' ? 'HD Vietsub' : `Tập ${film.episodes}/${film.episodes}`,
        country: link(`/quoc-gia/${film.country.slug}/`, film.country.name),
        actors: film.actors.map((a) => link(`/dien-vien/${encodeURIComponent(a)}/`, a)).join(', '),
        directors: link(`/dao-dien/${encodeURIComponent(film.directors)}/`, film.directors),
        categories: film.genres.map((g) => link(`/the-loai/${g.slug}/`, g.name)).join(', '),
      };
  // The watch link opens episode 1 on server 1, which every film with episodes has. A film without
  // episodes gets "#", as no episode page would answer for it.
  return page(
    { site, title: film.name },
    xemchuaFilmContent({
      name: escapeHtml(film.name),
      english: escapeHtml(film.name_english),
      home: `${base}/`,
      // The poster path has no scheme: the scraper puts the site address in front.
      poster: new URL(posterUrl(settings, film.id)).pathname,
      watch: film.episodes > 0 ? base + episodePath(film, 1, 1) : '#',
      ...facts,
      description: film.sparse ? '' : `<p>Mời các bạn xem phim tại ${base}/ ${escapeHtml(film.description)}</p>`,
      post: film.id,
      servers: serverList(film, settings),
    }),
  );
}

/**
 * The page carries the nonce in its body attributes and the server list, but no video source; that
 * comes from `playerHandler`, which expects this nonce back. `n` affects only the title.
 */
function episodePage(film: DemoFilm, n: number, settings: Settings): string {
  return page(
    { site, title: `${film.name} - Tập ${n}`, bodyAttrs: xemchuaEpisodeBody(nonceOf(film)) },
    xemchuaEpisodeContent(serverList(film, settings)),
  );
}

/** The address of an embed page on the stream CDN, with its slashes escaped as in the site's answers. */
function iframeSource(film: DemoFilm, n: number, settings: Settings): string {
  // Only a leading "http:" is changed, so an address that is already https stays as it is.
  const src = embedUrl(settings, `xemchua-${film.id}-${n}`).replace(/^http:/, 'https:');
  // The replacement runs over the whole finished tag, so the slash of the closing tag is escaped
  // along with those of the address.
  return `<iframe width="100%" height="100%" frameborder="0" scrolling="no" src="${src}" allowfullscreen></iframe>`.replace(/\//g, '\\/');
}

function fileSource(film: DemoFilm, settings: Settings): string {
  // Only the address is escaped, not the markup around it; inside the script's string an escaped
  // slash still reads as a plain one. Every episode gets this same sample file.
  const file = sampleMp4(settings).replace(/\//g, '\\/');
  return `<div id="ajax-player-${film.id}"></div><script>var p = jwplayer("ajax-player-${film.id}"); p.setup({sources: [{"file":"${file}","label":"HD","type":"mp4"}], width: "100%", aspectratio: "16:9"});</script>`;
}

const filmPageHandler: DemoHandler = (req) => {
  const m = /^\/phim\/[a-z0-9-]+-(\d+)\/$/.exec(req.path);
  // The benchmark films are found by this handler only; the episode and player handlers look in
  // the catalogue alone.
  const film = m && (filmById(m[1]) ?? benchFilmById(m[1]));
  return film ? html(filmPage(film, req.settings)) : undefined;
};

const episodePageHandler: DemoHandler = (req) => {
  const m = /^\/xem-phim\/[a-z0-9-]+-(\d+)\/tap-(\d+)-sv(\d+)\/$/.exec(req.path);
  const film = m && filmById(m[1]);
  if (!m || !film) return undefined;
  const n = Number(m[2]);
  const sv = Number(m[3]);
  // The pattern admits digits only, so a range check is enough: tap-0 is refused, and so is every
  // number for a film without episodes. Film 7 has one server, so its sv2 addresses are not
  // answered.
  if (n < 1 || n > film.episodes || sv < 1 || sv > serverCount(film)) return undefined;
  return html(episodePage(film, n, req.settings));
};

/** The theme's player endpoint: checks the nonce of the film's episode pages. */
const playerHandler: DemoHandler = (req) => {
  if (req.path !== '/wp-content/themes/halimmovies/player.php') return undefined;
  const film = filmById(req.query.get('post_id') ?? '');
  // The film is tested first because the expected nonce is computed from its id. An unknown film
  // and a wrong or missing nonce get the same 403 answer.
  if (!film || req.query.get('nonce') !== nonceOf(film)) {
    return json({ success: false, data: 'Phiên làm việc đã hết hạn, tải lại trang.' }, 403);
  }
  const slug = /^tap-(\d+)$/.exec(req.query.get('episode_slug') ?? '');
  // A missing or malformed slug becomes 0, which the range check below turns into an answer
  // without a source.
  const n = slug ? Number(slug[1]) : 0;
  const sv = Number(req.query.get('server_id'));
  // These cases answer with status 200 and an empty source, unlike the 403 above: the nonce was
  // right, but there is nothing to play.
  if (n < 1 || n > film.episodes || sv < 1 || sv > serverCount(film) || film.id === noSourceFilm) {
    return json(xemchuaPlayerAnswer(''));
  }
  // Odd ids get an embed page named after film and episode, xemchua-7-3 for episode 3 of film 7;
  // even ids get the player script with the MP4. The server number is checked above but does not
  // change the source.
  const sources = film.id % 2 === 1 ? iframeSource(film, n, req.settings) : fileSource(film, req.settings);
  return json(xemchuaPlayerAnswer(sources));
};

/**
 * The three handlers match separate paths, so their order does not matter.
 */
export const detailHandlers: DemoHandler[] = [filmPageHandler, episodePageHandler, playerHandler];
