// Where the bytes of the web scripts loaded at start come from: an export with source
// maps, each byte charged to the source file it was compiled from, summed by package
// (or by the app's own folder). Tells what would be worth loading only when first opened.
import fs from 'node:fs';
import path from 'node:path';
import { exportProject } from './bundle';
import { bytesPerSource } from './sourceMapBytes';

export interface ModuleGroup {
  name: string;
  bytes: number;
}

export interface ModulesBench {
  bundleBytes: number;
  groups: ModuleGroup[];
  /** Bytes no source map charges to a file: JSON modules (data tables), module wrappers, inlined helpers. */
  unmapped: number;
  /** Groups that only the screens opened after Discover need, summed per part of the app. */
  candidates: { part: string; groups: string[]; bytes: number }[];
}

const root = path.join(__dirname, '..');

/** Packages and folders used only once a screen other than Discover opens. */
const lateParts: { part: string; groups: string[] }[] = [
  {
    part: 'player (Content* routes, Web)',
    groups: [
      'playback',
      'expo-video',
      '@react-native-community/slider',
      'expo-screen-orientation',
      'expo-keep-awake',
      'react-native-webview',
    ],
  },
  { part: 'detail screens', groups: ['detail'] },
  {
    part: 'History tab (top tabs, lists)',
    groups: ['library', '@react-navigation/material-top-tabs', 'react-native-tab-view', 'react-native-pager-view'],
  },
];

/** A package's name, or the app folder a source lies in. */
function groupOf(source: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  const rel = path.relative(root, path.resolve(root, source.replace(/^\//, '')));
  // The app's folders lie under src/ (its features under src/features/): a folder's group is its name.
  const parts = rel.split(path.sep);
  const at = parts[0] === 'src' ? (parts[1] === 'features' ? 2 : 1) : 0;
  return parts[at] || source;
}

/** The scripts index.html loads at start (the entry and what it shares), not the chunks loaded later. */
function startScripts(dir: string): string[] {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => path.join(dir, decodeURIComponent(m[1]!)));
}

export function benchModules(): ModulesBench {
  const dir = exportProject(root, 'web', ['--source-maps']);
  try {
    const totals = new Map<string, number>();
    let bundleBytes = 0;
    let unmapped = 0;
    for (const file of startScripts(dir)) {
      const code = fs.readFileSync(file, 'utf8');
      const map = JSON.parse(fs.readFileSync(file + '.map', 'utf8'));
      bundleBytes += Buffer.byteLength(code);
      // Counted in characters, as the source map measures its lines.
      unmapped += code.length;
      for (const [source, bytes] of bytesPerSource(code, map)) {
        const g = groupOf(source);
        totals.set(g, (totals.get(g) ?? 0) + bytes);
        unmapped -= bytes;
      }
    }
    const groups = [...totals].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
    const candidates = lateParts.map((p) => ({ ...p, bytes: p.groups.reduce((s, g) => s + (totals.get(g) ?? 0), 0) }));
    return { bundleBytes, groups, unmapped, candidates };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
