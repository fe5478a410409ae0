// Pages shaped like bongngo's, for the scraper, screen and contract tests: its page
// writer's list cards inside the site's blocks and menu, film and watch pages and the
// stream API's answers, the pages inside the test page shell.
import { esc, films, links, shell, type FixtureFilm } from '../../testing/pageShell';
import type { ContractPages } from '../../testing/contract';
import {
  bongngoBlock,
  bongngoCard,
  bongngoFilmContent,
  bongngoFooterMenu,
  bongngoMenu as pageMenu,
  bongngoRefusalAnswer,
  bongngoSideNoise,
  bongngoStreamAnswer,
  bongngoWatchContent,
} from './pages';

export type { BongngoCard as BongngoCardSpec } from './pages';
export { bongngoCard };

export function bongngoPage(cards: string[], menu = ''): string {
  const block = bongngoBlock({ caption: 'Phim mới', cards });
  const top = bongngoSideNoise([{ href: '/top', style: 'url(http://x/top.png)', name: 'Xem nhiều' }]);
  return shell(`${menu}${block}\n${top}`);
}

/** The site menu: one top entry per sub-menu (its `li` markup), a plain entry, and a user menu after. */
export function bongngoMenu(subMenus: string[], extraTopLevel = ''): string {
  const groups = subMenus.map((items, i) => ({ name: `Nhóm ${i + 1}`, items }));
  return `${pageMenu({ home: '/', groups, after: extraTopLevel })}
${bongngoFooterMenu()}`;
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
  return shell(
    bongngoFilmContent({
      name: esc(f.name),
      poster: 'https://img.test/b.jpg',
      quality: f.quality ?? '',
      facts: {
        status: 'Hoàn tất',
        audio: f.audio ?? '',
        time: '100 phút',
        more: {
          year: '2020',
          directors: esc(f.directors ?? ''),
          actors: links(f.actors),
          categories: links(f.categorys),
          country: links(f.country ? [f.country] : []),
        },
      },
      watch: f.watch,
      description: `<p>${esc(f.description ?? '')}</p>`,
    }),
  );
}

export function bongngoWatchPage(
  keys: { index: string; filmId: string },
  servers: { name: string; episodes: { id: string; name: string; href: string }[] }[],
): string {
  return shell(
    bongngoWatchContent(
      servers.map((s) => ({ name: esc(s.name), episodes: s.episodes.map((e) => ({ ...e, name: esc(e.name) })) })),
      keys,
    ),
  );
}

export const bongngoStream = (src: string) => JSON.stringify(bongngoStreamAnswer('tk', src));
export const bongngoRefusal = JSON.stringify(bongngoRefusalAnswer);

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
