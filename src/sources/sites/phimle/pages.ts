// phimle's page shapes, written once: the scraper tests write their fixtures with them
// and the demo site its pages, each adding its own page around them. Lists are drawn by
// one theme (grid articles), the search page and film pages by another ("movie__").
// Every text given here is markup already (the caller escapes it); a part set to null
// is left out, to model a page that omits it.
import { attr, pageNumberItems, type PageNumbers, type Part } from '../../pageParts';

/** The lazy poster's stand-in, replaced by its data-src in the browser. */
const placeholder = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

export interface PhimleCard {
  href?: Part;
  dataSrc?: Part;
  quality?: Part;
  name?: Part;
  post?: number;
  /** The quality's class and list link. */
  qualityClass?: string;
  qualityHref?: string;
  rating?: string;
  /** The country's link, markup written by the caller. */
  country?: string;
}

/** One list card. */
export function phimleArticle(c: PhimleCard): string {
  const title = c.name == null ? '' : ` title="${c.name}"`;
  const quality =
    c.quality == null
      ? ''
      : `\n<div class="gmr-quality-item ${c.qualityClass ?? 'hd'}"><a href="${c.qualityHref ?? '/quality/hd/'}" rel="tag">${c.quality}</a></div>`;
  const rating =
    c.rating === undefined ? '' : `\n<div class="gmr-rating-item"><span class="icon_star"></span> ${c.rating}</div>`;
  const name =
    c.name == null
      ? ''
      : `<p class="entry-title" itemprop="name"><a href="${c.href ?? ''}"${title} rel="bookmark">${c.name}</a></p>`;
  const country = c.country === undefined ? '' : `\n<div class="gmr-movie-on">${c.country}</div>`;
  return `<article${c.post === undefined ? '' : ` id="post-${c.post}"`} class="item-infinite col-md-20 item has-post-thumbnail" itemscope itemtype="http://schema.org/Movie">
<div class="gmr-box-content gmr-box-archive text-center">
<div class="content-thumbnail text-center">
<a${attr('href', c.href)} itemprop="url"${title} rel="bookmark"><img width="152" height="228" src="${placeholder}"${attr('data-src', c.dataSrc)} class="attachment-medium size-medium lazyload"${c.name == null ? '' : ` alt="${c.name}"`}></a>${rating}${quality}
</div>
<div class="item-article">
<header class="entry-header">${name}${country}</header>
</div>
</div>
</article>`;
}

/**
 * A list page: its cards (none: the site's "not found" line), page numbers when given, and
 * a sidebar widget shaped like a card, which the card selector may not take.
 */
export function phimleListContent(o: { articles: string[]; heading?: string; pages?: PageNumbers }): string {
  const pages = o.pages
    ? pageNumberItems(
        o.pages,
        (n) => `<li><span class="page-numbers current">${n}</span></li>`,
        (n, href) => `<li><a class="page-numbers" href="${href}">${n}</a></li>`,
      )
    : '';
  return `<div id="primary" class="content-area col-md-9">
<h1 class="page-title">${o.heading ?? ''}</h1>
<main id="main" class="site-main" role="main">
<div id="gmr-main-load" class="row grid-container">
${o.articles.join('\n')}
</div>
${o.articles.length ? '' : '<section class="no-results not-found"><p>Không tìm thấy phim.</p></section>'}
<nav class="pagination"><ul class="page-numbers">${pages}</ul></nav>
</main>
</div>
<div id="secondary" class="widget-area"><div class="grid-container"><article class="widget"><div class="content-thumbnail"><a href="/quang-cao" rel="nofollow"><img data-src="/quang-cao.png" alt="">Quảng cáo</a></div></article></div></div>`;
}

export interface PhimleSearchCard {
  href?: Part;
  src?: Part;
  year?: Part;
  name?: Part;
  post?: number;
  /** Genre links, markup written by the caller. */
  genres?: string;
  description?: string;
}

