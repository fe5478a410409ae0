// Small film pages in the markup of each site, with some of the noise real pages
// carry, for driving the detail screens through their real loaders.
const page = (body: string, bodyAttrs = '') => `<!DOCTYPE html><html><head><title>t</title>
<script>var ads = {"slot": 1};</script></head><body ${bodyAttrs}>
<header><nav><ul><li><a href="/">Trang chủ</a></li><li><a href="/the-loai/">Thể loại</a></li></ul></nav></header>
${body}
<footer><p>© site</p></footer></body></html>`;

/**
 * The ampersand goes first, so that the entities made by the next two replacements are not escaped
 * again: '<' ends as '&lt;', where the reverse order would give '&amp;lt;'. Quotes pass through
 * unchanged, which fits element text but not attribute values.
 */
const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
/**
 * A missing or empty list gives an empty string. ['A B'] gives one anchor with href "/x/A%20B" and
 * text "A B"; further items follow after ", ".
 */
const links = (items: string[] | undefined) => (items ?? []).map((t) => `<a href="/x/${encodeURI(t)}">${esc(t)}</a>`).join(', ');

/**
 * `name` becomes the link's escaped text. The other fields go into double-quoted attributes as
 * they are, so a double quote in them would end the attribute early.
 */
export interface XemchuaEpisode {
  name: string;
  href: string;
  slug: string;
  post: string;
  server: string;
}

/**
 * Takes one inner array per server. The server blocks share the title "Vietsub", so they differ by
 * position and by the episodes' `data-server`, not by name.
 */
export function xemchuaFilmPage(f: {
  name: string;
  img?: string;
  country?: string;
  directors?: string;
  actors?: string[];
  categorys?: string[];
  description?: string;
  servers: XemchuaEpisode[][];
}): string {
  // A server without episodes still gets its block, with an empty list inside.
  const servers = f.servers
    .map(
      (eps) => `<div class="halim-server"><span class="halim-server-items title">Vietsub</span>
<ul class="halim-list-eps">${eps
        .map(
          (e) =>
            `<li class="halim-episode"><a href="${e.href}"><span class="halim-btn" data-post-id="${e.post}" data-server="${e.server}" data-episode-slug="${e.slug}">${esc(e.name)}</span></a></li>`,
        )
        .join('')}</ul></div>`,
    )
    .join('\n');
  // The heading adds a fixed suffix to the name: 'A' becomes 'A | Phim Xem Chua TV'. Country and
  // actors share the class "actors", with country first, so the label is what tells them apart. An
  // undefined field drops its paragraph, while `actors: []` keeps one holding just the label.
  return page(`<div class="wrap-content"><div class="halim-movie-wrapper"><div class="movie_info">
<div class="movie-poster"><img class="movie-thumb" src="${f.img ?? '/img/p.jpg'}"></div>
<div class="film-poster"><div class="movie-detail">
<h1 class="entry-title">${esc(f.name)} | Phim Xem Chua TV</h1>
<p class="episode">Tập 2</p>
<p class="released"><span class="released"><a>2021</a></span></p>
${f.country !== undefined ? `<p class="actors">Quốc gia: ${links([f.country])}</p>` : ''}
${f.actors ? `<p class="actors">Diễn viên: ${links(f.actors)}</p>` : ''}
${f.directors !== undefined ? `<p class="directors">Đạo diễn: ${links([f.directors])}</p>` : ''}
${f.categorys ? `<p class="category">${links(f.categorys)}</p>` : ''}
</div></div></div></div>
<div class="entry-content"><div class="halim-entry-box"><article class="item-content">${esc(f.description ?? '')}</article></div></div>
<div id="collapseEps"><div id="halim-list-server">${servers}</div></div>
</div>`);
}

/**
 * The nonce sits on the body tag, passed through the second parameter of `page`, not inside the
 * player element.
 */
export const xemchuaEpisodePage = (nonce: string) => page('<div id="player"></div>', `class="single" data-nonce="${nonce}"`);

/**
 * `sources` may hold markup with quotes: JSON.stringify escapes them, and parsing gives the same
 * string back.
 */
export const xemchuaPlayerAnswer = (sources: string) => JSON.stringify({ status: true, data: { sources } });

/**
 * Episodes here have just a name and an address, without the data attributes of the xemchua
 * markup.
 */
