// Why a request gave nothing usable, as one error type per cause so that every layer
// (scrapers, loaders, screens, the scrape command) can tell them apart. `message` is
// for logs (English, with the address); `failureMessage` is what a screen shows.

export type RequestFailureKind = 'status' | 'timeout' | 'aborted' | 'network' | 'not-html' | 'not-json';

export class RequestError extends Error {
  constructor(
    readonly kind: RequestFailureKind,
    readonly url: string,
    /** A few plain words: "answered 500", "not HTML: empty page". */
    readonly reason: string,
  ) {
    super(`${reason}: ${url}`);
    this.name = new.target.name;
  }
}

/** An answer with a status outside 2xx. */
export class HttpStatusError extends RequestError {
  constructor(
    readonly status: number,
    url: string,
  ) {
    super('status', url, `answered ${status}`);
  }
}

/** No complete answer before the deadline, however steadily bytes arrived. */
export class RequestTimeoutError extends RequestError {
  constructor(
    url: string,
    readonly ms: number,
  ) {
    super('timeout', url, `no complete answer within ${ms} ms`);
  }
}

/** The caller cancelled (a screen was left); nothing to show for it. */
export class RequestAbortedError extends RequestError {
  constructor(url: string) {
    super('aborted', url, 'cancelled');
  }
}

/** No answer at all: refused, reset, unknown host, a redirect loop. */
export class NetworkError extends RequestError {
  constructor(url: string, detail: string) {
    super('network', url, `no answer (${detail})`);
  }
}

/** A page that should be HTML and is empty, binary or JSON. */
export class NotHtmlError extends RequestError {
  constructor(url: string, what: string) {
    super('not-html', url, `not HTML: ${what}`);
  }
}

/** A page too costly to read (too large, or built to be slow to parse): a bad page like any other. */
export class PageBudgetError extends RequestError {
  constructor(what: string) {
    super('not-html', 'the page being read', `not HTML: ${what}`);
  }
}

/** An answer that should be JSON and does not parse. */
export class NotJsonError extends RequestError {
  constructor(url: string, what: string) {
    super('not-json', url, `not JSON: ${what}`);
  }
}

/** The message of anything thrown (errors from another realm fail `instanceof Error`). */
export function errorText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/** Any failure of a request as a RequestError; other errors become a NetworkError. */
export function asRequestError(url: string, error: unknown): RequestError {
  return error instanceof RequestError ? error : new NetworkError(url, errorText(error));
}

export const isAborted = (error: unknown): boolean => error instanceof RequestError && error.kind === 'aborted';

const userReasons: Record<RequestFailureKind, (e: RequestError) => string> = {
  status: (e) => `máy chủ trả lời mã ${(e as HttpStatusError).status}`,
  timeout: () => 'máy chủ trả lời quá chậm',
  aborted: () => 'đã huỷ',
  network: () => 'không kết nối được máy chủ',
  'not-html': () => 'trang trả về không đọc được',
  'not-json': () => 'dữ liệu trả về không đọc được',
};

export const loadFailedText = 'Không tải được dữ liệu';

/** The short text a screen shows for a failed load: what failed and, when known, why. */
export function failureMessage(error: unknown): string {
  return error instanceof RequestError ? `${loadFailedText}: ${userReasons[error.kind](error)}` : loadFailedText;
}
