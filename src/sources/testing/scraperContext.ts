// A scraper context for tests: real HTTP on loopback, every site's base address
// pointing at one fixture server, the console log recorded.
import { createNodeHttp } from '../../platform/node/nodeHttp';
import { createTestPlatform, type TestPlatform } from '../../platform/testing/testPlatform';
import type { Settings } from '../../platform/settings';

export function scraperContext(base: string, settings: Partial<Settings> = {}): TestPlatform {
  return createTestPlatform({
    http: createNodeHttp({ timeoutMs: 10000 }),
    settings: {
      base_bongngo: base,
      base_xemchua: base,
      base_hayghe: base,
      base_phimbo: base,
      base_phimle: base,
      base_animehay: base,
      ...settings,
    },
  });
}
