// Which hosts a credential from the settings may go to. The addresses come from the
// sites' pages, and any of them may name a host that is not theirs.
import type { Settings } from './settings';
import { siteSettings } from './settingsDefaults';
import { isWebAddress } from './webAddress';

function hostOf(address: string): string | undefined {
  try {
    return new URL(address).host.toLowerCase();
  } catch {
    return undefined;
  }
}

/** Whether the URL is on the host (and port) of the address. */
export function sameHost(url: string, address: string): boolean {
  const host = hostOf(url);
  return host !== undefined && host === hostOf(address);
}

/** The hosts posters are served from: each site's own and its configured image hosts. */
export function posterHosts(s: Settings): Set<string> {
  const addresses = Object.values(siteSettings).flatMap((site) => site.posters.map((name) => s[name]));
  return new Set(addresses.map(hostOf).filter((host): host is string => host !== undefined));
}

/** Whether `poster_auth` may go with a request for this address. */
export function mayCarryPosterAuth(s: Settings, url: string): boolean {
  const host = hostOf(url);
  return host !== undefined && isWebAddress(url) && posterHosts(s).has(host);
}

/** The headers of a poster request: the Authorization only for the configured poster hosts. */
export function posterHeaders(s: Settings, url: string | undefined): Record<string, string> | undefined {
  return url !== undefined && mayCarryPosterAuth(s, url) ? { Authorization: s.poster_auth } : undefined;
}
