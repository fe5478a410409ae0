// Pages shaped like bongngo's, for the scraper, screen and contract tests: list cards
// inside the site's blocks and menu, film and watch pages, the stream API's answers.
import { attr, esc, films, links, shell, type FixtureFilm, type Part } from '../../testing/pageShell';
import type { ContractPages } from '../../testing/contract';

// List pages
export interface BongngoCardSpec {
  href?: Part;
  style?: Part;
  labels?: Part[];
  name?: Part;
  english?: Part;
}

export function bongngoCard(c: BongngoCardSpec): string {
  const labels = (c.labels ?? []).map((l) => (l == null ? '<li></li>' : `<li><div>${l}</div></li>`)).join('');
  return `<a class="film-small"${attr('href', c.href)} title="${c.name ?? ''}">
<div class="poster-film-small"${attr('style', c.style)}><ul class="tag-film">${labels}</ul><span class="play"></span></div>
<div class="title-film-small">${c.name == null ? '' : `<b class="title-film">${c.name}</b>`}${c.english == null ? '' : `<p>${c.english}</p>`}</div>
</a>`;
}

export function bongngoPage(cards: string[], menu = ''): string {
  return shell(
    `${menu}<div class="block-film"><h2 class="caption">Phim mới</h2><div class="group-film-small">
${cards.join('\n')}
</div></div>
<div class="block-film"><div class="group-film-top"><a class="film-small" href="/top"><div class="poster-film-small" style="url(http://x/top.png)"></div></a></div></div>
<div class="group-film-small"><div class="native-ad"><a class="film-small" href="/ad">Quảng cáo</a></div></div>`,
  );
}

/** The site menu: one top entry per sub-menu (its `li` markup), a plain entry, and a user menu after. */
export function bongngoMenu(subMenus: string[], extraTopLevel = ''): string {
  return `<nav class="navbar"><div class="collapse navbar-collapse" id="bs-example-navbar-collapse-1">
<ul class="nav navbar-nav"><li><a href="/">Trang chủ</a></li>
${subMenus.map((items, i) => `<li class="dropdown"><a href="#" class="dropdown-toggle">Nhóm ${i + 1}</a><ul class="dropdown-menu">${items}</ul></li>`).join('\n')}
</ul>${extraTopLevel}
</div></nav>
<div class="footer-menu"><ul><li><a href="/gioi-thieu">Giới thiệu</a><ul><li><a href="/x/">Không phải menu</a></li></ul></li></ul></div>`;
}

// Film pages and answers
export function bongngoFilmPage(f: {
  name: string;
  quality?: string;
  audio?: string;
  directors?: string;
  actors?: string[];
  categorys?: string[];
  country?: string;
  watch: string;
  description?: string;
}): string {
  const li = (label: string, inner: string) => `<li><label>${label}</label>${inner}</li>`;
  return shell(`<div class="group-detail"><h1 class="title-film-detail-1">${esc(f.name)}</h1><span class="hd">${f.quality ?? ''}</span>
<ul class="infomation-film">${li('Trạng thái', '<span>Hoàn tất</span>')}${li('Ngôn ngữ', `<span>${f.audio ?? ''}</span>`)}${li(
    'Thời lượng',
    '<span>Thời lượng: 100 phút</span>',
  )}${li('Năm', '<span>2020</span>')}${li('Đạo diễn', `<span>${esc(f.directors ?? '')}</span>`)}${li('Diễn viên', links(f.actors))}${li(
    'Thể loại',
    links(f.categorys),
  )}${li('Quốc gia', links(f.country ? [f.country] : []))}</ul>
<a class="play-film" href="${f.watch}">Xem phim</a></div>
<div class="group-ndfilm-detail"><p>${esc(f.description ?? '')}</p></div>`);
}

export function bongngoWatchPage(
  keys: { index: string; filmId: string },
  servers: { name: string; episodes: { id: string; name: string; href: string }[] }[],
): string {
  return shell(`<div id="episode-all">${servers
    .map(
      (s) =>
        `<div class="episode-server-name">${esc(s.name)}</div><ul>${s.episodes
          .map((e) => `<li data-episode-id="${e.id}"><a class="btn-episode" href="${e.href}">${esc(e.name)}</a></li>`)
          .join('')}</ul>`,
    )
    .join('')}</div>
<script>jwplayer.key = "x"; setupPlayer('player', '${keys.filmId}', '${keys.index}', 'https://img.test/b.jpg');</script>`);
}

export const bongngoStream = (src: string) => JSON.stringify({ token: 'tk', medias: { src } });
export const bongngoRefusal = JSON.stringify({ status: 0, message: 'too many' });

const bare = (img: string) => `background-image: url(${img});`;

function cardsOf(list: FixtureFilm[]): string[] {
  return list.map((f) =>
    bongngoCard({
      href: f.link ?? '',
      style: (f.style ?? bare)(f.img ?? 'http://img.test/none.png'),
      labels: f.labels ?? [],
      name: f.name,
      english: f.english ?? '',
    }),
  );
}

/** A list page holding the films. */
export function bongngoListPage(list: FixtureFilm[]): string {
  return bongngoPage(cardsOf(list));
}

export interface FixtureMenuEntry {
  name: string;
  link: string;
}

/** The home page with the site menu: one sub-menu per group, in the given order. */
export function bongngoMenuPage(groups: FixtureMenuEntry[][]): string {
  const subMenus = groups.map((entries) => entries.map((e) => `<li><a href="${e.link}">${e.name}</a></li>`).join(''));
  return bongngoPage(cardsOf(films('Trang chủ', 2)), bongngoMenu(subMenus));
}

/** One film across the home page, a list, the search, its pages and the stream API. */
export function bongngoContract(base: string): ContractPages {
  const card = bongngoPage([
    bongngoCard({ href: `${base}/phim/a-1.html`, style: "url('http://cdn.test/1.png')", name: 'A', english: 'A EN' }),
  ]);
  const watch = `${base}/xem-phim/a-1/`;
  return {
    routes: {
      '/': card,
      '/phim-moi/trang-1.html': card,
      '/tim-kiem/a/': card,
      '/phim/a-1.html': bongngoFilmPage({ name: 'A', watch }),
      '/xem-phim/a-1/': bongngoWatchPage({ index: '3', filmId: '/1' }, [
        { name: 'Server VIP', episodes: [{ id: 'e1', name: 'Tập 1', href: `${watch}tap-1` }] },
      ]),
      '/ajax/episodes': bongngoStream('https://embed.test/p?v=1'),
    },
    home: `${base}/`,
    list: { url: `${base}/phim-moi/trang-`, page1: `${base}/phim-moi/trang-1.html` },
    search: 'a',
    card: { link: `${base}/phim/a-1.html`, name: 'A' },
  };
}
