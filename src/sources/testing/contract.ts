// What a site's fixtures give the provider contract test: the pages a fixture server
// answers, and where the walk home → page → search → detail starts on them.
import type { FixtureRoute } from '../../platform/testing/fixtureServer';
import type { FilmCard } from '../types';

export interface ContractPages {
  /** Paths (with their query where it matters) and their answers. */
  routes: Record<string, FixtureRoute>;
  /** A home section address whose first card is `card`. */
  home: string;
  /** A paged list address, ready for a page number, and the address of its page 1. */
  list: { url: string; page1: string };
  /** A text the site's search finds `card` for (sites with a search). */
  search?: string;
  /** The film whose detail is loaded. */
  card: FilmCard;
}
