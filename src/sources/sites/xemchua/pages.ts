// xemchua's page shapes (the halim theme), written once: the scraper tests write their
// fixtures with them and the demo site its pages, each adding its own page around them.
// Film pages list the servers; episode pages carry the nonce the player endpoint wants.
// Every text given here is markup already (the caller escapes it); a part set to null
// is left out, to model a page that omits it.
import { attr, pageNumberItems, type PageNumbers, type Part } from '../../pageParts';

export interface XemchuaCard {
  href?: Part;
  src?: Part;
  status?: Part;
  episode?: Part;
  name?: Part;
  english?: Part;
  /** The post number the theme puts in the card's class. */
  post?: number;
}

/** One list card; the link and the poster carry the film's name as their title. */
export function xemchuaArticle(c: XemchuaCard): string {
  const title = ` title="${c.name ?? ''}"`;
  const img =
    c.src === null ? '' : `<img class="lazy img-responsive"${attr('src', c.src)} alt="${c.name ?? ''}"${title}>`;
  const status = c.status == null ? '' : `<span class="status">${c.status}</span>`;
  const episode =
    c.episode == null ? '' : `<span class="episode"><i class="fa fa-play" aria-hidden="true"></i>${c.episode}</span>`;
  const name = c.name == null ? '' : `<h2 class="entry-title">${c.name}</h2>`;
  const english = c.english == null ? '' : `<p class="original_title">${c.english}</p>`;
  return `<article class="col-md-3 col-sm-3 col-xs-6 thumb grid-item${c.post === undefined ? '' : ` post-${c.post}`}">
<div class="halim-item">
<a class="halim-thumb"${attr('href', c.href)}${title}>
<figure>${img}</figure>
${status}${episode}
<div class="icon_overlay"></div>
<div class="halim-post-title-box">
<div class="halim-post-title ">
${name}${english}
</div>
</div>
</a>
</div>
</article>`;
}

/**
 * A list page: its cards (none: the site's "no film" line) and an ad in the same box,
 * page numbers when given, and a sidebar of cards in the same markup outside
 * main#main-contents, which the card selector may not take.
 */
export function xemchuaListContent(o: {
  articles: string[];
  sidebar: string[];
  heading?: string;
  pages?: PageNumbers;
}): string {
  const pages = o.pages
    ? pageNumberItems(
        o.pages,
        (n) => `<li><span class="current">${n}</span></li>`,
        (n, href) => `<li><a class="page" href="${href}">${n}</a></li>`,
      )
    : '';
  return `<main id="main-contents" class="col-xs-12 col-sm-12 col-md-8">
<div class="section-bar clearfix"><h1 class="section-title"><span>${o.heading ?? 'Phim mới'}</span></h1></div>
<div class="halim_box">
${o.articles.length ? o.articles.join('\n') : '<p class="no-results">Không tìm thấy phim nào.</p>'}
<div class="halim-ads"><a href="/quang-cao" rel="nofollow"><img class="img-responsive" src="/static/ads-300.gif" alt=""></a></div>
</div>
<div class="clearfix"></div>
<div class="text-center"><ul class="page-numbers">${pages}</ul></div>
</main>
<aside id="sidebar" class="col-md-4"><div class="section-bar"><h3>Phim xem nhiều</h3></div>
<div class="halim_box">${o.sidebar.join('\n')}</div></aside>`;
}

export interface XemchuaEpisode {
  name: string;
  href: string;
  slug: string;
  post: string | number;
  server: string | number;
}

/**
 * The servers' episode lists. The first server's episodes are links; a backup server's
 * (`plain`) are spans whose page address is in data-href, as some of the site's are.
 */
