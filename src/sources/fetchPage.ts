// The one way a scraper asks a site for something: every request of every site
// passes here, so what all of them need (answer checks, cancelling) is added once.
import { checkPage, type PageKind } from '../platform/checkPage';
import { errorText } from '../platform/errors';
import type { HeaderList, HttpRequest, SourceContext } from '../platform/types';
import type { FilmCard } from './types';

export interface FetchOptions {
  /** Cancels the request once the screen that asked for it is gone. */
  signal?: AbortSignal;
  /** What the answer must be: an HTML page or fragment (the default), or JSON. */
  expect?: PageKind;
}

/**
 * The text of a usable answer. Rejects with a RequestError when no answer arrives,
 * the status is outside 2xx, or the answer is not of the expected kind; for the last
 * two the reason is written to the log.
 */
export async function fetchPage(
  ctx: Pick<SourceContext, 'http' | 'log'>,
  req: HttpRequest,
  { signal, expect = 'html' }: FetchOptions = {},
): Promise<string> {
  const res = await ctx.http.request(signal ? { ...req, signal } : req);
  try {
    checkPage(res, expect);
  } catch (e) {
    ctx.log.warn('unusable answer:', errorText(e));
    throw e;
  }
  return res.text;
}

/** A plain GET of a page, with the site's headers when it has any. */
export function pageRequest(url: string, headers?: HeaderList): HttpRequest {
  return headers ? { url, headers } : { url };
}

/** A film's own page: the card's link, with the site's headers when it has any. */
export function filmPageRequest(card: FilmCard, headers?: HeaderList): HttpRequest {
  return pageRequest(card.link ?? '', headers);
}

/** A loader of one HTML page read by `parse` (a site's home sections), told how many cards are wanted. */
export function htmlPage<T>(parse: (html: string, upTo: number | undefined, ctx: SourceContext) => T) {
  return async (ctx: SourceContext, url: string, signal?: AbortSignal, upTo?: number): Promise<T> =>
    parse(await fetchPage(ctx, pageRequest(url), { signal }), upTo, ctx);
}
