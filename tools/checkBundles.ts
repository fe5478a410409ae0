// CI check: a bundle exported with a changed EXPO_PUBLIC_ variable must carry the new
// value (Expo inlines only literal process.env reads), on the web and on Android; and
// neither carries the hooks of the browser tests, which only the test build has.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { filesUnder } from './staticSite';

const probe = 'https://check-bongngo.invalid';

const testHooks = [
  '__cinoraOpen',
  '__cinoraOpenCard',
  '__cinoraRequest',
  '__cinoraRoutes',
  '__cinoraProbe',
  '__cinoraDiscoverSections',
];

function exportCheck(platform: 'web' | 'android'): { carries: boolean; hooks: string[] } {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), `cinora-${platform}-`));
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    cwd: path.join(__dirname, '..'),
    env: { ...process.env, CI: '1', EXPO_PUBLIC_BASE_BONGNGO: probe, EXPO_PUBLIC_TEST_HOOKS: '' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} failed`);
  const bundles = filesUnder(out)
    .map(([, full]) => full)
    .filter((f) => /\.(js|hbc)$/.test(f))
    .map((f) => fs.readFileSync(f));
  fs.rmSync(out, { recursive: true, force: true });
  return {
    carries: bundles.some((b) => b.includes(probe)),
    hooks: testHooks.filter((hook) => bundles.some((b) => b.includes(hook))),
  };
}

let failed = false;
for (const platform of ['web', 'android'] as const) {
  const { carries, hooks } = exportCheck(platform);
  console.log(`${platform} bundle ${carries ? 'carries' : 'does NOT carry'} EXPO_PUBLIC_BASE_BONGNGO`);
  if (hooks.length) console.log(`${platform} bundle carries the test hooks ${hooks.join(', ')}`);
  failed ||= !carries || hooks.length > 0;
}
process.exit(failed ? 1 : 0);
