// Text handling shared by the scrapers. The sites' values are cut with the same
// rules everywhere: a search finds the first occurrence, a bound below 0 counts as 0
// and bounds given in the wrong order are put in order (substring semantics).

/** The text without the first occurrence of `part` (taken literally). */
export function removeFirst(text: string, part: string): string {
  const i = part === '' ? -1 : text.indexOf(part);
  return i < 0 ? text : text.slice(0, i) + text.slice(i + part.length);
}

/** The text without any occurrence of `part`. */
export function removeAll(text: string, part: string): string {
  return text.split(part).join('');
}

/** The part of the text between two positions, as the sites' own scripts cut it. */
export function cut(text: string, start: number, end?: number): string {
  return text.substring(start, end);
}

/** The part after two characters past the first ":" (everything but the first character without one). */
export function afterColon(text: string): string {
  return cut(text, text.indexOf(':') + 2);
}

/** A copy without the keys whose value is undefined, so absent attributes stay absent. */
export function compact<T extends object>(record: T): T {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(record)) if (v !== undefined) out[k] = v;
  return out as T;
}

/** A JSON answer, parsed when it came as text. */
export function jsonOf(answer: unknown): unknown {
  return typeof answer === 'string' ? JSON.parse(answer) : answer;
}

/** Reads a nested field of a JSON value without assuming its shape. */
export function field(value: unknown, ...path: string[]): unknown {
  let v = value;
  for (const key of path) {
    if (v === null || typeof v !== 'object') return undefined;
    v = (v as Record<string, unknown>)[key];
  }
  return v;
}
