// Pages shaped like phimbo's, for the scraper, screen and contract tests: halim list
// cards and film pages.
import { attr, esc, links, shell, type Part } from '../../testing/pageShell';
import type { ContractPages } from '../../testing/contract';

// List pages
export interface PhimboCardSpec {
  href?: Part;
  src?: Part;
  status?: Part;
  name?: Part;
}

export function phimboArticle(c: PhimboCardSpec): string {
  return `<article class="thumb grid-item"><div class="halim-item">
<a class="halim-thumb"${attr('href', c.href)}><figure>${c.src === null ? '' : `<img class="img-responsive"${attr('src', c.src)}>`}</figure>
${c.status == null ? '' : `<span class="status">${c.status}</span>`}<span class="episode">Vietsub</span>
<div class="halim-post-title-box"><div class="halim-post-title">${c.name == null ? '' : `<h2 class="entry-title">${c.name}</h2>`}</div></div></a>
</div></article>`;
}

export function phimboPage(articles: string[]): string {
  return shell(
    `<main id="main-contents"><section><div class="halim_box">
${articles.join('\n')}
</div></section></main>
<aside><div class="halim_box popular"><div class="item"><h2 class="entry-title">Xem nhiều</h2><span class="status">HD</span></div>
<div class="ad"><article><a class="halim-thumb" href="/ad">Quảng cáo</a></article></div></div></aside>`,
  );
}

// Film pages and answers
export function phimboFilmPage(f: {
  name: string;
  status?: string;
  time?: string;
  year?: string;
  categorys?: string[];
  description?: string;
  servers: { name: string; href: string }[][];
}): string {
  const servers = f.servers
    .map(
      (eps) =>
        `<div class="halim-server"><ul class="halim-list-eps">${eps
          .map((e) => `<li class="halim-episode"><a href="${e.href}"><span>${esc(e.name)}</span></a></li>`)
          .join('')}</ul></div>`,
    )
    .join('');
  return shell(`<section id="content"><div class="movie-poster"><a href="/xem/1"><img class="movie-thumb" src="https://img.test/p.jpg"></a></div>
<div class="movie-detail"><h1 class="entry-title">${esc(f.name)}</h1></div>
<span class="title-year"><a>${f.year ?? ''}</a></span>
${f.status !== undefined ? `<p class="episode">${esc(f.status)}</p>` : ''}
${f.time !== undefined ? `<p class="duration">${esc(f.time)}</p>` : ''}
${f.categorys ? `<p class="category">${links(f.categorys)}</p>` : ''}
<article class="item-content"><p>${esc(f.description ?? '')}</p></article>
<div id="halim-list-server">${servers}</div></section>`);
}

/** An episode page whose player is the embed in `src`. */
export const phimboEpisodePage = (src: string) =>
  shell(
    `<div class="embed-responsive embed-responsive-16by9"><iframe class="embed-responsive-item" src="${src}"></iframe></div>`,
  );

/** One film across a list, its page and an episode embedding the video site (`videoHost`). */
export function phimboContract(base: string, videoHost: string): ContractPages {
  const list = phimboPage([
    phimboArticle({ href: `${base}/phim/a-1/`, src: 'http://cdn.test/1.png', status: 'HD', name: 'A' }),
  ]);
  return {
    routes: {
      '/': list,
      '/phim-moi/page/1/': list,
      '/phim/a-1/': phimboFilmPage({ name: 'A', servers: [[{ name: '1', href: `${base}/xem/a-1/tap-1/` }]] }),
      '/xem/a-1/tap-1/': phimboEpisodePage(`http://${videoHost}/embed/1`),
    },
    home: `${base}/`,
    list: { url: `${base}/phim-moi/page/`, page1: `${base}/phim-moi/page/1/` },
    card: { link: `${base}/phim/a-1/`, name: 'A' },
  };
}
