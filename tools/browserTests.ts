// npm run test:browser: builds the browser bundle, starts the web host with the demo
// sites, and runs the browser tests (e2e/*.e2e.ts) against it in headless Chromium.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { buildIfNeeded, startWebHost } from './webHost';

async function main() {
  buildIfNeeded();
  const host = await startWebHost({ build: false, testControl: true });
  console.log(`web host ${host.address}`);
  // Not spawnSync: this process must keep answering the browser while the tests run.
  const jest = spawn('npx', ['jest', '-c', 'jest.e2e.config.js', ...process.argv.slice(2)], {
    cwd: path.join(__dirname, '..'),
    stdio: 'inherit',
    env: { ...process.env, CINORA_WEB: host.address },
  });
  const code = await new Promise<number>((resolve) => jest.on('close', (c) => resolve(c ?? 1)));
  await host.close();
  process.exit(code);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
