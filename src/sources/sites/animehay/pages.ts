// animehay's page shapes, written once: the scraper tests write their fixtures with them
// and the demo site its pages, each adding its own page around them. Lists are grids of
// cells; the film page's facts are read by their line; an episode page writes its player
// frame from a script, and the player page names the stream.
// Every text given here is markup already (the caller escapes it); a part set to null
// is left out, to model a page that omits it.
import { attr, pageNumberItems, type PageNumbers, type Part } from '../../pageParts';

export interface AnimehayCard {
  href?: Part;
  src?: Part;
  /** The episode badge, padded with blanks by the caller as the theme pads it. */
  episode?: Part;
  point?: Part;
  name?: Part;
}

/** One grid cell: a hover link, then the link holding poster, badges and name. */
export function animehayCell(c: AnimehayCard): string {
  const title = ` title="${c.name ?? ''}"`;
  const parts = [
    c.src === null ? '' : `<img${attr('src', c.src)} alt="${c.name ?? ''}">`,
    c.episode == null ? '' : `<span class="number-ep-film">${c.episode}</span>`,
    c.point == null ? '' : `<span class="rate-point">${c.point}</span>`,
    c.name == null ? '' : `<span class="name-film">${c.name}</span>`,
  ].filter(Boolean);
  return `<div class="ah-col-film">
<div class="ah-pad-film">
<div class="ah-effect-film"><a${attr('href', c.href)}${title}><span class="ah-play-film"></span></a></div>
<a href="${c.href ?? ''}"${title}>
${parts.join('\n')}
</a>
</div>
</div>`;
}

/**
 * A list page: its heading, the grid (none: the site's "not found" line), page numbers
 * when given, then a ranking of cells of the same markup under another row class, which
 * the card selector may not take.
 */
export function animehayListContent(o: {
  heading: string;
  cells: string[];
  top: string[];
  pages?: PageNumbers;
}): string {
  const grid = o.cells.length
    ? `<div class="ah-row-film">
${o.cells.join('\n')}
<div class="ah-clear-both"></div>
</div>`
    : '<div class="ah-not-found">Không tìm thấy phim nào.</div>';
  const pages = o.pages
    ? `<div class="pagination">${pageNumberItems(
        o.pages,
        (n) => `<span class="active-pagination">${n}</span>`,
        (n, href) => `<a href="${href}">${n}</a>`,
      )}</div>`
    : '';
  return `<div class="ah-frame-bg"><div class="ah-title-head">${o.heading}</div>
${grid}
${pages}</div>
<div class="ah-frame-bg"><div class="ah-title-head">Bảng xếp hạng</div>
<div class="ah-top-film">${o.top.join('\n')}</div></div>`;
}

export interface AnimehayFilm {
  name: string;
  /** The film page's own address (its title links there). */
  href: string;
  poster: string;
  rating?: string;
  /** The watch button's address: the first episode's page, or the schedule before there is one. */
  watch: string;
  /** The other title, when the film has one: its line comes first and shifts the rest. */
  otherTitle?: string;
  status: string;
  year: string;
  /** Genre links, markup written by the caller. */
  genres: string;
  time: string;
  views?: number;
  /** The description's markup. */
  description: string;
}

