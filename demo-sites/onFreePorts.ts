// The demo sites on free ports: every site gets one, and the default settings are
// moved to them (each address on a demo port now points at that site's new port).
import { defaultSettings, type Settings } from '../platform/settings';
import { freePort } from '../platform/testing/freePort';
import { demoSiteNames, withDemoPorts, type DemoSiteName } from './addresses';

export async function demoSitesOnFreePorts(): Promise<{ ports: Record<DemoSiteName, number>; settings: Settings }> {
  const ports = {} as Record<DemoSiteName, number>;
  for (const name of demoSiteNames) ports[name] = await freePort();
  return { ports, settings: withDemoPorts(defaultSettings, ports) };
}
