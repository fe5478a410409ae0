// xemchua: two films for the long-episode-list benchmark, outside the catalogue (the
// other tests see none of them): the same film with 12 episodes and with 1,500.
import { filmById, type DemoFilm } from '../../catalogue';

const base = filmById(1)!;

function benchFilm(id: number, episodes: number): DemoFilm {
  return { ...base, id, slug: `tap-dai-${episodes}`, name: `${base.name} (${episodes} tập)`, episodes };
}

/** Odd ids: one server, as film 1 has. */
export const shortBenchFilm = benchFilm(9001, 12);
export const longBenchFilm = benchFilm(9003, 1500);

export function benchFilmById(id: number | string): DemoFilm | undefined {
  return [shortBenchFilm, longBenchFilm].find((f) => f.id === Number(id));
}
