// Whether a site still works, and if not how it fails: its newest-films list, page 1,
// loaded with its own loader under a deadline. Shared by the sources screen and the
// scrape command, so both say the same thing.
import type { RequestFailureKind } from '../platform/errors';
import type { Clock, HttpClient, SourceContext, Timers } from '../platform/types';
import { providers, type SourceTag } from './sites';

export type HealthOutcome =
  | { kind: 'works'; films: number; ms: number }
  /** The site answered, but its page held no film the scraper could read. */
  | { kind: 'no-films'; ms: number }
  | { kind: 'status'; status: number }
  | { kind: 'timeout'; deadlineMs: number }
  | { kind: 'unreachable'; reason: string };

export interface HealthReport {
  tag: SourceTag;
  /** The page that was asked for (the list's address when no request went out). */
  address: string;
  outcome: HealthOutcome;
}

export type HealthContext = SourceContext & { clock: Clock; timers: Timers };

export const defaultDeadlineMs = 15000;

/** A failure as the request layer types it (read by shape: an error from another realm fails `instanceof`). */
interface KindOfFailure {
  kind?: RequestFailureKind;
  status?: unknown;
  message?: unknown;
}

const isErrorStatus = (status: number) => status < 200 || status >= 300;

/**
 * The HTTP client of the check: the same requests, cancelled by `signal` (the deadline),
 * their addresses and the status of every answer kept.
 */
function watching(http: HttpClient, signal: AbortSignal, urls: string[], statuses: number[]): HttpClient {
  return {
    async request(req) {
      urls.push(req.url);
      const res = await http.request({ ...req, signal });
      statuses.push(res.status);
      return res;
    },
  };
}

/** How a failed load reads: by the request error's kind when it has one, else by the answers seen. */
function failureOutcome(error: unknown, lastStatus: number | undefined, ms: number, deadlineMs: number): HealthOutcome {
  const e = (typeof error === 'object' && error !== null ? error : {}) as KindOfFailure;
  if (e.kind === 'status' && typeof e.status === 'number') return { kind: 'status', status: e.status };
  if (e.kind === 'timeout') return { kind: 'timeout', deadlineMs };
  if (e.kind === 'not-html' || e.kind === 'not-json') return { kind: 'no-films', ms };
  if (lastStatus !== undefined && isErrorStatus(lastStatus)) return { kind: 'status', status: lastStatus };
  // An answer came but the scraper could not read it: the page is not what it was.
  if (lastStatus !== undefined) return { kind: 'no-films', ms };
  return { kind: 'unreachable', reason: typeof e.message === 'string' ? e.message : String(error) };
}

/** Loads page 1 of the site's newest-films list and says how it went; never rejects. */
export async function checkSource(
  ctx: HealthContext,
  tag: SourceTag,
  options: { deadlineMs?: number } = {},
): Promise<HealthReport> {
  const deadlineMs = options.deadlineMs ?? defaultDeadlineMs;
  const provider = providers[tag];
  const urls: string[] = [];
  const statuses: number[] = [];
  const cancel = new AbortController();
  const site: SourceContext = {
    http: watching(ctx.http, cancel.signal, urls, statuses),
    log: ctx.log,
    settings: ctx.settings,
  };
  const list = provider.newest(site.settings);
  const started = ctx.clock.now();
  let timer: unknown;
  const deadline = new Promise<'late'>((resolve) => {
    timer = ctx.timers.setTimeout(() => {
      resolve('late');
      cancel.abort();
    }, deadlineMs);
  });
  let outcome: HealthOutcome;
  try {
    const result = await Promise.race([provider.list.load(site, list, 1), deadline]);
    const ms = ctx.clock.now() - started;
    const lastStatus = statuses[statuses.length - 1];
    if (result === 'late') outcome = { kind: 'timeout', deadlineMs };
    else if (result.cards.length > 0) outcome = { kind: 'works', films: result.cards.length, ms };
    else if (lastStatus !== undefined && isErrorStatus(lastStatus)) outcome = { kind: 'status', status: lastStatus };
    else outcome = { kind: 'no-films', ms };
  } catch (error) {
    outcome = failureOutcome(error, statuses[statuses.length - 1], ctx.clock.now() - started, deadlineMs);
  } finally {
    ctx.timers.clearTimeout(timer);
  }
  return { tag, address: urls[0] ?? list, outcome };
}

export const isFailure = (outcome: HealthOutcome): boolean => outcome.kind !== 'works';

const duration = (ms: number) =>
  ms < 1000 ? `${Math.round(ms)} ms` : `${String(Math.round(ms / 100) / 10).replace('.', ',')} giây`;

/** The outcome in a few plain words. */
export function healthText(outcome: HealthOutcome): string {
  switch (outcome.kind) {
    case 'works':
      return `Hoạt động: ${outcome.films} phim, ${duration(outcome.ms)}`;
    case 'no-films':
      return 'Trang có trả lời nhưng không thấy phim nào: trang có thể đã đổi giao diện';
    case 'status':
      return `Trang trả lời lỗi ${outcome.status}`;
    case 'timeout':
      return `Không có trả lời sau ${duration(outcome.deadlineMs)}`;
    case 'unreachable':
      return 'Không kết nối được địa chỉ này';
  }
}
