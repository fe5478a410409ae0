// bongngo: film pages, watch pages (servers, episodes and the player call), the
// stream API and the site's own embed player.
import { createHash } from 'node:crypto';
import type { Settings } from '../../../src/platform/settings';
import { episodeName, filmById, type DemoFilm } from '../../catalogue';
import { escapeHtml, page } from '../../layout';
import { html, json, type DemoHandler, type DemoRequest } from '../../types';
import { posterUrl, sampleMp4 } from '../shared';

const site = 'BongNgo';

/** The film whose stream requests are always refused (as under too many requests). */
const refusedFilm = 7;

export function watchLink(film: DemoFilm, settings: Settings): string {
  return `${settings.base_bongngo}/xem-phim/${film.slug}-${film.id}/`;
}

function episodeLink(film: DemoFilm, n: number, server: number, settings: Settings): string {
  return `${watchLink(film, settings)}tap-${n}-server-${server}/`;
}

function serverCount(film: DemoFilm): number {
  return film.kind === 'bo' && film.id % 2 === 0 ? 2 : 1;
}

function episodeId(film: DemoFilm, server: number, n: number): number {
  return film.id * 1000 + server * 100 + n;
}

/** The film index the player call hands to the stream API. */
function filmIndex(film: DemoFilm): string {
  return `${film.year}${film.id}`;
}

function filmPage(film: DemoFilm, settings: Settings): string {
  const base = settings.base_bongngo;
  const a = (href: string, text: string) => `<a href="${base}${href}" title="${escapeHtml(text)}">${escapeHtml(text)}</a>`;
  const facts = [
    `<li><label>Trạng thái:</label> <span>${film.episodes === 0 ? 'Trailer' : film.kind === 'le' ? 'Hoàn tất' : `Tập ${film.episodes}/${film.episodes}`}</span></li>`,
    `<li><label>Ngôn ngữ:</label> <span>${escapeHtml(film.audio)}</span></li>`,
    `<li><label>Thời lượng</label><span>: ${film.minutes} Phút</span></li>`,
  ];
  if (!film.sparse) {
    facts.push(
      `<li><label>Năm sản xuất:</label> <span>${film.year}</span></li>`,
      `<li><label>Đạo diễn:</label> <span>${escapeHtml(film.directors)}</span></li>`,
      `<li><label>Diễn viên:</label> ${film.actors.map((x) => a(`/dien-vien/${encodeURIComponent(x)}/`, x)).join(', ')}</li>`,
      `<li><label>Thể loại:</label> ${film.genres.map((g) => a(`/the-loai/${g.slug}/`, g.name)).join(', ')}</li>`,
      `<li><label>Quốc gia:</label> ${a(`/quoc-gia/${film.country.slug}/`, film.country.name)}</li>`,
    );
  }
  const description = film.sparse
    ? ''
    : `<p>${escapeHtml(film.description)}</p>\n<p> Phim ${escapeHtml(film.name)} (${escapeHtml(film.name_english)}) vietsub chất lượng cao.</p>`;
  return page(
    { site, title: film.name },
    `<div class="group-detail">
<div class="group-film group-film-info">
<div class="group-film-small"><div class="film-small"><img src="${posterUrl(settings, film.id)}" alt="${escapeHtml(film.name)}"></div>
<a class="play-film" href="${watchLink(film, settings)}" title="Xem phim">Xem phim</a></div>
<div class="detail-film">
<h1 class="title-film-detail-1">${escapeHtml(film.name)}</h1>
<h2 class="title-film-detail-2">${escapeHtml(film.name_english)}</h2>
<div class="film-quality"><span class="hd">${film.quality}</span> <span class="imdb">IMDb ${film.rating}</span></div>
<ul class="infomation-film">
${facts.join('\n')}
</ul>
</div>
</div>
</div>
<div class="group-ndfilm-detail">
<h3 class="title-box">Nội dung phim</h3>
${description}
</div>`,
  );
}

