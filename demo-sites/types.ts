// The contract between the demo server and the page modules of each site.
import type { Settings } from '../src/platform/settings';

export interface DemoRequest {
  method: string;
  /** Path without the query, as sent (not percent-decoded: "%2F" and "/" differ). */
  path: string;
  /** Path and query exactly as requested. */
  rawUrl: string;
  query: URLSearchParams;
  /** Header names lower-cased. */
  headers: Record<string, string>;
  body: Buffer;
  /** The addresses the app is configured with; pages link to these. */
  settings: Settings;
}

export interface DemoResponse {
  status?: number;
  /** Content type; "text/html; charset=utf-8" when absent. */
  type?: string;
  body: string | Buffer;
  headers?: Record<string, string>;
}

/** Answers the requests it knows and returns undefined for the rest. */
export type DemoHandler = (req: DemoRequest) => DemoResponse | undefined | Promise<DemoResponse | undefined>;

export const html = (body: string, status = 200): DemoResponse => ({ status, body });
export const json = (value: unknown, status = 200): DemoResponse => ({
  status,
  type: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
});
