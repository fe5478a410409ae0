// How a setting's environment variable is read into its value, the same way for every
// setting of its kind wherever the setting is declared.

/**
 * A base address as typed on the settings screen: without its trailing "/", which would
 * otherwise double the slash of every path appended to it.
 */
export function baseOr(text: string | undefined, fallback: string): string {
  return text === undefined ? fallback : text.trim().replace(/\/+$/, '');
}

export function numberOr(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return text !== undefined && text.trim() !== '' && Number.isFinite(n) && n > 0 ? n : fallback;
}
