// npm start: builds the browser bundle when the sources changed, starts the demo sites
// (in a process of their own) and the web host, and prints the address to open.
// PORT picks the web host's port (0: any free one), DEMO_PORTS=0 puts the demo sites on
// free ports, DEMO_LATENCY delays every answer of theirs.
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { demoPorts, type Settings } from '../src/platform/settings';
import { launchDemoSites } from '../demo-sites/childProcess';
import type { DemoSites } from '../demo-sites/server';
import { exitOnBadEnvironment, startFailure } from './checkEnvironment';
import { markStartScripts } from './compileHints';
import { createWebServer } from './webServer';

const root = path.join(__dirname, '..');
const sourceDirs = ['src', 'public'];
const sourceFiles = [
  'index.ts',
  'app.json',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  'tools/compileHints.ts',
  'tools/iconFonts.js',
];

function newestSource(): number {
  let newest = 0;
  const visit = (p: string) => {
    const st = fs.statSync(p);
    if (st.isDirectory()) {
      for (const f of fs.readdirSync(p)) if (f !== '__tests__') visit(path.join(p, f));
    } else newest = Math.max(newest, st.mtimeMs);
  };
  for (const d of sourceDirs) visit(path.join(root, d));
  for (const f of sourceFiles) visit(path.join(root, f));
  return newest;
}

export interface BuildOptions {
  /** The test build, whose page carries the hooks the browser tests drive. */
  test?: boolean;
  force?: boolean;
}

/** Folder of the exported build: dist-web for users, dist-web-test for the browser tests. */
export function buildFolder(test = false): string {
  return path.join(root, test ? 'dist-web-test' : 'dist-web');
}

export function buildIfNeeded(options: BuildOptions = {}): string {
  const out = buildFolder(options.test);
  const index = path.join(out, 'index.html');
  if (!options.force && fs.existsSync(index) && fs.statSync(index).mtimeMs >= newestSource()) return out;
  console.log(options.test ? 'Building the test build of the browser bundle…' : 'Building the browser bundle…');
  // Exported aside and moved in place, so that a run side by side never serves half a build.
  const fresh = path.join(root, '.tmp', `${path.basename(out)}-${process.pid}`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', fresh], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_PUBLIC_TEST_HOOKS: options.test ? '1' : '0' },
  });
  markStartScripts(fresh);
  fs.rmSync(out, { recursive: true, force: true });
  try {
    fs.renameSync(fresh, out);
  } catch {
    // another run moved its equal build in place first
    fs.rmSync(fresh, { recursive: true, force: true });
  }
  return out;
}

export interface WebHostOptions {
  /** Port of the web host; 0 picks a free one. Default: PORT, else 4100. */
  port?: number;
  /** Demo sites on free ports rather than on the ones the settings name. */
  freeDemoPorts?: boolean;
  latency?: number;
  build?: boolean;
  testBuild?: boolean;
}

export interface WebHost {
  address: string;
  /** The settings the page gets: the environment's, with the demo sites' real ports. */
  settings: Settings;
  demoPorts: DemoSites['ports'];
  close(): Promise<void>;
}

function listen(server: http.Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export async function startWebHost(options: WebHostOptions = {}): Promise<WebHost> {
  const dist = options.build === false ? buildFolder(options.testBuild) : buildIfNeeded({ test: options.testBuild });
  const demo = await launchDemoSites({ latency: options.latency, freePorts: options.freeDemoPorts });
  try {
    const server = createWebServer({
      dist,
      settings: demo.settings,
      relayToken: crypto.randomBytes(24).toString('base64url'),
    });
    const port = await listen(server, options.port ?? Number(process.env.PORT ?? demoPorts.webHost));
    return {
      address: `http://127.0.0.1:${port}`,
      settings: demo.settings,
      demoPorts: demo.ports,
      close: async () => {
        server.closeAllConnections();
        server.close();
        await demo.close();
      },
    };
  } catch (e) {
    await demo.close();
    throw e;
  }
}

if (require.main === module) {
  exitOnBadEnvironment(process.env, true);
  startWebHost({ latency: Number(process.env.DEMO_LATENCY ?? 0), freeDemoPorts: process.env.DEMO_PORTS === '0' })
    .then((h) => {
      const sites = Object.entries(h.demoPorts).map(([site, port]) => `${site} ${port}`);
      const demo = sites.length ? ` (demo sites on 127.0.0.1: ${sites.join(', ')})` : '';
      console.log(`Cinora is running: open ${h.address} in a browser${demo}.`);
    })
    .catch((e) => {
      console.error(startFailure(e, 'PORT=0'));
      process.exit(1);
    });
}
