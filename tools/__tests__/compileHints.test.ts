/*
 * Checks the step that puts a compile hint at the head of the scripts a built page loads at once.
 * Every test gets a small build in a temporary folder, with an index page, scripts and one source
 * map, and the folder is removed afterwards. The page decides which scripts count; marking then
 * rewrites those files and their maps in place, so the tests read the results back from disk.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { compileHint, markStartScripts, startScripts } from '../compileHints';

function build(files: Record<string, string>): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'cinora-hints-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    fs.writeFileSync(path.join(dist, name), text);
  }
  return dist;
}

const read = (dist: string, name: string) => fs.readFileSync(path.join(dist, name), 'utf8');

describe('the start scripts of a build', () => {
  // Two scripts belong to the build, one of them with a query that must not end up in its file
  // name. The others are a foreign address, a path that climbs out of the folder and an inline
  // script without a file.
  const page =
    '<html><body><script src="/js/runtime.js" defer></script><script src="/js/index.js?v=1" defer></script>' +
    '<script src="https://cdn.example/x.js"></script><script src="/../outside.js"></script><script>inline()</script></body></html>';
  let dist: string;
  beforeEach(() => {
    dist = build({
      'index.html': page,
      'js/runtime.js': 'runtime();',
      'js/index.js': '__d(function(){});\n//# sourceMappingURL=index.js.map',
      'js/index.js.map': JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA' }),
      'js/detail.js': 'detail();',
    });
  });
  afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

  test("are the build's own scripts the page loads: not another site's, not a path out of the build, not a chunk loaded later", () => {
    expect(startScripts(dist).map((f) => path.relative(dist, f))).toEqual([path.join('js', 'runtime.js'), path.join('js', 'index.js')]);
  });

  test("are marked once, their source maps moved down the hint's line, and the other scripts left as they are", () => {
    markStartScripts(dist);
    // The second run must change nothing; otherwise the hint would stand twice and the map would
    // shift again, to ;;AAAA.
    markStartScripts(dist);
    expect(read(dist, 'js/runtime.js')).toBe(compileHint + 'runtime();');
    expect(read(dist, 'js/index.js')).toBe(compileHint + '__d(function(){});\n//# sourceMappingURL=index.js.map');
    // In a source map a semicolon ends one generated line, so a single one in front moves all
    // mappings down by the one line the hint takes.
    expect(JSON.parse(read(dist, 'js/index.js.map')).mappings).toBe(';AAAA');
    expect(read(dist, 'js/detail.js')).toBe('detail();');
  });
});
