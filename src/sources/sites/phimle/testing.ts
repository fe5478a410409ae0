// Pages shaped like phimle's, for the scraper, screen and contract tests: its page
// writer's list cards, search page of the other theme and film pages with their video,
// inside the test page shell.
import { esc, shell, type FixtureFilm } from '../../testing/pageShell';
import type { ContractPages } from '../../testing/contract';
import {
  phimleArticle,
  phimleFilmContent,
  phimleListContent,
  phimleMovie,
  phimlePlayer,
  phimleSearchContent,
} from './pages';

export type { PhimleCard as PhimleCardSpec, PhimleSearchCard as PhimleSearchSpec } from './pages';
export { phimleArticle, phimleMovie };

export function phimlePage(articles: string[]): string {
  return shell(phimleListContent({ articles }));
}

export function phimleSearchPage(movies: string[]): string {
  const featured = phimleMovie({ href: 'http://x/featured', src: 'http://x/f.png', year: '2001', name: 'Đề cử' });
  return shell(phimleSearchContent({ movies, featured: [featured] }));
}

// Film pages and answers
export function phimleFilmPage(f?: {
  name: string;
  category?: string;
  time?: string;
  year?: string;
  description?: string;
  video?: string;
}): string {
  if (!f) return shell('<div class="movie"><p>Không tìm thấy</p></div>');
  return shell(
    phimleFilmContent({
      name: esc(f.name),
      href: '#',
      poster: 'https://img.test/l.jpg',
      year: f.year,
      time: f.time,
      genres: f.category === undefined ? undefined : [esc(f.category)],
      description: f.description === undefined ? undefined : esc(f.description),
      player: f.video ? phimlePlayer({ src: f.video }) : '',
    }),
  );
}

/** A search page holding the films, each of 2020. */
export function phimleSearchListPage(list: FixtureFilm[]): string {
  return phimleSearchPage(
    list.map((f) => phimleMovie({ href: f.link ?? '', src: f.img ?? '', year: '2020', name: f.name })),
  );
}

/** One film across a list, the search and its page with the video. */
export function phimleContract(base: string): ContractPages {
  const list = phimlePage([
    phimleArticle({ href: `${base}/a-1/`, dataSrc: 'http://cdn.test/1.png', quality: 'HD', name: 'A' }),
  ]);
  return {
    routes: {
      '/': list,
      '/phim-moi/page/1/': list,
      '/?s=a&post_type=movie': phimleSearchPage([
        phimleMovie({ href: `${base}/a-1/`, src: 'http://cdn.test/1.png', year: '2020', name: 'A' }),
      ]),
      '/a-1/': phimleFilmPage({ name: 'A', video: 'https://cdn.test/le/a.mp4' }),
    },
    home: `${base}/`,
    list: { url: `${base}/phim-moi/page/`, page1: `${base}/phim-moi/page/1/` },
    search: 'a',
    card: { link: `${base}/a-1/`, name: 'A' },
  };
}
