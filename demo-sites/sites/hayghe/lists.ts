// hayghe: home page and list pages ("/phim-moi/" then "/phim-moi/N", also
// phim-le, phim-bo, the-loai/<genre>, quoc-gia/<country>), 42 films a page. Some
// posters go through the site's image proxy, whose address carries the real one.
import type { Settings } from '../../../src/platform/settings';
import { films, type DemoFilm } from '../../catalogue';
import { hayGheItem, haygheListContent } from '../../../src/sources/sites/hayghe/pages';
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
function item(settings: Settings, f: DemoFilm): string {
  const name = escapeHtml(f.name);
  return hayGheItem({
    href: filmLink(settings, f),
    episode: f.kind === 'le' ? null : String(f.episodes || ''),
    quality: escapeHtml(f.quality),
    src: posterSrc(settings, f),
    name,
    tip: `<div class="qtip-title">${name}</div><div class="jtip-top"><div class="jt-info">${f.year}</div></div>`,
  });
}

function listPage(settings: Settings, heading: string, shown: DemoFilm[], prefix: string, current: number, total: number): string {
  return page(
    { site, title: heading },
    haygheListContent({
      slider: films.slice(60, 64).map((f) => item(settings, f)),
      heading: escapeHtml(heading),
      items: shown.map((f) => item(settings, f)),
      pages: { current, total, href: (n) => `${prefix}${n}` },
    }),
  );
}

const listHandler = numberedListHandler(perPage, ({ settings }, { segments, current, shown, total }) => {
  const prefix = `${settings.base_hayghe}/${segments.join('/')}/`;
  const heading = segments[0] === 'phim-moi' ? 'Phim mới' : `Phim ${segments.join(' / ')}`;
  return listPage(settings, heading, shown, prefix, current, total);
});

export const listHandlers: DemoHandler[] = [listHandler];
