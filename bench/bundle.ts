// Size of the browser bundle: the app's exported JavaScript against that of the
// smallest Expo web app (bench/bareApp), raw and gzip-compressed.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { buildIfNeeded } from '../tools/webHost';

export interface BundleSize {
  files: number;
  rawBytes: number;
  gzipBytes: number;
}

export interface BundleBench {
  app: BundleSize;
  bare: BundleSize;
  rawRatio: number;
  gzipRatio: number;
}

const root = path.join(__dirname, '..');

function jsFiles(dir: string): string[] {
  const out: string[] = [];
  const visit = (p: string) => {
    for (const entry of fs.readdirSync(p, { withFileTypes: true })) {
      const full = path.join(p, entry.name);
      if (entry.isDirectory()) visit(full);
      else if (entry.name.endsWith('.js')) out.push(full);
    }
  };
  visit(dir);
  return out;
}

/** Every script the exported page loads; gzip at level 9, as a static host would serve it. */
export function measure(dir: string): BundleSize {
  const files = jsFiles(dir);
  if (!files.length) throw new Error(`no JavaScript under ${dir}`);
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const f of files) {
    const data = fs.readFileSync(f);
    rawBytes += data.length;
    gzipBytes += zlib.gzipSync(data, { level: 9 }).length;
  }
  return { files: files.length, rawBytes, gzipBytes };
}

function exportBare(): string {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'cinora-bare-web-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: path.join(__dirname, 'bareApp'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  return out;
}

export function benchBundle(): BundleBench {
  // The same build the web host serves, rebuilt only when the sources changed.
  buildIfNeeded();
  const app = measure(path.join(root, 'dist-web'));
  const bareDir = exportBare();
  try {
    const bare = measure(bareDir);
    return { app, bare, rawRatio: app.rawBytes / bare.rawBytes, gzipRatio: app.gzipBytes / bare.gzipBytes };
  } finally {
    fs.rmSync(bareDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const r = benchBundle();
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  console.log(`app: ${kb(r.app.rawBytes)} raw, ${kb(r.app.gzipBytes)} gzip (${r.app.files} files)`);
  console.log(`bare Expo app: ${kb(r.bare.rawBytes)} raw, ${kb(r.bare.gzipBytes)} gzip`);
  console.log(`ratio: ${r.rawRatio.toFixed(2)}x raw, ${r.gzipRatio.toFixed(2)}x gzip`);
}