/** A film page: name, poster and watch button, the facts by line, the description. */
export function animehayFilmContent(f: AnimehayFilm): string {
  const details = [
    `<li><strong>Trạng thái:</strong> ${f.status}</li>`,
    `<li><strong>Năm phát hành :</strong> ${f.year}</li>`,
    `<li><strong>Thể loại:</strong> ${f.genres}</li>`,
    `<li><strong>Thời lượng:</strong> ${f.time}</li>`,
  ];
  if (f.otherTitle !== undefined) details.unshift(`<li><strong>Tên khác:</strong> ${f.otherTitle}</li>`);
  return `<div class="ah-frame-bg">
<div id="ah-pif">
<div class="ah-pif-head">
<div class="ah-pif-fname"><h1><a href="${f.href}">${f.name}</a></h1></div>
<div class="ah-clear-both">
<div class="ah-pif-fcover"><img src="${f.poster}" alt="${f.name}"></div>
<div class="ah-pif-frate"><span class="score">${f.rating ?? ''}</span></div>
</div>
<div class="ah-pif-ftool ah-bg-bd ah-clear-both">
<div class="ah-float-left">
<span><a class="button-one" href="${f.watch}" title="Xem anime">Xem Anime</a></span>
<span><a class="button-two" href="#theo-doi">Theo dõi</a></span>
</div>
<div class="ah-float-right"><span class="view">${f.views ?? 0} lượt xem</span></div>
</div>
</div>
<div class="ah-pif-body">
<div class="ah-pif-fdetails ah-bg-bd"><ul>
${details.join('\n')}
</ul></div>
<div class="ah-pif-fcontent ah-bg-bd">${f.description}</div>
</div>
</div>
</div>`;
}

/** The episode list of every episode page; the detail screen reads it from the watch page. */
export function animehayEpisodeList(episodes: { href: string; name: string }[]): string {
  const items = episodes.map((e, i) => `<li><a href="${e.href}" title="Tập ${i + 1}">${e.name}</a></li>`).join('\n');
  return `<div class="ah-wf-body">
<div class="ah-wf-head"><span>Danh sách tập</span></div>
<div class="ah-wf-le"><ul>${items}</ul></div>
</div>`;
}

/**
 * The player markup of an episode page: the frame of the player page (`frameSrc`) is
 * written by a script, next to an ad frame and a short placeholder frame the app must
 * not take; without a frame, the site's notice. `siteHost` is the script's site name.
 */
export function animehayPlayer(frameSrc: string | undefined, siteHost?: string): string {
  if (frameSrc === undefined) {
    return `<div id="ah-player" class="ah-player-error">Tập này đang được sửa, mời bạn xem tập khác.</div>
<script type="text/javascript">var iframeA = '';
$('#ah-player').addClass('error');</script>`;
  }
  const frame = `<iframe src="${frameSrc}" width="100%" height="100%" frameborder="0" scrolling="no" allowfullscreen></iframe>`;
  const site = siteHost === undefined ? '' : `\n<script type="text/javascript">var ahSite = '${siteHost}';</script>`;
  return `<div id="ah-player"><div class="ah-loading">Đang tải player...</div></div>
<script type="text/javascript">
var iframeAds = '<iframe src="/qc/300x250.html" width="300" height="250" scrolling="no"></iframe>';
var iframeLite = '<iframe src="/iframe-lot/lite.php"></iframe>';
var iframeA = '${frame}';
$(document).ready(function () { $('#ah-player').html(iframeA); });
</script>${site}`;
}

/** An episode page: its title, the player markup and the episode list. */
export function animehayEpisodeContent(o: {
  title: string;
  player: string;
  episodes: { href: string; name: string }[];
}): string {
  return `<div class="ah-frame-bg">
<div class="ah-wf-title"><h1>${o.title}</h1></div>
<div class="ah-player">${o.player}</div>
${animehayEpisodeList(o.episodes)}
</div>`;
}

/**
 * The player page, jwplayer-style: the stream address comes first, before anything
 * else on the stream host; an HLS page may name a short intro before it.
 */
export function animehayPlayerPage(o: {
  title: string;
  stream: string;
  type: 'hls' | 'video/mp4';
  intro?: string;
}): string {
  const intro = o.intro === undefined ? '' : `var intro = '${o.intro}';\n`;
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>${o.title}</title>
<style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%}</style>
</head><body>
<video id="ah-video" controls autoplay muted playsinline></video>
<script type="text/javascript">
${intro}var sources = [{ file: "${o.stream}", label: "HD", type: "${o.type}" }];
var v = document.getElementById('ah-video');
v.src = sources[0].file;
</script>
</body></html>`;
}
