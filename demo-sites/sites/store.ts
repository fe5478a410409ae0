// The store version lookup: answers the published version text of a package id.
import type { DemoHandler } from '../types';

export function storeHandlers(version: () => string): DemoHandler[] {
  return [(req) => (req.path === '/version' ? { type: 'text/plain; charset=utf-8', body: version() } : undefined)];
}
