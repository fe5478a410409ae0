// Pages shaped like xemchua's, for the scraper, screen and contract tests: its page
// writer's halim list cards, film pages with servers, episode pages with the nonce and
// player answers, the pages inside the test page shell.
import { esc, links, shell, type FixtureFilm } from '../../testing/pageShell';
import { halim } from '../../themes/halim';
import type { ContractPages } from '../../testing/contract';
import {
  xemchuaArticle,
  xemchuaEpisodeBody,
  xemchuaEpisodeContent,
  xemchuaFilmContent,
  xemchuaListContent,
  xemchuaPlayerAnswer as playerAnswer,
  xemchuaServers,
  type XemchuaEpisode,
} from './pages';

export type { XemchuaCard as XemchuaCardSpec, XemchuaEpisode } from './pages';
export { xemchuaArticle };

export function xemchuaPage(articles: string[]): string {
  const sidebar = xemchuaArticle({ href: 'http://x/sidebar', src: '/side.png', name: 'Bên lề' });
  return shell(xemchuaListContent({ articles, sidebar: [sidebar] }));
}

// Film pages and answers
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
  return shell(
    xemchuaFilmContent({
      name: esc(f.name),
      poster: f.img ?? '/img/p.jpg',
      watch: '#',
      released: '<a>2021</a>',
      episode: 'Tập 2',
      country: f.country === undefined ? undefined : links([f.country]),
      actors: f.actors ? links(f.actors) : undefined,
      directors: f.directors === undefined ? undefined : links([f.directors]),
      categories: f.categorys ? links(f.categorys) : undefined,
      description: esc(f.description ?? ''),
      servers: xemchuaServers(f.servers.map((eps) => ({ episodes: eps.map((e) => ({ ...e, name: esc(e.name) })) }))),
    }),
  );
}

export const xemchuaEpisodePage = (nonce: string) =>
  shell(xemchuaEpisodeContent(xemchuaServers([])), '', xemchuaEpisodeBody(nonce).trim());

export const xemchuaPlayerAnswer = (sources: string) => JSON.stringify(playerAnswer(sources));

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