function watchPage(film: DemoFilm, settings: Settings): string {
  const servers: string[] = [];
  for (let sv = 1; film.episodes > 0 && sv <= serverCount(film); sv++) {
    const items = Array.from({ length: film.episodes }, (_, i) => {
      const n = i + 1;
      return `<li class="episode" data-episode-id="${episodeId(film, sv, n)}"><a class="btn-episode" href="${episodeLink(film, n, sv, settings)}" title="Tập ${n}">${escapeHtml(episodeName(n, film))}</a></li>`;
    });
    servers.push(`<div class="episode-server">
<div class="episode-server-name"><i class="icon-server"></i>${sv === 1 ? 'Server VIP' : 'Server Dự phòng'}</div>
<ul class="list-episode">${items.join('\n')}</ul>
</div>`);
  }
  return page(
    { site, title: `Xem phim ${film.name}` },
    `<div class="group-watch">
<div id="player-area" class="player-area"><div class="player-loading">Đang tải...</div></div>
<div id="episode-all" class="episode-all">
${servers.join('\n')}
</div>
</div>
<script type="text/javascript">var playerOptions = { autostart: false, mute: false };
jQuery(document).ready(function () { setupPlayer('player-area', '/${film.id}', '${filmIndex(film)}'); });</script>`,
  );
}

/** The fields of a multipart (or urlencoded) form body. */
function formFields(req: DemoRequest): Map<string, string> {
  const fields = new Map<string, string>();
  const type = req.headers['content-type'] ?? '';
  const body = req.body.toString('utf8');
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  if (type.startsWith('multipart/form-data') && boundary) {
    for (const part of body.split('--' + (boundary[1] ?? boundary[2]))) {
      const end = part.indexOf('\r\n\r\n');
      const name = /name="([^"]*)"/.exec(part.slice(0, end));
      if (end < 0 || !name) continue;
      fields.set(name[1], part.slice(end + 4).replace(/\r\n$/, ''));
    }
  } else if (type.startsWith('application/x-www-form-urlencoded')) {
    for (const [k, v] of new URLSearchParams(body)) fields.set(k, v);
  }
  return fields;
}

const refusal = () => json({ status: false, message: 'Too many requests' });

/** The stream API: HLS for films with an even id, the site's embed player for the rest. */
const streamHandler: DemoHandler = (req) => {
  if (req.path !== '/ajax/episodes' || req.method !== 'POST') return undefined;
  const f = formFields(req);
  const film = filmById(f.get('fid') ?? '');
  const eid = Number(f.get('eid'));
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
  const token = createHash('md5').update(`token-${eid}`).digest('hex');
  if (film.id % 2 === 0) {
    const id = createHash('md5').update(`bongngo-stream-${eid}`).digest('hex');
    const src = `http://${req.settings.hls_bongngo}/embed/bongngo-${eid}?hls=1&id=${id}`;
    return json({ status: true, token, medias: { src, type: 'hls' } });
  }
  return json({ status: true, token, medias: { src: `${req.settings.base_bongngo}/embed/bongngo-${eid}`, type: 'embed' } });
};

const embedHandler: DemoHandler = (req) => {
  if (!/^\/embed\/bongngo-\d+$/.test(req.path)) return undefined;
  return html(`<!DOCTYPE html><html><head><meta charset="utf-8"><title>BongNgo Player</title>
<style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%}</style></head>
<body><video id="player" src="${sampleMp4(req.settings)}" controls autoplay muted playsinline></video></body></html>`);
};

const filmPageHandler: DemoHandler = (req) => {
  const m = /^\/phim\/[a-z0-9-]+-(\d+)\.html$/.exec(req.path);
  const film = m && filmById(m[1]);
  return film ? html(filmPage(film, req.settings)) : undefined;
};

/** The watch page, also answered for each episode's own page. */
const watchPageHandler: DemoHandler = (req) => {
  const m = /^\/xem-phim\/[a-z0-9-]+-(\d+)\/(?:tap-\d+-server-\d+\/)?$/.exec(req.path);
  const film = m && filmById(m[1]);
  return film ? html(watchPage(film, req.settings)) : undefined;
};

export const detailHandlers: DemoHandler[] = [filmPageHandler, watchPageHandler, streamHandler, embedHandler];
