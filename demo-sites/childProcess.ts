// Runs the demo sites in a process (and process group) of their own, so that nothing
// going wrong in the web host takes them down; they end when the host does.
import { fork } from 'node:child_process';
import path from 'node:path';
import type { DemoReady } from './main';
import type { DemoSites } from './server';

export interface DemoProcessOptions {
  latency?: number;
  freePorts?: boolean;
}

export function launchDemoSites(options: DemoProcessOptions = {}): Promise<DemoSites> {
  const env: NodeJS.ProcessEnv = { ...process.env, DEMO_LATENCY: String(options.latency ?? 0) };
  if (options.freePorts) env.DEMO_PORTS = '0';
  const child = fork(path.join(__dirname, 'main.ts'), [], {
    // From the project folder, where "tsx" resolves.
    cwd: path.join(__dirname, '..'),
    execArgv: ['--import', 'tsx'],
    detached: true,
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    env,
  });
  let closing = false;
  const close = () =>
    new Promise<void>((resolve) => {
      closing = true;
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill();
    });
  return new Promise((resolve, reject) => {
    const failed = (code: number | null) => reject(new Error(`The demo sites did not start (exit status ${code}).`));
    child.once('exit', failed);
    child.once('message', (message) => {
      child.off('exit', failed);
      child.on('exit', (code, signal) => {
        if (!closing) console.error(`The demo sites stopped (${signal ?? `exit status ${code}`}).`);
      });
      const { settings, ports } = message as DemoReady;
      resolve({ settings, ports, close });
    });
  });
}
