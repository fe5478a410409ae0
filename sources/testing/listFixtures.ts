// Small list pages shaped like each site's: the card markup its scrapers read,
// inside the wrappers and noise of a real page (menus, scripts holding markup,
// look-alike widgets that must not count as cards). A card part set to null is
// left out of the markup, to model a site that omits it.

type Part = string | null | undefined;

/**
 * A null or undefined value writes nothing, while an empty string still writes the attribute, as
 * in ` href=""`. The leading space lets the result follow a tag name directly. Values go in
 * unescaped, so a double quote inside one would end the attribute early.
 */
const attr = (name: string, value: Part) => (value == null ? '' : ` ${name}="${value}"`);

/** Head, scripts with markup inside strings, a menu and ads: nothing a card selector may match. */
function shell(content: string, trailer = ''): string {
  // The script holds card markup inside a string. An HTML parser keeps script content as text, so
  // these pieces never become elements; reading the page by text search would count them.
  return `<!DOCTYPE html><html lang="vi"><head><meta charset="utf-8"><title>Trang thử</title>
<script>var tpl = '<div class="group-film-small"><a class="film-small" href="/script">x</a></div><div class="ml-item"></div>';</script>
<style>.film-small{display:block}</style></head>
<body><header><ul class="menu"><li><a href="/">Trang chủ</a></li><li><a href="/the-loai/">Thể loại</a></li></ul></header>
<div class="ads"><a href="/ads" rel="nofollow"><img src="/banner.gif" alt="ads"></a></div>
<div id="wrapper"><div class="container"><div class="row">
${content}
</div></div></div>
${trailer}
<footer><p>© Trang thử</p></footer><script src="/app.js"></script></body></html>`;
}

/**
 * Here a field left out acts like null: its attribute or element is not written.
 */
export interface BongNgoCardSpec {
  href?: Part;
  style?: Part;
  labels?: Part[];
  name?: Part;
  english?: Part;
}

export function bongngoCard(c: BongNgoCardSpec): string {
  // A null label still writes its `li`, but without the inner `div` that tagLabels looks for. With
  // no labels at all the list stays in place, empty.
  const labels = (c.labels ?? []).map((l) => (l == null ? '<li></li>' : `<li><div>${l}</div></li>`)).join('');
  return `<a class="film-small"${attr('href', c.href)} title="${c.name ?? ''}">
<div class="poster-film-small"${attr('style', c.style)}><ul class="tag-film">${labels}</ul><span class="play"></span></div>
<div class="title-film-small">${c.name == null ? '' : `<b class="title-film">${c.name}</b>`}${c.english == null ? '' : `<p>${c.english}</p>`}</div>
</a>`;
}

/**
 * Supplies the `div.group-film-small` that must be the direct parent of each card link; a card
 * from bongngoCard alone matches no selector.
 */
export function bongngoPage(cards: string[], menu = ''): string {
  // Two look-alikes follow the real cards. The first has the right link class under another parent
  // class; the second sits one `div` too deep, so only the child combinator in the card selector
  // keeps it out. That one has no poster, so matching it would fail the load.
  return shell(
    `${menu}<div class="block-film"><h2 class="caption">Phim mới</h2><div class="group-film-small">
${cards.join('\n')}
</div></div>
<div class="block-film"><div class="group-film-top"><a class="film-small" href="/top"><div class="poster-film-small" style="url(http://x/top.png)"></div></a></div></div>
<div class="group-film-small"><div class="native-ad"><a class="film-small" href="/ad">Quảng cáo</a></div></div>`,
  );
}

/** The site menu: one top entry per sub-menu (its `li` markup), a plain entry, and a user menu after. */
export function bongngoMenu(subMenus: string[], extraTopLevel = ''): string {
  // The plain entry has no inner `ul`, so it does not shift the groups, which are told apart by
  // position alone. Two sub-menus fill categorys and countrys and leave the other two empty.
  // Nested lists in extraTopLevel match the menu selector as well and come after the given ones,
  // so they stay out of the result only when four sub-menus precede them. The footer list has the
  // same nesting outside the navbar id.
  return `<nav class="navbar"><div class="collapse navbar-collapse" id="bs-example-navbar-collapse-1">
<ul class="nav navbar-nav"><li><a href="/">Trang chủ</a></li>
${subMenus.map((items, i) => `<li class="dropdown"><a href="#" class="dropdown-toggle">Nhóm ${i + 1}</a><ul class="dropdown-menu">${items}</ul></li>`).join('\n')}
</ul>${extraTopLevel}
</div></nav>
<div class="footer-menu"><ul><li><a href="/gioi-thieu">Giới thiệu</a><ul><li><a href="/x/">Không phải menu</a></li></ul></li></ul></div>`;
}

export interface XemChuaCardSpec {
  href?: Part;
  /**
   * Null drops the `img` element, while leaving the field out keeps an `img` without `src`. A path
   * such as `/a.png` suits ruleX, which puts the site's base address before it.
   */
  src?: Part;
  status?: Part;
  episode?: Part;
  name?: Part;
  english?: Part;
}

