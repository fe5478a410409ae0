// Pages shaped like xemchua's, for the scraper, screen and contract tests: halim list
// cards, film pages with servers, episode pages with the nonce, player answers.
import { attr, esc, links, shell, type FixtureFilm, type Part } from '../../testing/pageShell';
import { halim } from '../../themes/halim';
import type { ContractPages } from '../../testing/contract';

// List pages
export interface XemchuaCardSpec {
  href?: Part;
  src?: Part;
  status?: Part;
  episode?: Part;
  name?: Part;
  english?: Part;
}

export function xemchuaArticle(c: XemchuaCardSpec): string {
  return `<article class="col-md-3 thumb grid-item"><div class="halim-item">
<a class="halim-thumb"${attr('href', c.href)} title="">
<figure>${c.src === null ? '' : `<img class="lazy img-responsive"${attr('src', c.src)} alt="">`}</figure>
${c.status == null ? '' : `<span class="status">${c.status}</span>`}${c.episode == null ? '' : `<span class="episode"><i class="fa fa-play"></i>${c.episode}</span>`}
<div class="icon_overlay"></div>
<div class="halim-post-title-box"><div class="halim-post-title ">${c.name == null ? '' : `<h2 class="entry-title">${c.name}</h2>`}${c.english == null ? '' : `<p class="original_title">${c.english}</p>`}</div></div>
</a></div></article>`;
}

export function xemchuaPage(articles: string[]): string {
  return shell(
    `<main id="main-contents" class="col-md-8"><div class="section-bar"><h1>Phim mới</h1></div>
<div class="halim_box">
${articles.join('\n')}
<div class="halim-ads"><img class="img-responsive" src="/ads.gif"></div>
</div></main>
<aside id="sidebar"><div class="halim_box">${xemchuaArticle({ href: 'http://x/sidebar', src: '/side.png', name: 'Bên lề' })}</div></aside>`,
  );
}

// Film pages and answers
export interface XemchuaEpisode {
  name: string;
  href: string;
  slug: string;
  post: string;
  server: string;
}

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
  return shell(`<div class="wrap-content"><div class="halim-movie-wrapper"><div class="movie_info">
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

export const xemchuaEpisodePage = (nonce: string) =>
  shell('<div id="player"></div>', '', `class="single" data-nonce="${nonce}"`);

export const xemchuaPlayerAnswer = (sources: string) => JSON.stringify({ status: true, data: { sources } });

/** A list page holding the films. */
export function xemchuaListPage(list: FixtureFilm[]): string {
  return xemchuaPage(
    list.map((f) =>
      xemchuaArticle({
        href: f.link ?? '',
        src: f.img ?? '',
        status: 'HD',
        episode: f.episode ?? '',
        name: f.name,
        english: f.english ?? '',
      }),
    ),
  );
}

/** One film across a list, its page, its episode page and the player endpoint. */
export function xemchuaContract(base: string): ContractPages {
  const list = xemchuaPage([xemchuaArticle({ href: `${base}/phim/a-1/`, src: '/p.png', name: 'A' })]);
  const episode = { name: '1', href: `${base}/xem/a-1/tap-1/`, slug: 'tap-1', post: '1', server: '1' };
  return {
    routes: {
      '/': list,
      '/phim-moi/1': list,
      '/phim/a-1/': xemchuaFilmPage({ name: 'A', servers: [[episode]] }),
      '/xem/a-1/tap-1/': xemchuaEpisodePage('n0nce'),
      [halim.playerPath]: xemchuaPlayerAnswer(
        '<iframe src=\\"https:\\/\\/embed.test\\/e\\/1\\" allowfullscreen></iframe>',
      ),
    },
    home: `${base}/`,
    list: { url: `${base}/phim-moi/`, page1: `${base}/phim-moi/1` },
    card: { link: `${base}/phim/a-1/`, name: 'A' },
  };
}
