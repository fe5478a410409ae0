// bongngo's page shapes, written once: the scraper tests write their fixtures with them
// and the demo site its pages, each adding its own page around them. Lists are blocks
// of cards; the film page holds facts in a fixed order; the watch page lists the
// servers and calls the player with the keys the stream API wants.
// Every text given here is markup already (the caller escapes it); a part set to null
// is left out, to model a page that omits it.
import { attr, type Part } from '../../pageParts';

export interface BongngoCard {
  href?: Part;
  /** The poster's style attribute, a CSS url() around its address. */
  style?: Part;
  /** The badges on the poster; a null one is an empty item. */
  labels?: Part[];
  name?: Part;
  english?: Part;
}

/** One card: a link holding the poster, its badges and the names. */
export function bongngoCard(c: BongngoCard): string {
  const labels = (c.labels ?? []).map((l) => (l == null ? '<li></li>' : `<li><div>${l}</div></li>`)).join('');
  return `<a${attr('href', c.href)} class="film-small" title="${c.name ?? ''}">
  <div class="poster-film-small"${attr('style', c.style)}>
    <ul class="tag-film">${labels}</ul>
    <div class="play-small"><i class="fa fa-play-circle"></i></div>
  </div>
  <div class="title-film-small">${c.name == null ? '' : `<b class="title-film">${c.name}</b>`}${c.english == null ? '' : `<p>${c.english}</p>`}</div>
</a>`;
}

/** A block of cards under its caption; `empty` is shown when it holds none. */
export function bongngoBlock(o: { caption: string; cards: string[]; empty?: string; pagination?: string }): string {
  const body = o.cards.length || o.empty === undefined ? o.cards.join('\n') : o.empty;
  return `<div class="block-film"><h2 class="caption">${o.caption}</h2>
<div class="group-film-small">
${body}
</div>
${o.pagination ?? ''}
</div>`;
}

/** The page numbers below a list; none for a single page. */
export function bongngoPagination(current: number, total: number, href: (n: number) => string): string {
  if (total <= 1) return '';
  const items = Array.from({ length: total }, (_, i) => i + 1)
    .map((n) =>
      n === current ? `<li class="active"><span>${n}</span></li>` : `<li><a href="${href(n)}">${n}</a></li>`,
    )
    .join('');
  return `<div class="pagination"><ul>${items}</ul></div>`;
}

/**
 * Widgets beside the list whose links look like cards but sit outside the card blocks:
 * the most-watched films and a native ad.
 */
export function bongngoSideNoise(top: { href: string; style: string; name: string }[]): string {
  return `<div class="block-film block-top"><h3 class="caption">Phim xem nhiều</h3>
<div class="group-film-top">${top
    .map(
      (f) =>
        `<a href="${f.href}" class="film-small"><div class="poster-film-small" style="${f.style}"></div><div class="title-film-small"><b class="title-film">${f.name}</b></div></a>`,
    )
    .join('\n')}</div></div>
<div class="group-film-small"><div class="ads-native"><a class="film-small" href="/quang-cao" rel="nofollow">Quảng cáo</a></div></div>`;
}

export interface BongngoMenuGroup {
  /** The top entry's markup (its name) and address ("#" when it opens nothing). */
  name: string;
  href?: string;
  /** The sub-menu's `li` markup. */
  items: string;
}

/**
 * The site menu: "Trang chủ", one top entry per sub-menu, plain entries after them,
 * then `after` (the user menu) inside the same collapse.
 */
export function bongngoMenu(o: { home: string; groups: BongngoMenuGroup[]; plain?: string; after?: string }): string {
  return `<nav class="navbar navbar-default"><div class="container">
<div class="navbar-header"><button type="button" class="navbar-toggle" data-toggle="collapse" data-target="#bs-example-navbar-collapse-1"><span class="icon-bar"></span></button></div>
<div class="collapse navbar-collapse" id="bs-example-navbar-collapse-1">
<ul class="nav navbar-nav">
<li><a href="${o.home}">Trang chủ</a></li>
${o.groups
  .map(
    (g) =>
      `<li class="dropdown"><a href="${g.href ?? '#'}" class="dropdown-toggle">${g.name} <b class="caret"></b></a><ul class="dropdown-menu">${g.items}</ul></li>`,
  )
  .join('\n')}${o.plain === undefined ? '' : `\n${o.plain}`}
</ul>${o.after ?? ''}
</div></div></nav>`;
}