export function xemchuaArticle(c: XemChuaCardSpec): string {
  return `<article class="col-md-3 thumb grid-item"><div class="halim-item">
<a class="halim-thumb"${attr('href', c.href)} title="">
<figure>${c.src === null ? '' : `<img class="lazy img-responsive"${attr('src', c.src)} alt="">`}</figure>
${c.status == null ? '' : `<span class="status">${c.status}</span>`}${c.episode == null ? '' : `<span class="episode"><i class="fa fa-play"></i>${c.episode}</span>`}
<div class="icon_overlay"></div>
<div class="halim-post-title-box"><div class="halim-post-title ">${c.name == null ? '' : `<h2 class="entry-title">${c.name}</h2>`}${c.english == null ? '' : `<p class="original_title">${c.english}</p>`}</div></div>
</a></div></article>`;
}

export function xemchuaPage(articles: string[]): string {
  // The sidebar card is complete and sits in a `halim_box` too, so only its place outside `main`
  // sets it apart from the listed ones.
  return shell(
    `<main id="main-contents" class="col-md-8"><div class="section-bar"><h1>Phim mới</h1></div>
<div class="halim_box">
${articles.join('\n')}
<div class="halim-ads"><img class="img-responsive" src="/ads.gif"></div>
</div></main>
<aside id="sidebar"><div class="halim_box">${xemchuaArticle({ href: 'http://x/sidebar', src: '/side.png', name: 'Bên lề' })}</div></aside>`,
  );
}

export interface HayGheCardSpec {
  href?: Part;
  /** The text inside "Tập<i>…</i>"; null leaves the whole badge out (a single film). */
  episode?: Part;
  src?: Part;
  name?: Part;
}

export function hayGheItem(c: HayGheCardSpec): string {
  // Only null switches to the quality badge; leaving the field out gives an episode badge with an
  // empty `i`.
  const eps = c.episode === null ? '<span class="mli-quality">HD</span>' : `<span class="mli-eps">Tập<i>${c.episode ?? ''}</i></span>`;
  return `<div class="ml-item"><a${attr('href', c.href)} class="ml-mask jt" title="">
${eps}
${c.src === null ? '' : `<img class="lazy thumb mli-thumb"${attr('data-original', c.src)}${attr('src', c.src)} alt="">`}
<span class="mli-info">${c.name == null ? '' : `<h2>${c.name}</h2>`}</span>
</a><div id="hidden_tip"><a href="/tip">Chi tiết</a></div></div>`;
}

export function hayghePage(items: string[]): string {
  // The slider above the list holds a full item inside `movies-list`, but without the
  // `movies-list-full` class or the outer wrapper of the real list.
  return shell(
    `<div class="movies-slider"><div class="movies-list">${hayGheItem({ href: 'http://x/slider', src: 'http://x/s.png', name: 'Trình chiếu' })}</div></div>
<div class="movies-list-wrap mlw-latestmovie"><div class="ml-title">Phim mới</div>
<div class="movies-list movies-list-full">
${items.join('\n')}
<div class="clearfix"></div></div></div>`,
  );
}

export interface PhimBoCardSpec {
  href?: Part;
  src?: Part;
  /**
   * The phimbo parsers trim this text but not the name, so surrounding spaces show a difference
   * between the two.
   */
  status?: Part;
  name?: Part;
}

export function phimboArticle(c: PhimBoCardSpec): string {
  return `<article class="thumb grid-item"><div class="halim-item">
<a class="halim-thumb"${attr('href', c.href)}><figure>${c.src === null ? '' : `<img class="img-responsive"${attr('src', c.src)}>`}</figure>
${c.status == null ? '' : `<span class="status">${c.status}</span>`}<span class="episode">Vietsub</span>
<div class="halim-post-title-box"><div class="halim-post-title">${c.name == null ? '' : `<h2 class="entry-title">${c.name}</h2>`}</div></div></a>
</div></article>`;
}

export function phimboPage(articles: string[]): string {
  // The popular box also matches `div.halim_box`. Its entries stay out because one is a `div` and
  // the other an `article` inside `div.ad`, while the card selector takes only an `article`
  // directly under the box.
  return shell(
    `<main id="main-contents"><section><div class="halim_box">
${articles.join('\n')}
</div></section></main>
<aside><div class="halim_box popular"><div class="item"><h2 class="entry-title">Xem nhiều</h2><span class="status">HD</span></div>
<div class="ad"><article><a class="halim-thumb" href="/ad">Quảng cáo</a></article></div></div></aside>`,
  );
}

export interface PhimLeCardSpec {
  href?: Part;
  /**
   * The real poster address. `src` holds an inline placeholder image whatever is given here, so a
   * card without this value still has an `img` with a `src`.
   */
  dataSrc?: Part;
  quality?: Part;
  name?: Part;
}

