// hayghe's page shapes, written once: the scraper tests write their fixtures with them
// and the demo site its pages, each adding its own page around them. The film page
// holds the facts; the episode list comes as a fragment, each episode's player as JSON.
// Every text given here is markup already (the caller escapes it); a part set to null
// is left out, to model a page that omits it.
import { attr, pageNumberItems, type PageNumbers, type Part } from '../../pageParts';

export interface HaygheCard {
  href?: Part;
  /** The text inside "Tập<i>…</i>"; null puts the quality badge instead (a single film). */
  episode?: Part;
  /** The single film's quality badge ("HD" when not given). */
  quality?: string;
  src?: Part;
  name?: Part;
  /** The hover tip's markup, which holds no card field. */
  tip?: string;
}

/** One list card. */
export function hayGheItem(c: HaygheCard): string {
  const badge =
    c.episode === null
      ? `<span class="mli-quality">${c.quality ?? 'HD'}</span>`
      : `<span class="mli-eps">Tập<i>${c.episode ?? ''}</i></span>`;
  const alt = ` alt="${c.name ?? ''}"`;
  const img =
    c.src === null
      ? ''
      : `<img${attr('data-original', c.src)} class="lazy thumb mli-thumb"${alt}${attr('src', c.src)}>`;
  return `<div class="ml-item">
<a${attr('href', c.href)} data-url="" class="ml-mask jt" title="${c.name ?? ''}">
${badge}
${img}
<span class="mli-info">${c.name == null ? '' : `<h2>${c.name}</h2>`}</span>
</a>
<div id="hidden_tip" class="hidden">${c.tip ?? '<a href="/tip">Chi tiết</a>'}</div>
</div>`;
}

/**
 * A list page: the slider's cards first (outside the list, which no card selector may
 * take), then the list's cards and page numbers when given.
 */
export function haygheListContent(o: {
  items: string[];
  slider: string[];
  heading?: string;
  pages?: PageNumbers;
}): string {
  const pages = o.pages
    ? `\n<div id="pagination"><nav><ul class="pagination">${pageNumberItems(
        o.pages,
        (n) => `<li class="active"><a>${n}</a></li>`,
        (n, href) => `<li><a href="${href}">${n}</a></li>`,
      )}</ul></nav></div>`
    : '';
  return `<div class="movies-slider"><div class="movies-list">${o.slider.join('\n')}</div></div>
<div class="movies-list-wrap mlw-latestmovie">
<div class="ml-title"><span class="pull-left">${o.heading ?? 'Phim mới'}</span><a href="/phim-moi/" class="pull-right">Xem tất cả</a></div>
<div class="movies-list movies-list-full">
${o.items.join('\n')}
<div class="clearfix"></div>
</div>${pages}
</div>`;
}

export interface HaygheFilm {
  name: string;
  /** The poster's style ("background-image: url(…);"). */
  posterStyle: string;
  description: string;
  /** The left facts' paragraphs (category, actors when known, country), markup. */
  left: string[];
  /** The right facts' paragraphs (its second is the status, its third the year), markup. */
  right: string[];
  /** The cover above the facts, linking to the film's first episode. */
  cover?: { href: string; style: string };
  /** The breadcrumb's home address. */
  home?: string;
}

/** A film page: facts only; the episode list is loaded into it afterwards. */
export function haygheFilmContent(f: HaygheFilm): string {
  const cover = f.cover ? `\n<a href="${f.cover.href}" class="thumb mvi-cover" style="${f.cover.style}"></a>` : '';
  return `<div class="main-content main-detail">
<div id="bread"><ol class="breadcrumb"><li><a href="${f.home ?? '/'}">Trang chủ</a></li><li class="active">${f.name}</li></ol></div>
<div id="mv-info">${cover}
<div class="mvi-content">
<div class="thumb mvic-thumb" style="${f.posterStyle}"></div>
<div class="mvic-desc">
<h3>${f.name}</h3>
<div class="block-trailer"><a class="btn btn-trailer" href="#trailer">Trailer</a></div>
<div class="desc">${f.description}</div>
<div class="mvic-info">
<div class="mvici-left">${f.left.map((p) => `<p>${p}</p>`).join('\n')}</div>
<div class="mvici-right">${f.right.map((p) => `<p>${p}</p>`).join('\n')}</div>
<div class="clearfix"></div>
</div>
</div>
</div>
</div>
<div id="list-eps-wrapper"><div class="loading">Đang tải danh sách tập...</div></div>
</div>`;
}

export interface HaygheEpisode {
  id: string | number;
  name: string;
}

/** The episode list fragment: server 1 ("VIP") and the backup servers after it. */
export function haygheEpisodesFragment(servers: HaygheEpisode[][]): string {
  const blocks = servers.map((episodes, i) => {
    const anchors = episodes.map(
      (e, n) => `<a href="javascript:void(0)" class="btn-eps" episode-id="${e.id}" title="Tập ${n + 1}">${e.name}</a>`,
    );
    return `<div id="server-${i + 1}" class="le-server">
<div class="les-title"><i class="fa fa-server"></i> Server ${i === 0 ? 'VIP' : 'Dự phòng'}</div>
<div class="les-content">${anchors.join('\n')}</div></div>`;
  });
  return `<div id="list-eps">${blocks.join('\n')}</div>`;
}

/** An episode's source answer: its player's frame, as markup inside JSON. */
export function haygheSourcesAnswer(iframeSrc: string): { status: true; link: { embed: string } } {
  return {
    status: true,
    link: { embed: `<iframe src="${iframeSrc}" frameborder="0" width="100%" height="100%" allowfullscreen></iframe>` },
  };
}
