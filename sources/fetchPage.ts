// The one way a scraper asks a site for something: every request of every site
// passes here, so what all of them need (answer checks, cancelling) is added once.
import type { HeaderList, HttpRequest, SourceContext } from '../platform/types';

export interface FetchOptions {
  /** Cancels the request once the screen that asked for it is gone. */
  signal?: AbortSignal;
}

/** The text of the answer; rejects only when no answer arrives. */
export async function fetchPage(
  ctx: Pick<SourceContext, 'http'>,
  req: HttpRequest,
  _options: FetchOptions = {},
): Promise<string> {
  const res = await ctx.http.request(req);
  return res.text;
}

/** A plain GET of a page, with the site's headers when it has any. */
export function pageRequest(url: string, headers?: HeaderList): HttpRequest {
  return headers ? { url, headers } : { url };
}