/**
 * The address appears twice. With no href the thumbnail link loses the attribute, but the title
 * link, written when there is a name, keeps an empty one.
 */
export function phimleArticle(c: PhimLeCardSpec): string {
  return `<article class="item-infinite item has-post-thumbnail"><div class="gmr-box-content">
<div class="content-thumbnail text-center"><a${attr('href', c.href)} itemprop="url"><img src="data:image/gif;base64,R0lGOD"${attr('data-src', c.dataSrc)} class="lazyload"></a>
${c.quality == null ? '' : `<div class="gmr-quality-item hd"><a href="/quality/hd/">${c.quality}</a></div>`}</div>
<div class="item-article"><header class="entry-header">${c.name == null ? '' : `<p class="entry-title"><a href="${c.href ?? ''}">${c.name}</a></p>`}</header></div>
</div></article>`;
}

export function phimlePage(articles: string[]): string {
  // The widget shares the `grid-container` class and the thumbnail markup, but lacks the list's id
  // and the `item` class on its article.
  return shell(
    `<div id="primary"><main id="main" class="site-main"><div id="gmr-main-load" class="row grid-container">
${articles.join('\n')}
</div></main></div>
<div id="secondary"><div class="grid-container"><article class="widget"><div class="content-thumbnail"><a href="/w"><img data-src="/w.png"></a></div></article></div></div>`,
  );
}

export interface PhimLeSearchSpec {
  href?: Part;
  src?: Part;
  year?: Part;
  name?: Part;
}

/**
 * Both links carry the class `movie__link`. A missing href removes the attribute from the poster
 * link only; the title link then has an empty one.
 */
export function phimleMovie(c: PhimLeSearchSpec): string {
  return `<div class="movie post type-movie"><div class="movie__poster"><a${attr('href', c.href)} class="movie__link">${c.src === null ? '' : `<img${attr('src', c.src)} class="movie__poster--image">`}</a></div>
<div class="movie__body"><div class="movie__info"><div class="movie__info--head">
<div class="movie__meta">${c.year == null ? '' : `<span class="movie__meta--release-year">${c.year}</span>`}<span class="movie__meta--genre"><a href="/g/">Hành Động</a></span></div>
<a href="${c.href ?? ''}" class="movie__link">${c.name == null ? '' : `<p class="movie__title">${c.name}</p>`}</a>
</div><div class="movie__short-description"><p>Mô tả</p></div></div></div></div>`;
}

export function phimleSearchPage(movies: string[]): string {
  // The featured film is built by the same function as the results, so only the archive wrapper
  // around the results separates them.
  return shell(
    `<div class="vodi-archive-wrapper" data-view="grid"><div class="movies columns-6"><div class="movies__inner">
${movies.join('\n')}
</div></div></div>
<section class="home-section"><div class="movies"><div class="movies__inner">${phimleMovie({ href: 'http://x/featured', src: 'http://x/f.png', year: '2001', name: 'Đề cử' })}</div></div></section>`,
  );
}

export interface AnimeHayCardSpec {
  href?: Part;
  src?: Part;
  episode?: Part;
  point?: Part;
  name?: Part;
}

/**
 * The play link comes first and loses its `href` when none is given; the second link, which holds
 * the poster and texts, then has an empty one.
 */
export function animehayCell(c: AnimeHayCardSpec): string {
  return `<div class="ah-col-film"><div class="ah-pad-film">
<div class="ah-effect-film"><a${attr('href', c.href)}><span class="ah-play"></span></a></div>
<a href="${c.href ?? ''}">${c.src === null ? '' : `<img${attr('src', c.src)} alt="">`}
${c.episode == null ? '' : `<span class="number-ep-film">${c.episode}</span>`}${c.point == null ? '' : `<span class="rate-point">${c.point}</span>`}${c.name == null ? '' : `<span class="name-film">${c.name}</span>`}
</a></div></div>`;
}

export function animehayPage(cells: string[]): string {
  // The ranking block reuses the full cell markup under `ah-top-film`, so a cell counts as listed
  // only inside `ah-row-film`.
  return shell(
    `<div class="ah-frame-bg"><div class="ah-title-head">Mới cập nhật</div>
<div class="ah-row-film">
${cells.join('\n')}
<div class="ah-clear-both"></div></div></div>
<div class="ah-frame-bg"><div class="ah-top-film">${animehayCell({ href: 'http://x/top', src: 'http://x/t.png', name: 'Xếp hạng' })}</div></div>`,
  );
}

/** n cards from a builder, numbered from 1, for the limit and page-order checks. */
export function numbered<T>(n: number, make: (i: number) => T): T[] {
  // Array indexes start at 0, hence the added 1. Twelve cards cut to a home section's 10 therefore
  // end with card 10, and n = 0 gives an empty list.
  return Array.from({ length: n }, (_, i) => make(i + 1));
}
