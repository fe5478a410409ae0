// Pages shaped like hayghe's, for the scraper, screen and contract tests: list items,
// film pages, the episode fragment and the source answers.
import { attr, esc, shell, type Part } from '../../testing/pageShell';
import type { ContractPages } from '../../testing/contract';

// List pages
export interface HaygheCardSpec {
  href?: Part;
  /** The text inside "Tập<i>…</i>"; null leaves the whole badge out (a single film). */
  episode?: Part;
  src?: Part;
  name?: Part;
}

export function hayGheItem(c: HaygheCardSpec): string {
  const eps =
    c.episode === null
      ? '<span class="mli-quality">HD</span>'
      : `<span class="mli-eps">Tập<i>${c.episode ?? ''}</i></span>`;
  return `<div class="ml-item"><a${attr('href', c.href)} class="ml-mask jt" title="">
${eps}
${c.src === null ? '' : `<img class="lazy thumb mli-thumb"${attr('data-original', c.src)}${attr('src', c.src)} alt="">`}
<span class="mli-info">${c.name == null ? '' : `<h2>${c.name}</h2>`}</span>
</a><div id="hidden_tip"><a href="/tip">Chi tiết</a></div></div>`;
}

export function hayghePage(items: string[]): string {
  return shell(
    `<div class="movies-slider"><div class="movies-list">${hayGheItem({ href: 'http://x/slider', src: 'http://x/s.png', name: 'Trình chiếu' })}</div></div>
<div class="movies-list-wrap mlw-latestmovie"><div class="ml-title">Phim mới</div>
<div class="movies-list movies-list-full">
${items.join('\n')}
<div class="clearfix"></div></div></div>`,
  );
}

// Film pages and answers
export function haygheFilmPage(f: {
  name: string;
  category?: string;
  actor?: string;
  country?: string;
  status?: string;
  year?: string;
  description?: string;
}): string {
  const left = [`<p>\n  ${esc(f.category ?? '')}\n</p>`];
  if (f.actor !== undefined) left.push(`<p>${esc(f.actor)}</p>`);
  left.push(`<p>${esc(f.country ?? '')}</p>`);
  return shell(`<div id="mv-info"><div class="mvi-content"><div class="mvic-thumb" style="background-image: url(https://img.test/h.jpg);"></div>
<div class="mvic-desc"><h3>${esc(f.name)}</h3><div class="desc">${esc(f.description ?? '')}</div></div>
<div class="mvic-info"><div class="mvici-left">${left.join('')}</div>
<div class="mvici-right"><p>Thời lượng</p>${f.status !== undefined ? `<p>\n ${esc(f.status)} \n</p>` : ''}<p>${esc(f.year ?? '')}</p></div></div>
</div></div>`);
}

export const haygheEpisodes = (server1: { name: string; id: string }[], server2: { name: string; id: string }[] = []) =>
  [
    ['server-1', server1],
    ['server-2', server2],
  ]
    .map(
      ([id, eps]) =>
        `<div id="${id}"><div class="les-title">${id}</div><div class="les-content">${(
          eps as { name: string; id: string }[]
        )
          .map((e) => `<a href="javascript:void(0)" episode-id="${e.id}">${esc(e.name)}</a>`)
          .join('')}</div></div>`,
    )
    .join('');

export const haygheSources = (iframeSrc: string) =>
  JSON.stringify({ link: { embed: `<iframe src="${iframeSrc}" frameborder="0" allowfullscreen></iframe>` } });

/** One film across a list, its page, the episode fragment and the source answer. */
export function haygheContract(base: string): ContractPages {
  const list = hayghePage([
    hayGheItem({ href: `${base}/phim/a-77`, src: 'http://cdn.test/1.png', name: 'A', episode: '3' }),
  ]);
  return {
    routes: {
      '/': list,
      '/phim-moi/1': list,
      '/phim/a-77': haygheFilmPage({ name: 'A' }),
      '/ajax/get_episodes/77': haygheEpisodes([{ name: 'Tập 1', id: '501' }]),
      '/ajax/get_sources/501': haygheSources('https://player.test/e/501?ref='),
    },
    home: `${base}/`,
    list: { url: `${base}/phim-moi/`, page1: `${base}/phim-moi/1` },
    card: { link: `${base}/phim/a-77`, name: 'A' },
  };
}
