// What app.json and the web app's manifest promise the phone and the browser: the link
// scheme and its intent filter, the icons and splash image, each a file of its size.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import appJson from '../../app.json';
import { linkScheme } from '../../src/navigation/linking';
import { appImages, draw } from '../appImages';

const root = path.join(__dirname, '../..');

/**
 * A manifest node after XML parsing: $ holds the attributes, and a child tag is a key to a list of
 * nodes, so even a lone application is reached with [0].
 */
interface ManifestNode {
  $?: Record<string, string>;
  [child: string]: unknown;
}

/** Width and height from a PNG's header. */
function pngSize(file: string): [number, number] {
  // A PNG opens with an 8-byte signature whose bytes 1 to 3 spell PNG. The header chunk's length
  // and type take the next 8 bytes, so the big-endian width sits at 16 and the height at 20.
  const bytes = fs.readFileSync(path.join(root, file));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test('the Android manifest opens cinora:// links in the app', () => {
  // The introspect type evaluates the plugins' native changes without writing an android folder. A
  // command that fails throws here.
  const text = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  const config = JSON.parse(text);
  expect(config.scheme).toBe(linkScheme);
  const activity = config._internal.modResults.android.manifest.manifest.application[0].activity[0] as ManifestNode;
  const filters = activity['intent-filter'] as ManifestNode[];
  const names = (nodes: unknown) => ((nodes ?? []) as ManifestNode[]).map((n) => n.$?.['android:name']);
  // A filter without data counts as an empty list, so it is passed over instead of throwing.
  const opener = filters.find((f) => ((f.data ?? []) as ManifestNode[]).some((d) => d.$?.['android:scheme'] === 'cinora'));
  expect(opener).toBeDefined();
  expect(names(opener!.action)).toContain('android.intent.action.VIEW');
  expect(names(opener!.category)).toEqual(expect.arrayContaining(['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE']));
});

test('app.json and the manifest name images that exist at their sizes', () => {
  const expo = appJson.expo;
  // A plugin entry is either a bare name or a pair of name and options; the image is in the
  // options.
  const splash = expo.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen') as [string, { image: string }];
  const manifest = JSON.parse(fs.readFileSync(path.join(root, 'public/manifest.webmanifest'), 'utf8'));
  // A manifest size such as 48x48 is cut at the "x" and gives 48.
  const named: [string, number][] = [
    [expo.icon, 1024],
    [expo.android.adaptiveIcon.foregroundImage, 1024],
    [splash[1].image, 512],
    [expo.web.favicon, 48],
    ...manifest.icons.map((i: { src: string; sizes: string }) => [`public${i.src}`, Number(i.sizes.split('x')[0])]),
  ];
  // The file name is compared along with the size so that a failure says which image is wrong.
  for (const [file, size] of named) expect([file, pngSize(file.replace(/^\.\//, ''))]).toEqual([file, [size, size]]);
});

test('the committed images are what tools/appImages.ts draws', () => {
  for (const [file, drawing] of Object.entries(appImages)) {
    expect([file, fs.readFileSync(path.join(root, file)).equals(draw(drawing))]).toEqual([file, true]);
  }
});
