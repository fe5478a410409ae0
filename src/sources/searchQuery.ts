// The typed search text as it goes into a search address: only its first space
// becomes the site's separator; everything else is percent-encoded, so that no
// character the user types ("/", "?", "#", "%", quotes…) can change the address's
// path, query or host.

/** Lone surrogate halves cannot be percent-encoded; they become U+FFFD. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text.slice(i, i + 2);
        i++;
        continue;
      }
      out += '\ufffd';
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

export function encodeSearchText(text: string, firstSpace: '%20' | '+'): string {
  const safe = wellFormed(text);
  const at = safe.indexOf(' ');
  if (at < 0) return encodeURIComponent(safe);
  return encodeURIComponent(safe.slice(0, at)) + firstSpace + encodeURIComponent(safe.slice(at + 1));
}

/**
 * A whole path segment of "." or ".." is resolved away by every URL parser (also
 * when written %2E), so such a text cannot be sent as the segment it is meant to be.
 */
export function isDotSegment(encoded: string): boolean {
  return /^(?:\.|%2e){1,2}$/i.test(encoded);
}
