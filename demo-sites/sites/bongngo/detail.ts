// bongngo: film pages, watch pages (servers, episodes and the player call), the
// stream API and the site's own embed player.
import { createHash } from 'node:crypto';
import type { Settings } from '../../../src/platform/settings';
import { episodeName, filmById, type DemoFilm } from '../../catalogue';
import {
  bongngoFilmContent,
  bongngoRefusalAnswer,
  bongngoStreamAnswer,
  bongngoWatchContent,
} from '../../../src/sources/sites/bongngo/pages';
import { escapeHtml, page } from '../../layout';
import { html, json, type DemoHandler, type DemoRequest } from '../../types';
import { posterUrl, sampleMp4 } from '../shared';

/**
 * Answers four kinds of request for one catalogue film: its film page, its watch page, the stream
 * call and the embed player. The watch page writes out an id for each episode plus the film's
 * index, and the stream handler checks posted values against the same helpers, so page and handler
 * must change together. An accepted call gets an address to play, which for odd film ids is the
 * embed page served here. Each handler returns undefined for a path that isn't its own.
 */
const site = 'BongNgo';

/** The film whose stream requests are always refused (as under too many requests). */
const refusedFilm = 7;

/**
 * Ends in a slash because episodeLink appends its own segment directly; watchPageHandler must keep
 * matching both forms.
 */
export function watchLink(film: DemoFilm, settings: Settings): string {
  return `${settings.base_bongngo}/xem-phim/${film.slug}-${film.id}/`;
}

function episodeLink(film: DemoFilm, n: number, server: number, settings: Settings): string {
  return `${watchLink(film, settings)}tap-${n}-server-${server}/`;
}

/**
 * A series with an even id gets two servers, anything else one. The watch page lists this many,
 * and the stream handler refuses a higher server number.
 */
function serverCount(film: DemoFilm): number {
  return film.kind === 'bo' && film.id % 2 === 0 ? 2 : 1;
}

/**
 * Packs three numbers into one: film 12, server 2, episode 5 gives 12000 + 200 + 5 = 12205. The
 * stream handler takes them apart again by remainder and division, which works only while episode
 * numbers stay below 100 and server numbers below 10.
 */
function episodeId(film: DemoFilm, server: number, n: number): number {
  return film.id * 1000 + server * 100 + n;
}

/** The film index the player call hands to the stream API. */
function filmIndex(film: DemoFilm): string {
  // Year and id are joined as text, not added: 2020 and 12 give "202012".
  return `${film.year}${film.id}`;
}

function filmPage(film: DemoFilm, settings: Settings): string {
  const base = settings.base_bongngo;
  // Escapes the text but inserts the path as given, so callers must encode it first, as the actor
  // links do.
  const a = (href: string, text: string) => `<a href="${base}${href}" title="${escapeHtml(text)}">${escapeHtml(text)}</a>`;
  const description = film.sparse
    ? ''
    : `<p>${escapeHtml(film.description)}</p>\n<p> Phim ${escapeHtml(film.name)} (${escapeHtml(film.name_english)}) vietsub chất lượng cao.</p>`;
  return page(
    { site, title: film.name },
    bongngoFilmContent({
      name: escapeHtml(film.name),
      english: escapeHtml(film.name_english),
      poster: posterUrl(settings, film.id),
      quality: film.quality,
      rating: film.rating,
      facts: {
        status: film.episodes === 0 ? 'Trailer' : film.kind === 'le' ? 'Hoàn tất' : `Tập ${film.episodes}/${film.episodes}`,
        audio: escapeHtml(film.audio),
        time: `${film.minutes} Phút`,
        more: film.sparse
          ? undefined
          : {
              year: String(film.year),
              directors: escapeHtml(film.directors),
              actors: film.actors.map((x) => a(`/dien-vien/${encodeURIComponent(x)}/`, x)).join(', '),
              categories: film.genres.map((g) => a(`/the-loai/${g.slug}/`, g.name)).join(', '),
              country: a(`/quoc-gia/${film.country.slug}/`, film.country.name),
            },
      },
      watch: watchLink(film, settings),
      description,
    }),
  );
}

function watchPage(film: DemoFilm, settings: Settings): string {
  // A film without episodes yields an empty server list. Both indexes count from 0, hence the + 1
  // wherever an id, name or link needs numbers from 1.
  const servers = Array.from({ length: film.episodes > 0 ? serverCount(film) : 0 }, (_, i) => ({
    name: i === 0 ? 'Server VIP' : 'Server Dự phòng',
    episodes: Array.from({ length: film.episodes }, (_, k) => ({
      id: episodeId(film, i + 1, k + 1),
      name: escapeHtml(episodeName(k + 1, film)),
      href: episodeLink(film, k + 1, i + 1, settings),
    })),
  }));
  return page({ site, title: `Xem phim ${film.name}` }, bongngoWatchContent(servers, { filmId: `/${film.id}`, index: filmIndex(film) }));
}

