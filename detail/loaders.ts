// Entry points of the detail page loaders; each site's detail selectors live in
// detail/sites/<tag>.ts.
import type { SourceContext } from '../platform/types';
import type { FilmCard, SourceTag } from '../sources/types';
import type { DetailLoadState } from './types';

export type DetailPatch = Partial<DetailLoadState>;

/**
 * Loads a film's page (and its episode requests) for the card. Results are handed to
 * `apply` as they arrive, possibly in several patches; resolves once every request has
 * ended, rejects when the film page itself fails (then `isLoading` was never cleared).
 */
export type DetailLoader = (
  ctx: SourceContext,
  card: FilmCard,
  apply: (patch: DetailPatch) => void,
) => Promise<void>;

export declare const detailLoaders: Record<SourceTag, DetailLoader>;
