// Which settings point at which demo site, and the settings once the sites listen.
import { demoPorts, type Settings } from '../src/platform/settings';

export type DemoSiteName = Exclude<keyof typeof demoPorts, 'webHost'>;

export const demoSiteNames = (Object.keys(demoPorts) as (keyof typeof demoPorts)[]).filter(
  (name): name is DemoSiteName => name !== 'webHost',
);

const loopbackHost = (port: number) => `127.0.0.1:${port}`;

/** host[:port] of an address or of a bare host setting; undefined for other texts. */
function hostOf(value: string): string | undefined {
  try {
    return new URL(value.includes('://') ? value : `http://${value}`).host;
  } catch {
    return undefined;
  }
}

function siteAt(value: unknown): DemoSiteName | undefined {
  if (typeof value !== 'string') return undefined;
  const host = hostOf(value);
  return demoSiteNames.find((site) => host === loopbackHost(demoPorts[site]));
}

/** The demo sites that some setting still points at (by their default address). */
export function sitesInUse(settings: Settings): DemoSiteName[] {
  const used = new Set(Object.values(settings).map(siteAt));
  return demoSiteNames.filter((site) => used.has(site));
}

/** The settings with each demo site's default address replaced by the port it listens on. */
export function withDemoPorts(settings: Settings, ports: Partial<Record<DemoSiteName, number>>): Settings {
  const out: Record<string, unknown> = { ...settings };
  for (const [key, value] of Object.entries(settings)) {
    const site = siteAt(value);
    const port = site && ports[site];
    if (port) out[key] = (value as string).replace(loopbackHost(demoPorts[site]), loopbackHost(port));
  }
  return out as unknown as Settings;
}
