// Pages shaped like animehay's, for the scraper, screen and contract tests: grid cells,
// film pages with the watch button, watch pages.
import { attr, esc, shell, type FixtureFilm, type Part } from '../../testing/pageShell';
import type { ContractPages } from '../../testing/contract';

// List pages
export interface AnimehayCardSpec {
  href?: Part;
  src?: Part;
  episode?: Part;
  point?: Part;
  name?: Part;
}

export function animehayCell(c: AnimehayCardSpec): string {
  return `<div class="ah-col-film"><div class="ah-pad-film">
<div class="ah-effect-film"><a${attr('href', c.href)}><span class="ah-play"></span></a></div>
<a href="${c.href ?? ''}">${c.src === null ? '' : `<img${attr('src', c.src)} alt="">`}
${c.episode == null ? '' : `<span class="number-ep-film">${c.episode}</span>`}${c.point == null ? '' : `<span class="rate-point">${c.point}</span>`}${c.name == null ? '' : `<span class="name-film">${c.name}</span>`}
</a></div></div>`;
}

export function animehayPage(cells: string[]): string {
  return shell(
    `<div class="ah-frame-bg"><div class="ah-title-head">Mới cập nhật</div>
<div class="ah-row-film">
${cells.join('\n')}
<div class="ah-clear-both"></div></div></div>
<div class="ah-frame-bg"><div class="ah-top-film">${animehayCell({ href: 'http://x/top', src: 'http://x/t.png', name: 'Xếp hạng' })}</div></div>`,
  );
}

// Film pages and answers
export function animehayFilmPage(f: {
  name: string;
  year?: string;
  genres?: { name: string; href: string }[];
  watch: string;
  description?: string;
}): string {
  const genres = (f.genres ?? []).map((g) => `<a href="${g.href}">${esc(g.name)}</a>`).join(', ');
  return shell(`<div id="ah-pif"><div class="ah-pif-head">
<div class="ah-pif-fname"><h1><a href="#">${esc(f.name)}</a></h1></div>
<div class="ah-clear-both"><div class="ah-pif-fcover"><img src="https://img.test/a.jpg"></div></div>
<div class="ah-pif-ftool"><div class="ah-float-left"><span><a class="button-one" href="${f.watch}">Xem phim</a></span></div></div></div>
<div class="ah-pif-body"><div class="ah-pif-fdetails"><ul>
<li>Tên khác</li><li>Năm phát hành : ${f.year ?? ''}</li><li>Thể loại: ${genres}</li><li>Thời lượng: 24 phút</li>
</ul></div><div class="ah-pif-fcontent"><p>${esc(f.description ?? '')}</p></div></div></div>`);
}

export const animehayWatchPage = (episodes: { name: string; href: string }[]) =>
  shell(
    `<div class="ah-wf-body"><div class="ah-wf-le"><ul>${episodes
      .map((e) => `<li><a href="${e.href}">${esc(e.name)}</a></li>`)
      .join('')}</ul></div></div>`,
  );

/** A list page holding the films; the theme pads the episode badge with blanks. */
export function animehayListPage(list: FixtureFilm[]): string {
  return animehayPage(
    list.map((f) =>
      animehayCell({
        href: f.link ?? '',
        src: f.img ?? '',
        episode: ` ${f.episode ?? ''} `,
        point: '9.1',
        name: f.name,
      }),
    ),
  );
}

/** An episode page whose script writes the player frame of `src`. */
export const animehayEpisodePage = (src: string) =>
  shell(`<div id="ah-player"></div><script>var iframeA = '<iframe src="${src}" allowfullscreen></iframe>';</script>`);

/** A player page naming its stream. */
export const animehayPlayerPage = (stream: string) =>
  `<html><body><script>var sources = [{ file: "${stream}" }];</script></body></html>`;

/** One film across the home grid, a list, the search, its pages and its player page. */
export function animehayContract(base: string, cdn: string): ContractPages {
  const list = animehayPage([
    animehayCell({ href: `${base}/thong-tin-phim/a-1.html`, src: 'http://cdn.test/1.png', episode: '3', name: 'A' }),
  ]);
  const player = '/iframe-lot/player.php?id=1&ep=1&sv=1';
  return {
    routes: {
      '/': list,
      '/phim-moi?page=1': list,
      '/tim-kiem?q=a': list,
      '/thong-tin-phim/a-1.html': animehayFilmPage({ name: 'A', watch: `${base}/xem/a-1.html` }),
      '/xem/a-1.html': animehayWatchPage([{ name: '1', href: `${base}/xem/a-tap-1.html` }]),
      '/xem/a-tap-1.html': animehayEpisodePage(player),
      [player]: animehayPlayerPage(`${cdn}/media/a.m3u8`),
    },
    home: `${base}/`,
    list: { url: `${base}/phim-moi`, page1: `${base}/phim-moi?page=1` },
    search: 'a',
    card: { link: `${base}/thong-tin-phim/a-1.html`, name: 'A' },
  };
}
