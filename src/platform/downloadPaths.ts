// Checks shared by the phone download clients.

/** Callers pass clean names; anything that could leave the download folder is refused here too. */
export function checkedSegments(segments: string[]): string[] {
  for (const s of segments) {
    // eslint-disable-next-line no-control-regex -- control characters are what a path segment may not hold
    if (!s || s === '.' || s === '..' || /[/\\\u0000-\u001f]/.test(s))
      throw new Error(`Unsafe path segment: ${JSON.stringify(s)}`);
  }
  return segments;
}