/** The fields of a multipart (or urlencoded) form body. */
function formFields(req: DemoRequest): Map<string, string> {
  const fields = new Map<string, string>();
  const type = req.headers['content-type'] ?? '';
  const body = req.body.toString('utf8');
  // The boundary may be quoted or bare; group 1 holds the quoted form, group 2 the bare one.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  if (type.startsWith('multipart/form-data') && boundary) {
    for (const part of body.split('--' + (boundary[1] ?? boundary[2]))) {
      // A blank line parts a section's headers from its value. The pieces before the first and
      // after the last boundary have none, so end is -1 and they are skipped.
      const end = part.indexOf('\r\n\r\n');
      const name = /name="([^"]*)"/.exec(part.slice(0, end));
      if (end < 0 || !name) continue;
      // Drops just the one line break that belongs to the next boundary; earlier ones are part of
      // the value.
      fields.set(name[1], part.slice(end + 4).replace(/\r\n$/, ''));
    }
  } else if (type.startsWith('application/x-www-form-urlencoded')) {
    for (const [k, v] of new URLSearchParams(body)) fields.set(k, v);
  }
  return fields;
}

const refusal = () => json(bongngoRefusalAnswer);

/** The stream API: HLS for films with an even id, the site's embed player for the rest. */
const streamHandler: DemoHandler = (req) => {
  if (req.path !== '/ajax/episodes' || req.method !== 'POST') return undefined;
  const f = formFields(req);
  const film = filmById(f.get('fid') ?? '');
  // A missing field becomes NaN, which fails every comparison below and so ends in a refusal.
  const eid = Number(f.get('eid'));
  // Undoes episodeId: 12205 gives episode 5 here, server 2 from the remainder 205, and film 12 in
  // the check below.
  const n = eid % 100;
  const sv = Math.floor((eid % 1000) / 100);
  const known =
    film &&
    f.get('do') === 'stream' &&
    f.get('index') === filmIndex(film) &&
    Math.floor(eid / 1000) === film.id &&
    n >= 1 &&
    n <= film.episodes &&
    sv >= 1 &&
    sv <= serverCount(film);
  if (!film || !known || film.id === refusedFilm) return refusal();
  // Derived from the episode id alone, so repeated calls for an episode give the same token.
  const token = createHash('md5').update(`token-${eid}`).digest('hex');
  if (film.id % 2 === 0) {
    const id = createHash('md5').update(`bongngo-stream-${eid}`).digest('hex');
    // The setting is used as a bare host, with the scheme written in front.
    const src = `http://${req.settings.hls_bongngo}/embed/bongngo-${eid}?hls=1&id=${id}`;
    return json(bongngoStreamAnswer(token, src, 'hls'));
  }
  return json(bongngoStreamAnswer(token, `${req.settings.base_bongngo}/embed/bongngo-${eid}`, 'embed'));
};

const embedHandler: DemoHandler = (req) => {
  // Any digits are accepted without a catalogue lookup, since every embed plays the same sample.
  if (!/^\/embed\/bongngo-\d+$/.test(req.path)) return undefined;
  return html(`<!DOCTYPE html><html><head><meta charset="utf-8"><title>BongNgo Player</title>
<style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%}</style></head>
<body><video id="player" src="${sampleMp4(req.settings)}" controls autoplay muted playsinline></video></body></html>`);
};

const filmPageHandler: DemoHandler = (req) => {
  // The id is the digits after the last hyphen, so a slug may itself end in a number:
  // "ten-phim-2-12.html" gives 12. The slug isn't compared with the film's.
  const m = /^\/phim\/[a-z0-9-]+-(\d+)\.html$/.exec(req.path);
  const film = m && filmById(m[1]);
  return film ? html(filmPage(film, req.settings)) : undefined;
};

/** The watch page, also answered for each episode's own page. */
const watchPageHandler: DemoHandler = (req) => {
  // Episode and server numbers are matched but not captured, so these addresses all return the
  // same page as the film's watch link.
  const m = /^\/xem-phim\/[a-z0-9-]+-(\d+)\/(?:tap-\d+-server-\d+\/)?$/.exec(req.path);
  const film = m && filmById(m[1]);
  return film ? html(watchPage(film, req.settings)) : undefined;
};

export const detailHandlers: DemoHandler[] = [filmPageHandler, watchPageHandler, streamHandler, embedHandler];
