// Pages shaped like phimle's, for the scraper, screen and contract tests: list cards,
// the search page of the other theme, film pages with their video.
import { attr, esc, shell, type FixtureFilm, type Part } from '../../testing/pageShell';
import type { ContractPages } from '../../testing/contract';

// List pages
export interface PhimleCardSpec {
  href?: Part;
  dataSrc?: Part;
  quality?: Part;
  name?: Part;
}

export function phimleArticle(c: PhimleCardSpec): string {
  return `<article class="item-infinite item has-post-thumbnail"><div class="gmr-box-content">
<div class="content-thumbnail text-center"><a${attr('href', c.href)} itemprop="url"><img src="data:image/gif;base64,R0lGOD"${attr('data-src', c.dataSrc)} class="lazyload"></a>
${c.quality == null ? '' : `<div class="gmr-quality-item hd"><a href="/quality/hd/">${c.quality}</a></div>`}</div>
<div class="item-article"><header class="entry-header">${c.name == null ? '' : `<p class="entry-title"><a href="${c.href ?? ''}">${c.name}</a></p>`}</header></div>
</div></article>`;
}

export function phimlePage(articles: string[]): string {
  return shell(
    `<div id="primary"><main id="main" class="site-main"><div id="gmr-main-load" class="row grid-container">
${articles.join('\n')}
</div></main></div>
<div id="secondary"><div class="grid-container"><article class="widget"><div class="content-thumbnail"><a href="/w"><img data-src="/w.png"></a></div></article></div></div>`,
  );
}

export interface PhimleSearchSpec {
  href?: Part;
  src?: Part;
  year?: Part;
  name?: Part;
}

export function phimleMovie(c: PhimleSearchSpec): string {
  return `<div class="movie post type-movie"><div class="movie__poster"><a${attr('href', c.href)} class="movie__link">${c.src === null ? '' : `<img${attr('src', c.src)} class="movie__poster--image">`}</a></div>
<div class="movie__body"><div class="movie__info"><div class="movie__info--head">
<div class="movie__meta">${c.year == null ? '' : `<span class="movie__meta--release-year">${c.year}</span>`}<span class="movie__meta--genre"><a href="/g/">Hành Động</a></span></div>
<a href="${c.href ?? ''}" class="movie__link">${c.name == null ? '' : `<p class="movie__title">${c.name}</p>`}</a>
</div><div class="movie__short-description"><p>Mô tả</p></div></div></div></div>`;
}

export function phimleSearchPage(movies: string[]): string {
  return shell(
    `<div class="vodi-archive-wrapper" data-view="grid"><div class="movies columns-6"><div class="movies__inner">
${movies.join('\n')}
</div></div></div>
<section class="home-section"><div class="movies"><div class="movies__inner">${phimleMovie({ href: 'http://x/featured', src: 'http://x/f.png', year: '2001', name: 'Đề cử' })}</div></div></section>`,
  );
}

// Film pages and answers
export function phimleFilmPage(f?: {
  name: string;
  category?: string;
  time?: string;
  year?: string;
  description?: string;
  video?: string;
}): string {
  if (!f) return shell('<div class="movie"><p>Không tìm thấy</p></div>');
  return shell(`<div class="movie__info--left"><div class="movie__poster"><a href="#"><img data-src="https://img.test/l.jpg"></a></div>
<div class="movie__body"><p class="movie_title">${esc(f.name)}</p><div class="movie__meta">
<span class="movie__meta--release-year"> ${f.year ?? ''} </span><span class="movie__meta--movie-run-time"> ${f.time ?? ''} </span>
<span class="movie__meta--genre"> ${esc(f.category ?? '')} </span></div></div>
${f.description !== undefined ? `<div class="movie__description"><div><p>${esc(f.description)}</p></div></div>` : ''}</div>
${f.video ? `<video><source src="${f.video}" type="video/mp4"></video>` : ''}`);
}

/** A search page holding the films, each of 2020. */
export function phimleSearchListPage(list: FixtureFilm[]): string {
  return phimleSearchPage(
    list.map((f) => phimleMovie({ href: f.link ?? '', src: f.img ?? '', year: '2020', name: f.name })),
  );
}

/** One film across a list, the search and its page with the video. */
export function phimleContract(base: string): ContractPages {
  const list = phimlePage([
    phimleArticle({ href: `${base}/a-1/`, dataSrc: 'http://cdn.test/1.png', quality: 'HD', name: 'A' }),
  ]);
  return {
    routes: {
      '/': list,
      '/phim-moi/page/1/': list,
      '/?s=a&post_type=movie': phimleSearchPage([
        phimleMovie({ href: `${base}/a-1/`, src: 'http://cdn.test/1.png', year: '2020', name: 'A' }),
      ]),
      '/a-1/': phimleFilmPage({ name: 'A', video: 'https://cdn.test/le/a.mp4' }),
    },
    home: `${base}/`,
    list: { url: `${base}/phim-moi/page/`, page1: `${base}/phim-moi/page/1/` },
    search: 'a',
    card: { link: `${base}/a-1/`, name: 'A' },
  };
}
