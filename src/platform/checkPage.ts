// The one check of an answer before a scraper reads it: a failing status or a page of the
// wrong kind is an error with its reason, never an empty list.
import { HttpStatusError, NotHtmlError, NotJsonError } from './errors';
import type { HttpResponse } from './types';

export type PageKind = 'html' | 'json';

const sampleLength = 4096;
/** Share of unreadable characters above which a text is taken for binary data. */
const binaryShare = 0.3;

function parsesAsJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** Binary data read as UTF-8: NUL bytes, or replacement and control characters dominate. */
function looksBinary(text: string): boolean {
  const sample = text.slice(0, sampleLength);
  if (sample.includes('\u0000')) return true;
  // eslint-disable-next-line no-control-regex -- control characters are what marks a binary answer
  const unreadable = sample.match(/[\ufffd\u0001-\u0008\u000b\u000e-\u001f]/g)?.length ?? 0;
  return unreadable / sample.length > binaryShare;
}

/** Throws the reason why `res` is not a usable page of this kind. */
export function checkPage(res: HttpResponse, kind: PageKind): void {
  if (res.status < 200 || res.status > 299) throw new HttpStatusError(res.status, res.url);
  const text = res.text.trim();
  if (kind === 'json') {
    if (!text) throw new NotJsonError(res.url, 'empty answer');
    if (!parsesAsJson(text)) throw new NotJsonError(res.url, text.startsWith('<') ? 'an HTML page' : 'unreadable');
    return;
  }
  if (!text) throw new NotHtmlError(res.url, 'empty page');
  if (looksBinary(text)) throw new NotHtmlError(res.url, 'binary data');
  if ((text.startsWith('{') || text.startsWith('[')) && parsesAsJson(text)) throw new NotHtmlError(res.url, 'JSON');
}
