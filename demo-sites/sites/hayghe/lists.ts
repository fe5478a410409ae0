// hayghe: home page and list pages ("/phim-moi/" then "/phim-moi/N", also
// phim-le, phim-bo, the-loai/<genre>, quoc-gia/<country>), 42 films a page. Some
// posters go through the site's image proxy, whose address carries the real one.
import type { Settings } from '../../../src/platform/settings';
import { films, type DemoFilm } from '../../catalogue';
import { escapeHtml, page } from '../../layout';
import type { DemoHandler } from '../../types';
import { numberedListHandler } from '../listCatalogue';
import { posterUrl } from '../shared';

const site = 'HayGhe';
const perPage = 42;

export function filmLink(settings: Settings, f: DemoFilm): string {
  return `${settings.base_hayghe}/phim/${f.slug}-${f.id}`;
}

/** Every fourth poster is a proxy address around the https address of the image host. */
function posterSrc(settings: Settings, f: DemoFilm): string {
  const plain = posterUrl(settings, f.id);
  if (f.id % 4 !== 0) return plain;
  return `${settings.base_hayghe}/img/proxy?url=${plain.replace(/^http:/, 'https:')}`;
}

/** Series show their episode count; single films a quality badge and no episode text. */
function badge(f: DemoFilm): string {
  if (f.kind === 'le') return `<span class="mli-quality">${escapeHtml(f.quality)}</span>`;
  return `<span class="mli-eps">Tập<i>${f.episodes || ''}</i></span>`;
}

function item(settings: Settings, f: DemoFilm): string {
  const name = escapeHtml(f.name);
  return `<div class="ml-item">
<a href="${filmLink(settings, f)}" data-url="" class="ml-mask jt" title="${name}">
${badge(f)}
<img data-original="${posterSrc(settings, f)}" class="lazy thumb mli-thumb" alt="${name}" src="${posterSrc(settings, f)}">
<span class="mli-info"><h2>${name}</h2></span>
</a>
<div id="hidden_tip" class="hidden"><div class="qtip-title">${name}</div><div class="jtip-top"><div class="jt-info">${f.year}</div></div></div>
</div>`;
}

function listPage(settings: Settings, heading: string, shown: DemoFilm[], prefix: string, current: number, total: number): string {
  const slider = films
    .slice(60, 64)
    .map((f) => item(settings, f))
    .join('\n');
  const pages = Array.from({ length: total }, (_, i) => i + 1)
    .map((n) => (n === current ? `<li class="active"><a>${n}</a></li>` : `<li><a href="${prefix}${n}">${n}</a></li>`))
    .join('');
  return page(
    { site, title: heading },
    `<div class="movies-slider"><div class="movies-list">${slider}</div></div>
<div class="movies-list-wrap mlw-latestmovie">
<div class="ml-title"><span class="pull-left">${escapeHtml(heading)}</span><a href="/phim-moi/" class="pull-right">Xem tất cả</a></div>
<div class="movies-list movies-list-full">
${shown.map((f) => item(settings, f)).join('\n')}
<div class="clearfix"></div>
</div>
<div id="pagination"><nav><ul class="pagination">${pages}</ul></nav></div>
</div>`,
  );
}

const listHandler = numberedListHandler(perPage, ({ settings }, { segments, current, shown, total }) => {
  const prefix = `${settings.base_hayghe}/${segments.join('/')}/`;
  const heading = segments[0] === 'phim-moi' ? 'Phim mới' : `Phim ${segments.join(' / ')}`;
  return listPage(settings, heading, shown, prefix, current, total);
});

export const listHandlers: DemoHandler[] = [listHandler];