export function xemchuaServers(servers: { episodes: XemchuaEpisode[]; plain?: boolean }[]): string {
  const blocks = servers.map((s, i) => {
    const items = s.episodes.map((e, k) => {
      const n = k + 1;
      const data = `data-post-id="${e.post}" data-server="${e.server}" data-episode-slug="${e.slug}"`;
      return s.plain
        ? `<li class="halim-episode halim-episode-${n}"><span class="halim-btn halim-btn-2" data-href="${e.href}" ${data}>${e.name}</span></li>`
        : `<li class="halim-episode halim-episode-${n}"><a href="${e.href}" title="Tập ${n}"><span class="halim-btn halim-btn-2 halim-info-${n}" ${data}>${e.name}</span></a></li>`;
    });
    return `<div class="halim-server" role="tabpanel">
<span class="halim-server-items title"><i class="hl-server"></i> ${i === 0 ? 'Vietsub #1' : 'Dự phòng'}</span>
<ul id="listsv-${i + 1}" class="halim-list-eps">${items.join('\n')}</ul>
<div class="clearfix"></div></div>`;
  });
  return `<div id="collapseEps" class="panel-collapse collapse in"><div id="halim-list-server" class="list-eps-ajax">
${blocks.join('\n')}
</div></div>`;
}

export interface XemchuaFilm {
  name: string;
  english?: string;
  /** The poster's address (a site path without scheme, as the theme writes it). */
  poster: string;
  /** The watch button's address. */
  watch: string;
  /** The facts' markup, in the site's order; each is left out when undefined. */
  released?: string;
  episode?: string;
  country?: string;
  actors?: string;
  directors?: string;
  categories?: string;
  /** The description's markup. */
  description: string;
  post?: number;
  servers: string;
  /** The breadcrumb's home address. */
  home?: string;
}

/** A film page: poster and facts, the servers, then the description below. */
export function xemchuaFilmContent(f: XemchuaFilm): string {
  const facts = [
    f.released === undefined ? '' : `<p class="released"><span class="released">${f.released}</span></p>`,
    f.episode === undefined ? '' : `<p class="episode">${f.episode}</p>`,
    f.country === undefined ? '' : `<p class="actors">Quốc gia: ${f.country}</p>`,
    f.actors === undefined ? '' : `<p class="actors">Diễn viên: ${f.actors}</p>`,
    f.directors === undefined ? '' : `<p class="directors">Đạo diễn: ${f.directors}</p>`,
    f.categories === undefined ? '' : `<p class="category">Thể loại: ${f.categories}</p>`,
  ]
    .filter(Boolean)
    .join('\n');
  return `<div class="wrap-content">
<ol class="breadcrumb"><li><a href="${f.home ?? '/'}">Trang chủ</a></li><li>${f.name}</li></ol>
<div class="halim-movie-wrapper">
<div class="title-block"><div class="title-wrapper"><span class="title">${f.english ?? ''}</span></div></div>
<div class="movie_info col-xs-12">
<div class="movie-poster col-md-3"><img class="movie-thumb" src="${f.poster}" alt="${f.name}">
<a href="${f.watch}" class="btn btn-sm btn-danger watch-movie visible-xs-block">Xem phim</a></div>
<div class="film-poster col-md-9"><div class="movie-detail">
<h1 class="entry-title">${f.name} | Phim Xem Chua TV</h1>
${facts}
</div></div>
</div></div>
${f.servers}
</div>
<div class="entry-content htmlwrap clearfix"><div class="halim-entry-box">
<h3 class="section-title"><span>Nội dung phim</span></h3>
<article${f.post === undefined ? '' : ` id="post-${f.post}"`} class="item-content">${f.description}</article>
</div></div>`;
}

/** The body attributes of an episode page: the nonce the player endpoint checks. */
export const xemchuaEpisodeBody = (nonce: string) => ` class="single" data-nonce="${nonce}"`;

/** An episode page's content: the player's place (filled by the script) and the servers. */
export function xemchuaEpisodeContent(servers: string): string {
  return `<div class="wrap-content"><div id="halim-player-wrapper" class="ajax-player-loading">
<div id="ajax-player" class="player"></div></div>
${servers}
</div>`;
}

/** The player endpoint's answer: the sources' markup, its slashes escaped as the site sends them. */
export function xemchuaPlayerAnswer(sources: string): { success: true; data: { status: true; sources: string } } {
  return { success: true, data: { status: true, sources } };
}