export function phimboFilmPage(f: {
  name: string;
  status?: string;
  time?: string;
  year?: string;
  categorys?: string[];
  description?: string;
  servers: { name: string; href: string }[][];
}): string {
  // The blocks carry no server name, so the order of the outer array is what identifies a server.
  const servers = f.servers
    .map(
      (eps) =>
        `<div class="halim-server"><ul class="halim-list-eps">${eps
          .map((e) => `<li class="halim-episode"><a href="${e.href}"><span>${esc(e.name)}</span></a></li>`)
          .join('')}</ul></div>`,
    )
    .join('');
  // An undefined status or time removes its paragraph, but a missing year leaves its link in place
  // with empty text.
  return page(`<section id="content"><div class="movie-poster"><a href="/xem/1"><img class="movie-thumb" src="https://img.test/p.jpg"></a></div>
<div class="movie-detail"><h1 class="entry-title">${esc(f.name)}</h1></div>
<span class="title-year"><a>${f.year ?? ''}</a></span>
${f.status !== undefined ? `<p class="episode">${esc(f.status)}</p>` : ''}
${f.time !== undefined ? `<p class="duration">${esc(f.time)}</p>` : ''}
${f.categorys ? `<p class="category">${links(f.categorys)}</p>` : ''}
<article class="item-content"><p>${esc(f.description ?? '')}</p></article>
<div id="halim-list-server">${servers}</div></section>`);
}

export function hayghePage(f: {
  name: string;
  category?: string;
  actor?: string;
  country?: string;
  status?: string;
  year?: string;
  description?: string;
}): string {
  // These paragraphs have no labels, so position gives the meaning. With an actor the order is
  // category, actor, country; without one, country moves from third to second. The line breaks
  // around the category make its raw text need trimming.
  const left = [`<p>\n  ${esc(f.category ?? '')}\n</p>`];
  if (f.actor !== undefined) left.push(`<p>${esc(f.actor)}</p>`);
  left.push(`<p>${esc(f.country ?? '')}</p>`);
  // The right column shifts in the same way: the year is the third paragraph when there is a
  // status and the second when there is none.
  return page(`<div id="mv-info"><div class="mvi-content"><div class="mvic-thumb" style="background-image: url(https://img.test/h.jpg);"></div>
<div class="mvic-desc"><h3>${esc(f.name)}</h3><div class="desc">${esc(f.description ?? '')}</div></div>
<div class="mvic-info"><div class="mvici-left">${left.join('')}</div>
<div class="mvici-right"><p>Thời lượng</p>${f.status !== undefined ? `<p>\n ${esc(f.status)} \n</p>` : ''}<p>${esc(f.year ?? '')}</p></div></div>
</div></div>`);
}

/**
 * Returns a bare fragment, not a whole page. Both server blocks are present even when the second
 * has no episodes. The id to request is in `episode-id`, as the href leads nowhere.
 */
export const haygheEpisodes = (server1: { name: string; id: string }[], server2: { name: string; id: string }[] = []) =>
  [
    ['server-1', server1],
    ['server-2', server2],
  ]
    .map(
      ([id, eps]) =>
        `<div id="${id}"><div class="les-title">${id}</div><div class="les-content">${(eps as { name: string; id: string }[])
          .map((e) => `<a href="javascript:void(0)" episode-id="${e.id}">${esc(e.name)}</a>`)
          .join('')}</div></div>`,
    )
    .join('');

/**
 * The embed address is wrapped twice: in an iframe tag, then in a JSON string. A reader has to
 * parse the JSON before looking for `src`.
 */
export const haygheSources = (iframeSrc: string) =>
  JSON.stringify({ link: { embed: `<iframe src="${iframeSrc}" frameborder="0" allowfullscreen></iframe>` } });

/**
 * Called without a film, it gives a page that has none of the film's blocks.
 */
export function phimlePage(f?: { name: string; category?: string; time?: string; year?: string; description?: string; video?: string }): string {
  if (!f) return page('<div class="movie"><p>Không tìm thấy</p></div>');
  // The poster's address is in `data-src`, with no `src`. An empty `video` drops the video element
  // just as a missing one does, whereas an empty description keeps its block.
  return page(`<div class="movie__info--left"><div class="movie__poster"><a href="#"><img data-src="https://img.test/l.jpg"></a></div>
<div class="movie__body"><p class="movie_title">${esc(f.name)}</p><div class="movie__meta">
<span class="movie__meta--release-year"> ${f.year ?? ''} </span><span class="movie__meta--movie-run-time"> ${f.time ?? ''} </span>
<span class="movie__meta--genre"> ${esc(f.category ?? '')} </span></div></div>
${f.description !== undefined ? `<div class="movie__description"><div><p>${esc(f.description)}</p></div></div>` : ''}</div>
${f.video ? `<video><source src="${f.video}" type="video/mp4"></video>` : ''}`);
}

