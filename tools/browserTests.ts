// npm run test:browser: builds the test build of the browser bundle, starts the web host
// and the demo sites on free ports, and runs the browser tests (e2e/*.e2e.ts) against it
// in headless Chromium. Free ports, so that runs side by side (or beside npm start) never meet.
import { spawn } from 'node:child_process';
import path from 'node:path';
import type { Settings } from '../src/platform/settings';
import { startWebHost } from './webHost';

/** The settings as the environment variables that src/platform/settings.ts reads. */
function settingsEnv(settings: Settings): Record<string, string> {
  return Object.fromEntries(Object.entries(settings).map(([k, v]) => [`EXPO_PUBLIC_${k.toUpperCase()}`, String(v)]));
}

async function main() {
  const host = await startWebHost({ port: 0, freeDemoPorts: true, testBuild: true });
  console.log(`web host ${host.address}`);
  // Not spawnSync: this process must keep answering the browser while the tests run.
  const jest = spawn('npx', ['jest', '-c', 'jest.e2e.config.js', ...process.argv.slice(2)], {
    cwd: path.join(__dirname, '..'),
    stdio: 'inherit',
    env: { ...process.env, ...settingsEnv(host.settings), CINORA_WEB: host.address },
  });
  const code = await new Promise<number>((resolve) => jest.on('close', (c) => resolve(c ?? 1)));
  await host.close();
  process.exit(code);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
