// A scraper context for tests: real HTTP on loopback, every site's base address
// pointing at one fixture server, the console log recorded.
import { createNodeHttp } from '../../platform/node/nodeHttp';
import { createTestPlatform, type TestPlatform } from '../../platform/testing/testPlatform';
import type { Settings } from '../../platform/settings';
import { addressSettings } from '../../platform/sourceAddresses';

export function scraperContext(base: string, settings: Partial<Settings> = {}): TestPlatform {
  const bases: Partial<Settings> = Object.fromEntries(addressSettings.map((name) => [name, base]));
  return createTestPlatform({
    http: createNodeHttp({ timeoutMs: 10000 }),
    settings: { ...bases, ...settings },
  });
}
