// CI check: a bundle exported with a changed EXPO_PUBLIC_ variable must carry the new
// value (Expo inlines only literal process.env reads), on the web and on Android.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const probe = 'https://check-bongngo.invalid';

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

function exportCarries(platform: 'web' | 'android'): boolean {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), `cinora-${platform}-`));
  // Metro's transform cache does not key on the variables' values: a private cache
  // keeps the probe address out of later builds.
  const cache = fs.mkdtempSync(path.join(os.tmpdir(), 'cinora-cache-'));
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    cwd: path.join(__dirname, '..'),
    env: { ...process.env, CI: '1', EXPO_PUBLIC_BASE_BONGNGO: probe, TMPDIR: cache },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} failed`);
  const bundles = filesUnder(out).filter((f) => /\.(js|hbc)$/.test(f));
  const carries = bundles.some((f) => fs.readFileSync(f).includes(probe));
  fs.rmSync(out, { recursive: true, force: true });
  fs.rmSync(cache, { recursive: true, force: true });
  return carries;
}

let failed = false;
for (const platform of ['web', 'android'] as const) {
  const ok = exportCarries(platform);
  console.log(`${platform} bundle ${ok ? 'carries' : 'does NOT carry'} EXPO_PUBLIC_BASE_BONGNGO`);
  failed ||= !ok;
}
process.exit(failed ? 1 : 0);
