// What the browser and the web host's relay say to each other: one request in a call
// of its own, or several in one call (a batch) answered one line per request as each
// ends, and the cancelling of one request of a batch.
import { NetworkError } from './errors';
import type { HttpRequest, HttpResponse } from './types';

/** Most requests one relay call carries. */
export const maxRelayBatch = 16;

/** One request as the relay takes it. */
export interface RelayRequest {
  url: string;
  method: 'GET' | 'POST';
  headers: HttpRequest['headers'] & {};
  form?: HttpRequest['form'];
}

/** The body of a call carrying several requests. */
export interface RelayBatch {
  id: string;
  batch: unknown[];
}

/** Ends the request at `index` of a batch being answered. */
export interface RelayCancel {
  cancel: string;
  index: number;
}

/** One line of a batch's answer: the status and body a call of its own would have had. */
export interface RelayBatchLine {
  i: number;
  code: number;
  body: RelayAnswer;
}

export type RelayAnswer = Partial<HttpResponse> & { error?: string };

export function relayRequestOf(req: HttpRequest): RelayRequest {
  return { url: req.url, method: req.method ?? 'GET', headers: req.headers ?? [], form: req.form };
}

/** The relay's answer for one request as the caller gets it, or NetworkError. */
export function responseOf(url: string, code: number, answer: RelayAnswer): HttpResponse {
  if (code < 200 || code > 299 || answer.error) throw new NetworkError(url, answer.error ?? `relay answered ${code}`);
  return { status: answer.status ?? 0, url: answer.url ?? url, text: answer.text ?? '' };
}
