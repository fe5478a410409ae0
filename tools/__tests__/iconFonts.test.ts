// The build's icon fonts: each cut font maps every glyph the app draws, and no other,
// and is a small share of the package's font.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import glyphs from '../../src/ui/iconGlyphs.json';

const root = path.join(__dirname, '..', '..');
const fontOf = (set: string) => require.resolve(`@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${set}.ttf`);

/** Cuts the fonts as the bundler's configuration does, in plain Node (the font tools need its TextDecoder). */
function cutIconFonts(outDir: string): Record<string, string> {
  const script = `require('./tools/iconFonts').cutIconFonts(${JSON.stringify(outDir)}).then((c) => console.log(JSON.stringify(c)))`;
  const run = spawnSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8', timeout: 60000 });
  expect(run.stderr).toBe('');
  return JSON.parse(run.stdout) as Record<string, string>;
}

/** The code points a TrueType font maps to a glyph other than "missing" (its cmap's format 4 tables). */
function mappedCodes(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const at = 12 + i * 16;
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8);
  }
  const codes = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    const segments = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const ranges = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const end = font.readUInt16BE(ends + s * 2);
      const start = font.readUInt16BE(starts + s * 2);
      const delta = font.readInt16BE(deltas + s * 2);
      const range = font.readUInt16BE(ranges + s * 2);
      for (let c = start; c <= end && c !== 0xffff; c++) {
        const glyph = range === 0 ? (c + delta) & 0xffff : font.readUInt16BE(ranges + s * 2 + range + (c - start) * 2);
        if (glyph !== 0) codes.add(c);
      }
    }
  }
  return codes;
}

let outDir: string;
beforeAll(() => (outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'icon-fonts-'))));
afterAll(() => fs.rmSync(outDir, { recursive: true, force: true }));

test('each cut font maps exactly the glyphs the app draws, in a few kilobytes', () => {
  const cut = cutIconFonts(outDir);
  for (const [set, byName] of Object.entries(glyphs)) {
    const original = fs.readFileSync(fontOf(set));
    const bytes = fs.readFileSync(cut[fontOf(set)]!);
    const wanted = Object.values(byName).sort((a, b) => a - b);
    expect([set, [...mappedCodes(bytes)].sort((a, b) => a - b)]).toEqual([set, wanted]);
    // The original maps them too, and far more.
    for (const code of wanted) expect(mappedCodes(original).has(code)).toBe(true);
    expect(bytes.length).toBeLessThan(original.length / 20);
    expect(path.basename(cut[fontOf(set)]!)).toBe(`${set}.ttf`);
  }
});

test('a second build reuses the cut fonts', () => {
  const first = cutIconFonts(outDir);
  const times = Object.values(first).map((f) => fs.statSync(f).mtimeMs);
  const second = cutIconFonts(outDir);
  expect(second).toEqual(first);
  expect(Object.values(second).map((f) => fs.statSync(f).mtimeMs)).toEqual(times);
});