/** One search result, drawn by the other theme. */
export function phimleMovie(c: PhimleSearchCard): string {
  const img =
    c.src === null
      ? ''
      : `<img width="300" height="450"${attr('src', c.src)} class="movie__poster--image"${c.name == null ? '' : ` alt="${c.name}"`}>`;
  const year = c.year == null ? '' : `<span class="movie__meta--release-year">${c.year}</span>`;
  return `<div class="movie${c.post === undefined ? '' : ` post-${c.post}`} type-movie status-publish has-post-thumbnail">
<div class="movie__poster"><a${attr('href', c.href)} class="movie__link">${img}</a></div>
<div class="movie__body">
<div class="movie__info">
<div class="movie__info--head">
<div class="movie__meta">${year}<span class="movie__meta--genre">${c.genres ?? '<a href="/the-loai/hanh-dong/" rel="tag">Hành Động</a>'}</span></div>
<a href="${c.href ?? ''}" class="movie__link">${c.name == null ? '' : `<p class="movie__title">${c.name}</p>`}</a>
</div>
<div class="movie__short-description"><div><p>${c.description ?? 'Mô tả'}</p></div></div>
</div>
</div>
</div>`;
}

/** The search page: its results (none: the site's line), then featured films no result selector may take. */
export function phimleSearchContent(o: { movies: string[]; featured: string[]; heading?: string }): string {
  return `<div class="site-content"><header class="page-header"><h1 class="page-title">${o.heading ?? 'Kết quả tìm kiếm'}</h1></header>
<div class="vodi-archive-wrapper" data-view="grid">
<div class="movies columns-6"><div class="movies__inner">
${o.movies.join('\n')}
</div></div>
${o.movies.length ? '' : '<p class="no-results">Không tìm thấy phim phù hợp.</p>'}
</div>
<section class="home-section section-featured"><h2 class="section-title">Phim đề cử</h2>
<div class="movies columns-4"><div class="movies__inner">${o.featured.join('\n')}</div></div></section>
</div>`;
}

/** The film's one video, or the site's notice before it is released. */
export function phimlePlayer(video: { src: string; poster?: string } | undefined): string {
  return video
    ? `<video id="movie-player" class="video-js" controls preload="none"${attr('poster', video.poster)}>
<source src="${video.src}" type="video/mp4" label="HD">
</video>`
    : `<div class="movie__player--soon">Phim sắp ra mắt, mời bạn quay lại sau.</div>`;
}

export interface PhimleFilm {
  name: string;
  href: string;
  poster: string;
  english?: string;
  year?: string;
  /** The run time's text. */
  time?: string;
  /** Genre names or links, markup written by the caller, each in a span of its own. */
  genres?: string[];
  /** The description's text; its block is left out when undefined. */
  description?: string;
  rating?: string;
  player: string;
}

/** A film page: its player, then poster, names, facts and description. */
export function phimleFilmContent(f: PhimleFilm): string {
  const genres = (f.genres ?? [])
    .map((g, i, all) => `<span class="movie__meta--genre">${g}${i < all.length - 1 ? ', ' : ''}</span>`)
    .join('');
  const meta = [
    f.year === undefined ? '' : `<span class="movie__meta--release-year">${f.year}</span>`,
    f.time === undefined ? '' : `<span class="movie__meta--movie-run-time"> ${f.time} </span>`,
    genres,
  ]
    .filter(Boolean)
    .join('\n');
  const description =
    f.description === undefined
      ? ''
      : `\n<div class="movie__description"><div class="description-inner">${f.description && `<p>${f.description}</p>`}</div></div>`;
  return `<div class="movie">
<div class="movie__player">${f.player}</div>
<div class="movie__info">
<div class="movie__info--left">
<div class="movie__poster"><a href="${f.href}" title="${f.name}"><img class="lazyload" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" data-src="${f.poster}" alt="${f.name}"></a></div>
<div class="movie__body">
<p class="movie_title">${f.name}</p>
<p class="movie_title--en">${f.english ?? ''}</p>
<div class="movie__meta">${meta}</div>
</div>${description}
</div>
<div class="movie__info--right"><div class="rating">${f.rating ?? ''}</div></div>
</div>
</div>`;
}
