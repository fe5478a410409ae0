// Stored lists may hold anything (edited by hand, written by an older build): a row is
// drawn only from an entry whose drawn fields have the types the list expects.
import type { HistoryEntry } from './store';

const isText = (v: unknown): v is string => typeof v === 'string';
const optional = (v: unknown, check: (v: unknown) => boolean) => v === undefined || check(v);
const isStatus = (v: unknown) => isText(v) || (Array.isArray(v) && v.every(isText));

/** A record whose `name` is a text and `status` a text or a list of texts (each may be absent). */
export function isDrawableEntry(value: unknown): value is HistoryEntry {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const { name, status } = value as Record<string, unknown>;
  return optional(name, isText) && optional(status, isStatus);
}
