// npm start: builds the browser bundle when the sources changed, serves it with the
// relay, starts the demo sites, and prints the address to open.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { demoPorts, settings } from '../platform/settings';
import { startDemoSites, type DemoSites } from '../demo-sites/server';
import { createRelay } from './relay';

const root = path.join(__dirname, '..');
const dist = path.join(root, 'dist-web');
const sourceDirs = ['app', 'sources', 'screens', 'detail', 'playback', 'library', 'platform'];
const sourceFiles = ['index.ts', 'app.json', 'package.json', 'babel.config.js'];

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

export function buildIfNeeded(force = false): void {
  const index = path.join(dist, 'index.html');
  if (!force && fs.existsSync(index) && fs.statSync(index).mtimeMs >= newestSource()) return;
  console.log('Building the browser bundle…');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

export interface WebHost {
  address: string;
  demo: DemoSites;
  close(): Promise<void>;
}

export async function startWebHost(
  options: { port?: number; latency?: number; build?: boolean; testControl?: boolean } = {},
): Promise<WebHost> {
  if (options.build !== false) buildIfNeeded();
  const demo = await startDemoSites({ latency: options.latency, quiet: true });
  const relay = createRelay(settings);
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://host');
    if (url.pathname === '/relay' && req.method === 'POST') return relay(req, res);
    if (options.testControl && url.pathname === '/__control' && req.method === 'POST') {
      const v = url.searchParams.get('storeVersion');
      if (v !== null) demo.setStoreVersion(v);
      const l = url.searchParams.get('latency');
      if (l !== null) demo.setLatency(Number(l));
      res.writeHead(204).end();
      return;
    }
    let file = path.normalize(path.join(dist, decodeURIComponent(url.pathname)));
    if (!file.startsWith(dist) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dist, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  const port = options.port ?? demoPorts.webHost;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return {
    address: `http://127.0.0.1:${port}`,
    demo,
    close: async () => {
      server.closeAllConnections();
      server.close();
      await demo.close();
    },
  };
}

if (require.main === module) {
  const latency = Number(process.env.DEMO_LATENCY ?? 0);
  startWebHost({ latency })
    .then((h) => console.log(`Cinora is running: open ${h.address} in a browser (demo sites on ports ${demoPorts.bongngo}–${demoPorts.hlsPlayer}).`))
    .catch((e) => {
      console.error(e);
      process.exit(1);
    });
}
