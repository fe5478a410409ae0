// Bundle sizes against the bare app (bench/bareApp: the same navigation libraries
// around one-line screens): the web JavaScript the browser loads before the first
// screen shows, raw and compressed; all web JavaScript; the Android Hermes bytecode
// and assets. Sizes are exact, so one export of each side serves every round.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { buildIfNeeded } from '../tools/webHost';
import { serveStatic, type BenchBrowser } from './browser';
import { recordMarks, waitForMark, type Marks } from './pageMarks';

export interface Size {
  files: number;
  raw: number;
  gzip: number;
  brotli: number;
}

export interface WebBundleBench {
  /** Scripts loaded before the first screen was painted (Discover; the bare app's screen). */
  appFirst: Size;
  bareFirst: Size;
  appAll: Size;
  bareAll: Size;
}

export interface AndroidBench {
  appBytecode: number;
  bareBytecode: number;
  appAssets: number;
  bareAssets: number;
  /** The app's asset bytes by file kind (fonts, images), for what to trim. */
  appAssetKinds: Record<string, number>;
}

const root = path.join(__dirname, '..');
export const bareAppDir = path.join(__dirname, 'bareApp');

function filesUnder(dir: string, keep: (name: string) => boolean = () => true): string[] {
  const out: string[] = [];
  const visit = (p: string) => {
    for (const entry of fs.readdirSync(p, { withFileTypes: true })) {
      const full = path.join(p, entry.name);
      if (entry.isDirectory()) visit(full);
      else if (keep(entry.name)) out.push(full);
    }
  };
  if (fs.existsSync(dir)) visit(dir);
  return out;
}

/** Raw size, and compressed as a host would serve it: gzip level 9, brotli quality 11. */
export function sizeOf(files: string[]): Size {
  const size: Size = { files: files.length, raw: 0, gzip: 0, brotli: 0 };
  for (const f of files) {
    const data = fs.readFileSync(f);
    size.raw += data.length;
    size.gzip += zlib.gzipSync(data, { level: 9 }).length;
    size.brotli += zlib.brotliCompressSync(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return size;
}

/** `expo export` of a project into a fresh temporary folder; the caller removes it. */
export function exportProject(projectDir: string, platform: 'web' | 'android', extra: string[] = []): string {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), `cinora-bench-${platform}-`));
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out, ...extra], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  return out;
}

/** The files of the scripts the page had received by the time of `mark`. */
async function scriptsLoadedBy(pageScripts: { path: string; end: number }[], mark: number, dir: string): Promise<string[]> {
  return pageScripts.filter((s) => s.end <= mark).map((s) => path.join(dir, decodeURIComponent(s.path)));
}

async function firstScreenScripts(bench: BenchBrowser, address: string, mark: keyof Marks, dir: string): Promise<string[]> {
  const page = await bench.newPage({ initScript: recordMarks });
  try {
    await page.goto(address);
    const marks = await waitForMark(page, mark);
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e as PerformanceResourceTiming)
        .filter((e) => new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ path: new URL(e.name).pathname, end: e.responseEnd })),
    );
    const files = await scriptsLoadedBy(scripts, marks[mark]!, dir);
    if (!files.length) throw new Error(`no script loaded before the first screen of ${address}`);
    return files;
  } finally {
    await page.context().close();
  }
}

export async function benchWebBundle(bench: BenchBrowser, bareWebDir: string): Promise<WebBundleBench> {
  // The users' build, as served beside the test host (built when that started).
  const appDir = buildIfNeeded();
  const bareHost = await serveStatic(bareWebDir);
  try {
    const isJs = (n: string) => n.endsWith('.js');
    return {
      appFirst: sizeOf(await firstScreenScripts(bench, bench.userAddress, 'firstCard', appDir)),
      bareFirst: sizeOf(await firstScreenScripts(bench, bareHost.address, 'bareFirst', bareWebDir)),
      appAll: sizeOf(filesUnder(appDir, isJs)),
      bareAll: sizeOf(filesUnder(bareWebDir, isJs)),
    };
  } finally {
    await bareHost.close();
  }
}

interface AndroidExport {
  bytecode: number;
  assets: number;
  kinds: Record<string, number>;
}

/** The export names its assets by hash; metadata.json tells their kinds. */
function androidSizes(dir: string): AndroidExport {
  const bytes = (f: string) => fs.statSync(f).size;
  const bytecode = filesUnder(path.join(dir, '_expo'), (n) => n.endsWith('.hbc')).reduce((s, f) => s + bytes(f), 0);
  const meta = JSON.parse(fs.readFileSync(path.join(dir, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android: { assets: { path: string; ext: string }[] } };
  };
  const kinds: Record<string, number> = {};
  let assets = 0;
  for (const a of meta.fileMetadata.android.assets) {
    const n = bytes(path.join(dir, a.path));
    kinds[a.ext] = (kinds[a.ext] ?? 0) + n;
    assets += n;
  }
  return { bytecode, assets, kinds };
}

export function benchAndroid(): AndroidBench {
  const appDir = exportProject(root, 'android');
  const bareDir = exportProject(bareAppDir, 'android');
  try {
    const app = androidSizes(appDir);
    const bare = androidSizes(bareDir);
    return {
      appBytecode: app.bytecode,
      bareBytecode: bare.bytecode,
      appAssets: app.assets,
      bareAssets: bare.assets,
      appAssetKinds: app.kinds,
    };
  } finally {
    fs.rmSync(appDir, { recursive: true, force: true });
    fs.rmSync(bareDir, { recursive: true, force: true });
  }
}