/** The footer's menu, nested as the site menu is but outside it. */
export function bongngoFooterMenu(): string {
  return `<footer class="footer-menu"><ul><li><a href="/gioi-thieu">Giới thiệu</a><ul><li><a href="/dieu-khoan">Điều khoản</a></li></ul></li></ul></footer>`;
}

export interface BongngoFacts {
  status: string;
  audio: string;
  /** The run time, written after the label's colon. */
  time: string;
  /** The rest are read by their place in the list: all of them or none. */
  more?: { year: string; directors: string; actors: string; categories: string; country: string };
}

function factRows(f: BongngoFacts): string[] {
  const rows = [
    `<li><label>Trạng thái:</label> <span>${f.status}</span></li>`,
    `<li><label>Ngôn ngữ:</label> <span>${f.audio}</span></li>`,
    `<li><label>Thời lượng</label><span>: ${f.time}</span></li>`,
  ];
  if (f.more) {
    rows.push(
      `<li><label>Năm sản xuất:</label> <span>${f.more.year}</span></li>`,
      `<li><label>Đạo diễn:</label> <span>${f.more.directors}</span></li>`,
      `<li><label>Diễn viên:</label> ${f.more.actors}</li>`,
      `<li><label>Thể loại:</label> ${f.more.categories}</li>`,
      `<li><label>Quốc gia:</label> ${f.more.country}</li>`,
    );
  }
  return rows;
}

export interface BongngoFilm {
  name: string;
  english?: string;
  poster: string;
  quality: string;
  rating?: string;
  facts: BongngoFacts;
  /** The watch page's address. */
  watch: string;
  /** The description's paragraphs, markup. */
  description: string;
}

/** A film page: poster and watch link, names, quality and facts, then the description. */
export function bongngoFilmContent(f: BongngoFilm): string {
  return `<div class="group-detail">
<div class="group-film group-film-info">
<div class="group-film-small"><div class="film-small"><img src="${f.poster}" alt="${f.name}"></div>
<a class="play-film" href="${f.watch}" title="Xem phim">Xem phim</a></div>
<div class="detail-film">
<h1 class="title-film-detail-1">${f.name}</h1>
<h2 class="title-film-detail-2">${f.english ?? ''}</h2>
<div class="film-quality"><span class="hd">${f.quality}</span> <span class="imdb">IMDb ${f.rating ?? ''}</span></div>
<ul class="infomation-film">
${factRows(f.facts).join('\n')}
</ul>
</div>
</div>
</div>
<div class="group-ndfilm-detail">
<h3 class="title-box">Nội dung phim</h3>
${f.description}
</div>`;
}

export interface BongngoServer {
  name: string;
  episodes: { id: string | number; name: string; href: string }[];
}

/**
 * A watch page: the servers' episodes, and the player call whose second and third
 * arguments are the film id (after a "/") and the film index the stream API wants.
 */
export function bongngoWatchContent(servers: BongngoServer[], keys: { filmId: string; index: string }): string {
  const blocks = servers.map(
    (s) => `<div class="episode-server">
<div class="episode-server-name"><i class="icon-server"></i>${s.name}</div>
<ul class="list-episode">${s.episodes
      .map(
        (e, i) =>
          `<li class="episode" data-episode-id="${e.id}"><a class="btn-episode" href="${e.href}" title="Tập ${i + 1}">${e.name}</a></li>`,
      )
      .join('\n')}</ul>
</div>`,
  );
  return `<div class="group-watch">
<div id="player-area" class="player-area"><div class="player-loading">Đang tải...</div></div>
<div id="episode-all" class="episode-all">
${blocks.join('\n')}
</div>
</div>
<script type="text/javascript">var playerOptions = { autostart: false, mute: false };
jQuery(document).ready(function () { setupPlayer('player-area', '${keys.filmId}', '${keys.index}'); });</script>`;
}

/** The stream API's answer for an episode (the app reads its token and medias.src only). */
export function bongngoStreamAnswer(token: string, src: string, type?: 'hls' | 'embed') {
  return { status: true, token, medias: { src, type } };
}

/** The stream API's refusal (too many requests, or an unknown episode). */
export const bongngoRefusalAnswer = { status: false, message: 'Too many requests' };
