// The page around the markup the scrapers read, shared by every site's fixture
// pages: head, scripts holding markup, a menu and ads, nothing a selector may match.

export { attr, type Part } from '../pageParts';

export const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
export const links = (items: string[] | undefined) => (items ?? []).map((t) => `<a href="/x/${encodeURI(t)}">${esc(t)}</a>`).join(', ');

/** Head, scripts with markup inside strings, a menu and ads: nothing a card selector may match. */
export function shell(content: string, trailer = '', bodyAttrs = ''): string {
  return `<!DOCTYPE html><html lang="vi"><head><meta charset="utf-8"><title>Trang thử</title>
<script>var tpl = '<div class="group-film-small"><a class="film-small" href="/script">x</a></div><div class="ml-item"></div>';</script>
<style>.film-small{display:block}</style></head>
<body${bodyAttrs && ' ' + bodyAttrs}><header><ul class="menu"><li><a href="/">Trang chủ</a></li><li><a href="/the-loai/">Thể loại</a></li></ul></header>
<div class="ads"><a href="/ads" rel="nofollow"><img src="/banner.gif" alt="ads"></a></div>
<div id="wrapper"><div class="container"><div class="row">
${content}
</div></div></div>
${trailer}
<footer><p>© Trang thử</p></footer><script src="/app.js"></script></body></html>`;
}

/** n cards from a builder, numbered from 1, for the limit and page-order checks. */
export function numbered<T>(n: number, make: (i: number) => T): T[] {
  return Array.from({ length: n }, (_, i) => make(i + 1));
}

export interface FixtureFilm {
  name: string;
  link?: string;
  english?: string;
  img?: string;
  labels?: string[];
  episode?: string;
  /** The poster address as the card's style writes it (bare by default). */
  style?: (img: string) => string;
}

/** `n` made-up films named `${prefix} 1` … */
export function films(prefix: string, n: number, from = 1): FixtureFilm[] {
  return Array.from({ length: n }, (_, i) => ({
    name: `${prefix} ${from + i}`,
    link: `http://films.test/${encodeURIComponent(prefix)}-${from + i}`,
    english: `${prefix} EN ${from + i}`,
    img: `http://img.test/poster-${from + i}.png`,
    labels: ['HD', 'Vietsub'],
    episode: `Tập ${from + i}`,
  }));
}
