// phimbo's page shapes (the halim theme), written once: the scraper tests write their
// fixtures with them and the demo site its pages, each adding its own page around them.
// Every text given here is markup already (the caller escapes it); a part set to null
// is left out, to model a page that omits it.
import { attr, pageNumberItems, type PageNumbers, type Part } from '../../pageParts';

export interface PhimboCard {
  href?: Part;
  src?: Part;
  status?: Part;
  name?: Part;
  /** The post number the theme puts in the card's class. */
  post?: number;
  /** The link's and the poster's title (the film's name on the site). */
  title?: string;
  english?: string;
  /** The audio badge ("Vietsub", "Thuyết minh"). */
  audio?: string;
}

/** One list card. The theme writes the status badge on lines of its own. */
export function phimboArticle(c: PhimboCard): string {
  const post = c.post === undefined ? '' : ` post-${c.post}`;
  const img =
    c.src === null
      ? ''
      : `<img class="lazy img-responsive"${attr('src', c.src)}${attr('alt', c.title)}${attr('title', c.title)}>`;
  const status = c.status == null ? '' : `<span class="status">\n    ${c.status}\n</span>`;
  const name = c.name == null ? '' : `<h2 class="entry-title">${c.name}</h2>`;
  const english = c.english === undefined ? '' : `<p class="original_title">${c.english}</p>`;
  return `<article class="col-md-2 col-sm-4 col-xs-6 thumb grid-item${post}">
<div class="halim-item">
<a class="halim-thumb"${attr('href', c.href)}${attr('title', c.title)}>
<figure>${img}</figure>
${status}<span class="episode">${c.audio ?? 'Vietsub'}</span>
<div class="halim-post-title-box"><div class="halim-post-title">${name}${english}</div></div>
</a>
</div>
</article>`;
}

export interface PhimboSidebarItem {
  href: string;
  name: string;
  post: number;
}

/**
 * A list page: its cards (none: the site's "no film" line), page numbers when given, and
 * the sidebar of most-watched films and an ad card, which no card selector may take.
 */
export function phimboListContent(o: {
  articles: string[];
  heading?: string;
  pages?: PageNumbers;
  popular?: PhimboSidebarItem[];
}): string {
  const heading =
    o.heading === undefined ? '' : `\n<div class="section-bar"><h1 class="section-title">${o.heading}</h1></div>`;
  const pages = o.pages
    ? `\n<div class="text-center"><ul class="page-numbers">${pageNumberItems(
        o.pages,
        (n) => `<li><span class="page-numbers current">${n}</span></li>`,
        (n, href) => `<li><a class="page-numbers" href="${href}">${n}</a></li>`,
      )}</ul></div>`
    : '';
  const popular = (o.popular ?? [{ href: '/phim/xem-nhieu/', name: 'Xem nhiều', post: 1 }])
    .map(
      (p) =>
        `<div class="item post-${p.post}"><a href="${p.href}"><h2 class="entry-title">${p.name}</h2></a><span class="status">HD</span></div>`,
    )
    .join('\n');
  return `<main id="main-contents"><section class="hot-movies">${heading}
<div class="halim_box">
${o.articles.length ? o.articles.join('\n') : '<p>Không có phim nào.</p>'}
</div>${pages}
</section></main>
<aside id="sidebar"><div class="halim_box popular-post"><h3 class="section-title">Xem nhiều</h3>
${popular}
<div class="halim-ads"><article class="ad"><a href="/quang-cao" class="halim-thumb" rel="nofollow">Quảng cáo</a></article></div>
</div></aside>`;
}

export interface PhimboEpisodeLink {
  href: string;
  name: string;
  /** The episode shown on this page (episode pages mark it). */
  active?: boolean;
}

/** The episode list of a film page and of an episode page, one block per server. */
export function phimboServers(servers: { title?: string; episodes: PhimboEpisodeLink[] }[]): string {
  return `<div id="halim-list-server" class="list-eps-ajax">
${servers
  .map(
    (s) => `<div class="halim-server"><span class="halim-server-items title">${s.title ?? 'Vietsub'}</span>
<ul class="halim-list-eps">${s.episodes
      .map(
        (e, i) =>
          `<li class="halim-episode${e.active ? ' active' : ''}"><a href="${e.href}" title="Tập ${i + 1}"><span class="halim-btn">${e.name}</span></a></li>`,
      )
      .join('\n')}</ul></div>`,
  )
  .join('\n')}
</div>`;
}

export interface PhimboFilm {
  name: string;
  /** The first episode's address (the poster and the watch button lead there). */
  first: string;
  poster: string;
  english?: string;
  /** The year and the link of its list. */
  year?: { text: string; href: string };
  status?: string;
  time?: string;
  /** Category links, markup written by the caller. */
  categories?: string;
  /** The description's markup (paragraphs). */
  description: string;
  post?: number;
  servers: string;
}

/** A film page: poster, facts, description and its episode list. */
export function phimboFilmContent(f: PhimboFilm): string {
  const year = f.year
    ? ` <span class="title-year"> (<a href="${f.year.href}" rel="tag">${f.year.text}</a>)</span>`
    : '';
  const facts = [
    f.status === undefined ? '' : `<p class="episode">${f.status}</p>`,
    f.time === undefined ? '' : `<p class="duration">${f.time}</p>`,
    f.categories === undefined ? '' : `<p class="category">${f.categories}</p>`,
  ]
    .filter(Boolean)
    .join('\n');
  return `<main id="main-contents" class="col-xs-12 col-sm-12 col-md-8">
<section id="content">
<div class="clearfix wrap-content">
<div class="halim-movie-wrapper"><div class="movie_info col-xs-12">
<div class="movie-poster col-md-3"><a href="${f.first}" title="Xem phim"><img class="movie-thumb" src="${f.poster}" alt="${f.name}"></a>
<div class="halim-watch-box"><a href="${f.first}" class="btn btn-sm btn-danger">Xem phim</a></div></div>
<div class="film-poster col-md-9"><div class="movie-detail">
<h1 class="entry-title">${f.name}</h1>
<p class="org_title">${f.english ?? ''}${year}</p>
${facts}
</div></div>
</div></div>
<div class="clearfix"></div>
<div class="entry-content htmlwrap clearfix"><div class="video-item halim-entry-box">
<article${f.post === undefined ? '' : ` id="post-${f.post}"`} class="item-content">${f.description}</article>
</div></div>
</div>
</section>
${f.servers}
</main>`;
}

/** The player block of an episode page: the embed's frame, or the site's notice when it has none. */
export function phimboPlayer(src: string | undefined): string {
  return src === undefined
    ? `<div class="halim-player-notice"><p>Phim đang được cập nhật, mời bạn quay lại sau.</p></div>`
    : `<div class="embed-responsive embed-responsive-16by9">
<iframe class="embed-responsive-item" src="${src}" frameborder="0" scrolling="no" allowfullscreen></iframe>
</div>`;
}

/** An episode page: banner, player, title and the episode list. */
export function phimboEpisodeContent(o: { player: string; title: string; servers: string; banner?: string }): string {
  const banner =
    o.banner === undefined
      ? ''
      : `\n<div class="halim-ads-top"><iframe src="${o.banner}" width="728" height="90" scrolling="no" frameborder="0"></iframe></div>`;
  return `<main id="main-contents" class="col-xs-12 col-sm-12 col-md-8">${banner}
<div id="halim-player-wrapper" class="ajax-player-loading" data-adult-content="">
<div id="halim-player-loader"></div>
${o.player}
</div>
<div class="halim-watch-title"><h1 class="entry-title">${o.title}</h1></div>
${o.servers}
</main>`;
}
