// Poster-address rules the list scrapers share: B (bongngo styles), X (xemchua
// paths without scheme) and H (hayghe proxy addresses).

/**
 * Rule B: the text between the first "http" and the first ")" of a style, a
 * position that is not found counting as 0. A quote before ")" stays at the end.
 */
export function ruleB(style: string): string {
  const a = Math.max(style.indexOf('http'), 0);
  const b = Math.max(style.indexOf(')'), 0);
  return style.slice(Math.min(a, b), Math.max(a, b));
}

/** Rule B, then the first "'" removed: the form the search and filter results use. */
export function ruleBUnquoted(style: string): string {
  return ruleB(style).replace("'", '');
}

/** Rule X: a "src" that holds no "http" anywhere is a path on the xemchua site. */
export function ruleX(src: string | undefined, baseXemchua: string): string | undefined {
  if (src === undefined) return undefined;
  return src.includes('http') ? src : baseXemchua + src;
}

/** Rule H: a proxy address is replaced by the address after the "=" of its first "=https". */
export function ruleH(src: string | undefined): string | undefined {
  if (src === undefined || !src.includes('proxy')) return src;
  const at = src.indexOf('=https');
  return at < 0 ? src : src.slice(at + 1);
}
