// The scripts the page loads at start are marked for V8 to compile every function in
// them while the script streams in, off the main thread, instead of each function on
// the main thread the first time it runs. Nearly every function of the start scripts
// runs while the first screen is built; the code of screens opened later stays in its
// own chunks, compiled as it runs.
import fs from 'node:fs';
import path from 'node:path';

export const compileHint = '//# allFunctionsCalledOnLoad\n';

/** The build's own scripts that index.html loads, as files inside `dist`. */
export function startScripts(dist: string): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const root = path.resolve(dist);
  const files: string[] = [];
  for (const [, src] of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) {
    // Only the build's own paths: another site's script, or a path that leaves the build, is not ours to change.
    if (!src.startsWith('/') || src.startsWith('//')) continue;
    const file = path.resolve(root, '.' + src.split(/[?#]/)[0]);
    if (file.startsWith(root + path.sep) && file.endsWith('.js') && fs.existsSync(file)) files.push(file);
  }
  return files;
}

/** Marks the start scripts once; their source maps get the extra first line too. */
export function markStartScripts(dist: string): void {
  for (const file of startScripts(dist)) {
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(compileHint)) continue;
    fs.writeFileSync(file, compileHint + code);
    const mapFile = file + '.map';
    if (!fs.existsSync(mapFile)) continue;
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { mappings: string };
    // ";" starts the mappings with an empty generated line: the hint's.
    fs.writeFileSync(mapFile, JSON.stringify({ ...map, mappings: ';' + map.mappings }));
  }
}
