// Pages shaped like phimbo's, for the scraper, screen and contract tests: its page
// writer's list cards, film and episode pages inside the test page shell.
import { esc, links, shell } from '../../testing/pageShell';
import type { ContractPages } from '../../testing/contract';
import {
  phimboArticle,
  phimboEpisodeContent,
  phimboFilmContent,
  phimboListContent,
  phimboPlayer,
  phimboServers,
} from './pages';

export type { PhimboCard as PhimboCardSpec } from './pages';
export { phimboArticle };

export function phimboPage(articles: string[]): string {
  return shell(phimboListContent({ articles }));
}

// Film pages and answers
export function phimboFilmPage(f: {
  name: string;
  status?: string;
  time?: string;
  year?: string;
  categorys?: string[];
  description?: string;
  servers: { name: string; href: string }[][];
}): string {
  return shell(
    phimboFilmContent({
      name: esc(f.name),
      first: '/xem/1',
      poster: 'https://img.test/p.jpg',
      year: f.year === undefined ? undefined : { text: f.year, href: `/nam/${f.year}/` },
      status: f.status === undefined ? undefined : esc(f.status),
      time: f.time === undefined ? undefined : esc(f.time),
      categories: f.categorys ? links(f.categorys) : undefined,
      description: `<p>${esc(f.description ?? '')}</p>`,
      servers: phimboServers(
        f.servers.map((eps) => ({ episodes: eps.map((e) => ({ href: e.href, name: esc(e.name) })) })),
      ),
    }),
  );
}

/** An episode page whose player is the embed in `src`. */
export const phimboEpisodePage = (src: string) =>
  shell(phimboEpisodeContent({ player: phimboPlayer(src), title: 'Tập 1', servers: phimboServers([]) }));

/** One film across a list, its page and an episode embedding the video site (`videoHost`). */
export function phimboContract(base: string, videoHost: string): ContractPages {
  const list = phimboPage([
    phimboArticle({ href: `${base}/phim/a-1/`, src: 'http://cdn.test/1.png', status: 'HD', name: 'A' }),
  ]);
  return {
    routes: {
      '/': list,
      '/phim-moi/page/1/': list,
      '/phim/a-1/': phimboFilmPage({ name: 'A', servers: [[{ name: '1', href: `${base}/xem/a-1/tap-1/` }]] }),
      '/xem/a-1/tap-1/': phimboEpisodePage(`http://${videoHost}/embed/1`),
    },
    home: `${base}/`,
    list: { url: `${base}/phim-moi/page/`, page1: `${base}/phim-moi/page/1/` },
    card: { link: `${base}/phim/a-1/`, name: 'A' },
  };
}