/**
 * The film page lists no episodes; `watch` is the address of the page that does, built by
 * `animehayWatchPage`.
 */
export function animehayPage(f: {
  name: string;
  year?: string;
  genres?: { name: string; href: string }[];
  watch: string;
  description?: string;
}): string {
  // Genres bring their own addresses, so `links`, which derives the address from the text, does
  // not fit here.
  const genres = (f.genres ?? []).map((g) => `<a href="${g.href}">${esc(g.name)}</a>`).join(', ');
  // Label and value share one text in these items: year '2020' reads "Năm phát hành : 2020", and a
  // missing year leaves the label alone.
  return page(`<div id="ah-pif"><div class="ah-pif-head">
<div class="ah-pif-fname"><h1><a href="#">${esc(f.name)}</a></h1></div>
<div class="ah-clear-both"><div class="ah-pif-fcover"><img src="https://img.test/a.jpg"></div></div>
<div class="ah-pif-ftool"><div class="ah-float-left"><span><a class="button-one" href="${f.watch}">Xem phim</a></span></div></div></div>
<div class="ah-pif-body"><div class="ah-pif-fdetails"><ul>
<li>Tên khác</li><li>Năm phát hành : ${f.year ?? ''}</li><li>Thể loại: ${genres}</li><li>Thời lượng: 24 phút</li>
</ul></div><div class="ah-pif-fcontent"><p>${esc(f.description ?? '')}</p></div></div></div>`);
}

export const animehayWatchPage = (episodes: { name: string; href: string }[]) =>
  page(`<div class="ah-wf-body"><div class="ah-wf-le"><ul>${episodes
    .map((e) => `<li><a href="${e.href}">${esc(e.name)}</a></li>`)
    .join('')}</ul></div></div>`);

export function bongngoFilmPage(f: {
  name: string;
  quality?: string;
  audio?: string;
  directors?: string;
  actors?: string[];
  categorys?: string[];
  country?: string;
  watch: string;
  description?: string;
}): string {
  // `inner` is inserted as markup, so callers escape their text first.
  const li = (label: string, inner: string) => `<li><label>${label}</label>${inner}</li>`;
  // A missing value leaves its row empty instead of removing it, so the rows keep their positions,
  // unlike those of `hayghePage`. The duration's value repeats its label.
  return page(`<div class="group-detail"><h1 class="title-film-detail-1">${esc(f.name)}</h1><span class="hd">${f.quality ?? ''}</span>
<ul class="infomation-film">${li('Trạng thái', '<span>Hoàn tất</span>')}${li('Ngôn ngữ', `<span>${f.audio ?? ''}</span>`)}${li(
    'Thời lượng',
    '<span>Thời lượng: 100 phút</span>',
  )}${li('Năm', '<span>2020</span>')}${li('Đạo diễn', `<span>${esc(f.directors ?? '')}</span>`)}${li('Diễn viên', links(f.actors))}${li(
    'Thể loại',
    links(f.categorys),
  )}${li('Quốc gia', links(f.country ? [f.country] : []))}</ul>
<a class="play-film" href="${f.watch}">Xem phim</a></div>
<div class="group-ndfilm-detail"><p>${esc(f.description ?? '')}</p></div>`);
}

/**
 * The keys appear as arguments of the inline script's call, film id before index: { index: '2',
 * filmId: '7' } gives setupPlayer('player', '7', '2', ...).
 */
export function bongngoWatchPage(
  keys: { index: string; filmId: string },
  servers: { name: string; episodes: { id: string; name: string; href: string }[] }[],
): string {
  // A server's name is a sibling placed just before its list, not a parent of it, so the two are
  // paired by adjacency.
  return page(`<div id="episode-all">${servers
    .map(
      (s) =>
        `<div class="episode-server-name">${esc(s.name)}</div><ul>${s.episodes
          .map((e) => `<li data-episode-id="${e.id}"><a class="btn-episode" href="${e.href}">${esc(e.name)}</a></li>`)
          .join('')}</ul>`,
    )
    .join('')}</div>
<script>jwplayer.key = "x"; setupPlayer('player', '${keys.filmId}', '${keys.index}', 'https://img.test/b.jpg');</script>`);
}

export const bongngoStream = (src: string) => JSON.stringify({ token: 'tk', medias: { src } });
/**
 * Has neither `token` nor `medias`, unlike the answer of `bongngoStream`. It takes no input, so it
 * is a ready string and not a function.
 */
export const bongngoRefusal = JSON.stringify({ status: 0, message: 'too many' });
