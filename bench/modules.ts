// Where the web bundle's bytes come from: an export with source maps, each byte of
// the bundle charged to the source file it was compiled from, summed by package (or
// by the app's own folder). Tells what would be worth loading only when first opened.
import fs from 'node:fs';
import path from 'node:path';
import { exportProject } from './bundle';

export interface ModuleGroup {
  name: string;
  bytes: number;
}

export interface ModulesBench {
  bundleBytes: number;
  groups: ModuleGroup[];
  /** Groups that only the screens opened after Discover need, summed per part of the app. */
  candidates: { part: string; groups: string[]; bytes: number }[];
}

const root = path.join(__dirname, '..');

/** Packages and folders used only once a screen other than Discover opens. */
const lateParts: { part: string; groups: string[] }[] = [
  { part: 'player (Content* routes, Web)', groups: ['playback', 'expo-video', '@react-native-community/slider', 'expo-screen-orientation', 'expo-keep-awake', 'react-native-webview'] },
  { part: 'detail screens', groups: ['detail'] },
  { part: 'History tab (top tabs, lists)', groups: ['library', '@react-navigation/material-top-tabs', 'react-native-tab-view', 'react-native-pager-view'] },
];

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...base64].map((c, i) => [c, i]));

/** One mapping segment's fields (VLQ, as the source map format writes them). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const d = digit.get(c)!;
    value += (d & 31) << shift;
    if (d & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >> 1) : value >> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Bytes of generated code per source file. */
export function bytesPerSource(code: string, map: { sources: string[]; mappings: string }): Map<string, number> {
  const lines = code.split('\n');
  const out = new Map<string, number>();
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    let column = 0;
    const starts: { column: number; source: number }[] = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      starts.push({ column, source: fields.length > 1 ? source : -1 });
    }
    const length = lines[index]?.length ?? 0;
    starts.forEach((s, i) => {
      if (s.source < 0) return;
      const end = i + 1 < starts.length ? starts[i + 1].column : length;
      const name = map.sources[s.source];
      out.set(name, (out.get(name) ?? 0) + end - s.column);
    });
  });
  return out;
}

/** A package's name, or the app folder a source lies in. */
function groupOf(source: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  const rel = path.relative(root, path.resolve(root, source.replace(/^\//, '')));
  return rel.split(path.sep)[0] || source;
}

export function benchModules(): ModulesBench {
  const dir = exportProject(root, 'web', ['--source-maps']);
  try {
    const js = path.join(dir, '_expo', 'static', 'js', 'web');
    const bundle = fs.readdirSync(js).find((f) => f.endsWith('.js'))!;
    const code = fs.readFileSync(path.join(js, bundle), 'utf8');
    const map = JSON.parse(fs.readFileSync(path.join(js, bundle + '.map'), 'utf8'));
    const totals = new Map<string, number>();
    for (const [source, bytes] of bytesPerSource(code, map)) {
      const g = groupOf(source);
      totals.set(g, (totals.get(g) ?? 0) + bytes);
    }
    const groups = [...totals].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
    const candidates = lateParts.map((p) => ({ ...p, bytes: p.groups.reduce((s, g) => s + (totals.get(g) ?? 0), 0) }));
    return { bundleBytes: Buffer.byteLength(code), groups, candidates };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
