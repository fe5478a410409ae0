// Pages shaped like animehay's, for the scraper, screen and contract tests: its page
// writer's grid cells, film pages with the watch button, watch and episode pages and
// player pages, the pages inside the test page shell.
import { esc, shell, type FixtureFilm } from '../../testing/pageShell';
import type { ContractPages } from '../../testing/contract';
import {
  animehayCell,
  animehayEpisodeContent,
  animehayFilmContent,
  animehayListContent,
  animehayPlayer,
  animehayPlayerPage as playerPage,
} from './pages';

export type { AnimehayCard as AnimehayCardSpec } from './pages';
export { animehayCell };

export function animehayPage(cells: string[]): string {
  const top = animehayCell({ href: 'http://x/top', src: 'http://x/t.png', name: 'Xếp hạng' });
  return shell(animehayListContent({ heading: 'Mới cập nhật', cells, top: [top] }));
}

// Film pages and answers
export function animehayFilmPage(f: {
  name: string;
  year?: string;
  genres?: { name: string; href: string }[];
  watch: string;
  description?: string;
}): string {
  return shell(
    animehayFilmContent({
      name: esc(f.name),
      href: '#',
      poster: 'https://img.test/a.jpg',
      watch: f.watch,
      status: '',
      year: f.year ?? '',
      genres: (f.genres ?? []).map((g) => `<a href="${g.href}">${esc(g.name)}</a>`).join(', '),
      time: '24 phút',
      description: `<p>${esc(f.description ?? '')}</p>`,
    }),
  );
}

export const animehayWatchPage = (episodes: { name: string; href: string }[]) =>
  shell(
    animehayEpisodeContent({
      title: 'Tập 01',
      player: '',
      episodes: episodes.map((e) => ({ href: e.href, name: esc(e.name) })),
    }),
  );

/** A list page holding the films; the theme pads the episode badge with blanks. */
export function animehayListPage(list: FixtureFilm[]): string {
  return animehayPage(
    list.map((f) =>
      animehayCell({
        href: f.link ?? '',
        src: f.img ?? '',
        episode: ` ${f.episode ?? ''} `,
        point: '9.1',
        name: f.name,
      }),
    ),
  );
}

/** An episode page whose script writes the player frame of `src`. */
export const animehayEpisodePage = (src: string) =>
  shell(animehayEpisodeContent({ title: 'Tập 01', player: animehayPlayer(src), episodes: [] }));

/** A player page naming its stream. */
export const animehayPlayerPage = (stream: string) =>
  playerPage({ title: 'Player', stream, type: stream.includes('.m3u8') ? 'hls' : 'video/mp4' });

/** One film across the home grid, a list, the search, its pages and its player page. */
export function animehayContract(base: string, cdn: string): ContractPages {
  const list = animehayPage([
    animehayCell({ href: `${base}/thong-tin-phim/a-1.html`, src: 'http://cdn.test/1.png', episode: '3', name: 'A' }),
  ]);
  const player = '/iframe-lot/player.php?id=1&ep=1&sv=1';
  return {
    routes: {
      '/': list,
      '/phim-moi?page=1': list,
      '/tim-kiem?q=a': list,
      '/thong-tin-phim/a-1.html': animehayFilmPage({ name: 'A', watch: `${base}/xem/a-1.html` }),
      '/xem/a-1.html': animehayWatchPage([{ name: '1', href: `${base}/xem/a-tap-1.html` }]),
      '/xem/a-tap-1.html': animehayEpisodePage(player),
      [player]: animehayPlayerPage(`${cdn}/media/a.m3u8`),
    },
    home: `${base}/`,
    list: { url: `${base}/phim-moi`, page1: `${base}/phim-moi?page=1` },
    search: 'a',
    card: { link: `${base}/thong-tin-phim/a-1.html`, name: 'A' },
  };
}
