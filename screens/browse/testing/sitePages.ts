// Small pages in the markup of the sites, with some of the noise around the cards
// that real pages have, for the screen tests.
export interface FixtureFilm {
  /**
   * The card builders write this text into the markup as it is, so a name with `<` or `&` in it
   * would be parsed as markup.
   */
  name: string;
  link?: string;
  english?: string;
  img?: string;
  labels?: string[];
  /**
   * Read by the animehay and xemchua cards alone; `labels` shows up in the bongngo cards alone.
   */
  episode?: string;
  /** The poster address as the card's style writes it (bare by default). */
  style?: (img: string) => string;
}

/**
 * The script carries the card container's markup inside a string: a reader that searches the raw
 * text meets this copy before the real cards, while an HTML parser sees only script text.
 */
const shell = (body: string) =>
  `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Trang</title>` +
  `<script>var ads = "<div class='group-film-small'></div>";</script></head>` +
  `<body><header><nav><a href="/">Trang chủ</a></nav></header>${body}` +
  `<footer><p>© Phim</p></footer></body></html>`;

/** `n` made-up films named `${prefix} 1` … */
export function films(prefix: string, n: number, from = 1): FixtureFilm[] {
  // `films('A', 2, 3)` gives "A 3" and "A 4", with links ending in -3 and -4, so a second page
  // made with a higher `from` repeats no link of the first.
  return Array.from({ length: n }, (_, i) => ({
    name: `${prefix} ${from + i}`,
    link: `http://films.test/${encodeURIComponent(prefix)}-${from + i}`,
    english: `${prefix} EN ${from + i}`,
    img: `http://img.test/poster-${from + i}.png`,
    labels: ['HD', 'Vietsub'],
    episode: `Tập ${from + i}`,
  }));
}

/**
 * The address stands without quotes. A custom `style` lands inside a double-quoted attribute, so
 * it must not use double quotes itself, or the attribute ends early.
 */
const bare = (img: string) => `background-image: url(${img});`;

/**
 * Shared by the list page and the menu page; an empty list still gives the container, with no card
 * in it.
 */
function bongngoCards(list: FixtureFilm[]): string {
  const cards = list
    .map(
      (f) =>
        `<a class="film-small" href="${f.link ?? ''}">` +
        `<div class="poster-film-small" style="${(f.style ?? bare)(f.img ?? 'http://img.test/none.png')}">` +
        `<ul class="tag-film">${(f.labels ?? []).map((l) => `<li><div>${l}</div></li>`).join('')}</ul></div>` +
        `<div class="title-film-small"><b class="title-film">${f.name}</b><p>${f.english ?? ''}</p></div></a>`,
    )
    .join('\n');
  return `<div class="group-film-small">${cards}</div>`;
}

export function bongngoPage(list: FixtureFilm[]): string {
  return shell(`<div class="container"><h1>Danh sách</h1>${bongngoCards(list)}</div>`);
}

export function animehayPage(list: FixtureFilm[]): string {
  // The card's link appears twice, first on an empty anchor and then on the one holding poster and
  // name. The episode text has a space on each side, so an expected value without them needs
  // trimming.
  const cards = list
    .map(
      (f) =>
        `<div class="ah-col-film"><div class="ah-pad-film">` +
        `<div class="ah-effect-film"><a href="${f.link ?? ''}"></a></div>` +
        `<a href="${f.link ?? ''}"><img src="${f.img ?? ''}"><span class="number-ep-film"> ${f.episode ?? ''} </span>` +
        `<span class="rate-point">9.1</span><span class="name-film">${f.name}</span></a></div></div>`,
    )
    .join('\n');
  return shell(`<div class="ah-row-film">${cards}</div>`);
}

export function xemchuaPage(list: FixtureFilm[]): string {
  // The status is a fixed "HD", whatever `labels` says.
  const cards = list
    .map(
      (f) =>
        `<article><div class="halim-item"><a class="halim-thumb" href="${f.link ?? ''}">` +
        `<figure><img class="img-responsive" src="${f.img ?? ''}"></figure>` +
        `<span class="status">HD</span><span class="episode">${f.episode ?? ''}</span>` +
        `<div class="halim-post-title-box"><div class="halim-post-title"><h2 class="entry-title">${f.name}</h2>` +
        `<p class="original_title">${f.english ?? ''}</p></div></div></a></div></article>`,
    )
    .join('\n');
  return shell(`<main id="main-contents"><div class="halim_box">${cards}</div></main>`);
}

export function phimleSearchPage(list: FixtureFilm[]): string {
  // The first anchor holds only the poster and the second the name; `english`, `labels` and
  // `episode` are left out and the year is always 2020.
  const cards = list
    .map(
      (f) =>
        `<div class="movie"><div class="movie__poster"><a href="${f.link ?? ''}"><img src="${f.img ?? ''}"></a></div>` +
        `<div class="movie__info"><div class="movie__info--head"><a href="${f.link ?? ''}"><p>${f.name}</p></a>` +
        `<div class="movie__meta"><span class="movie__meta--release-year">2020</span></div></div></div></div>`,
    )
    .join('\n');
  return shell(`<div class="vodi-archive-wrapper"><div class="movies"><div class="movies__inner">${cards}</div></div></div>`);
}

export interface FixtureMenuEntry {
  name: string;
  link: string;
}

/** The bongngo site menu: one sub-menu per group, in the given order. */
export function bongngoMenuPage(groups: FixtureMenuEntry[][]): string {
  // Groups are numbered from 1 for their headings, whose own links are just "#"; the real links
  // are in the inner lists.
  const subMenus = groups
    .map(
      (entries, i) =>
        `<li class="dropdown"><a href="#">Nhóm ${i + 1}</a><ul class="dropdown-menu">` +
        entries.map((e) => `<li><a href="${e.link}">${e.name}</a></li>`).join('') +
        `</ul></li>`,
    )
    .join('');
  // The home entry comes first as a plain item without a sub-menu, so the first item of the bar is
  // not a group. Two film cards follow the menu, so the page also has links that are not menu
  // entries.
  return shell(
    `<div class="navbar"><div id="bs-example-navbar-collapse-1"><ul class="nav">` +
      `<li><a href="/">Trang Chủ</a></li>${subMenus}</ul></div></div>` +
      bongngoCards(films('Trang chủ', 2)),
  );
}
