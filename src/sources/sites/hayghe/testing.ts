// Pages shaped like hayghe's, for the scraper, screen and contract tests: its page
// writer's list items, film pages, episode fragment and source answers, the pages
// inside the test page shell.
import { esc, shell } from '../../testing/pageShell';
import type { ContractPages } from '../../testing/contract';
import {
  hayGheItem,
  haygheEpisodesFragment,
  haygheFilmContent,
  haygheListContent,
  haygheSourcesAnswer,
  type HaygheEpisode,
} from './pages';

export type { HaygheCard as HaygheCardSpec } from './pages';
export { hayGheItem };

export function hayghePage(items: string[]): string {
  const slider = hayGheItem({ href: 'http://x/slider', src: 'http://x/s.png', name: 'Trình chiếu' });
  return shell(haygheListContent({ items, slider: [slider] }));
}

// Film pages and answers
export function haygheFilmPage(f: {
  name: string;
  category?: string;
  actor?: string;
  country?: string;
  status?: string;
  year?: string;
  description?: string;
}): string {
  const left = [`\n  ${esc(f.category ?? '')}\n`];
  if (f.actor !== undefined) left.push(esc(f.actor));
  left.push(esc(f.country ?? ''));
  const right = ['Thời lượng', ...(f.status !== undefined ? [`\n ${esc(f.status)} \n`] : []), esc(f.year ?? '')];
  return shell(
    haygheFilmContent({
      name: esc(f.name),
      posterStyle: 'background-image: url(https://img.test/h.jpg);',
      description: esc(f.description ?? ''),
      left,
      right,
    }),
  );
}

export const haygheEpisodes = (server1: HaygheEpisode[], server2: HaygheEpisode[] = []) =>
  haygheEpisodesFragment([server1, server2].map((eps) => eps.map((e) => ({ id: e.id, name: esc(e.name) }))));

export const haygheSources = (iframeSrc: string) => JSON.stringify(haygheSourcesAnswer(iframeSrc));

/** One film across a list, its page, the episode fragment and the source answer. */
export function haygheContract(base: string): ContractPages {
  const list = hayghePage([
    hayGheItem({ href: `${base}/phim/a-77`, src: 'http://cdn.test/1.png', name: 'A', episode: '3' }),
  ]);
  return {
    routes: {
      '/': list,
      '/phim-moi/1': list,
      '/phim/a-77': haygheFilmPage({ name: 'A' }),
      '/ajax/get_episodes/77': haygheEpisodes([{ name: 'Tập 1', id: '501' }]),
      '/ajax/get_sources/501': haygheSources('https://player.test/e/501?ref='),
    },
    home: `${base}/`,
    list: { url: `${base}/phim-moi/`, page1: `${base}/phim-moi/1` },
    card: { link: `${base}/phim/a-77`, name: 'A' },
  };
}
