// The demo sites on free ports: every site gets one, and the default settings are
// moved to them (each address on a demo port now points at that site's new port).
import { defaultSettings, demoPorts, type Settings } from '../platform/settings';
import { freePort } from '../platform/testing/freePort';

export type DemoSite = Exclude<keyof typeof demoPorts, 'webHost'>;

export async function demoSitesOnFreePorts(): Promise<{ ports: Record<DemoSite, number>; settings: Settings }> {
  const names = (Object.keys(demoPorts) as (keyof typeof demoPorts)[]).filter((k): k is DemoSite => k !== 'webHost');
  const ports = {} as Record<DemoSite, number>;
  for (const name of names) ports[name] = await freePort();
  const byOld = new Map(names.map((site) => [String(demoPorts[site]), String(ports[site])]));
  const moved: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(defaultSettings)) {
    moved[key] =
      typeof value !== 'string'
        ? value
        : value.replace(/127\.0\.0\.1:(\d+)/g, (all: string, port: string) => (byOld.has(port) ? `127.0.0.1:${byOld.get(port)}` : all));
  }
  return { ports, settings: moved as unknown as Settings };
}
