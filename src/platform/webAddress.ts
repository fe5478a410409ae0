/**
 * Only http(s) addresses are loaded, opened or downloaded: they come from the sites, and a
 * javascript: or data: address would run inside the application itself.
 */
export function isWebAddress(text: string): boolean {
  return /^https?:\/\//i.test(text);
}
