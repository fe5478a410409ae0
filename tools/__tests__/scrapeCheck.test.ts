// `scrape check` run as the maintainer runs it, against the demo sites on free ports.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { startDemoSites, type DemoSites } from '../../demo-sites/server';
import type { Settings } from '../../src/platform/settings';
import { freePort } from '../../src/platform/testing/freePort';
import { sourceTags } from '../../src/sources/sites';

const root = path.resolve(__dirname, '../..');
let sites: DemoSites;
let settings: Settings;

beforeAll(async () => {
  sites = await startDemoSites({ freePorts: true, quiet: true });
  settings = sites.settings;
}, 60000);
// `sites` is still undefined if starting them failed, and afterAll runs even then.
afterAll(() => sites?.close());

/** The command's exit status and standard output, with every site's base address set in its environment. */
function scrapeCheck(args: string[], bases: Partial<Settings> = {}): Promise<{ code: number; lines: string[] }> {
  const env: NodeJS.ProcessEnv = { ...process.env };
  // Every tag gets its variable, for example EXPO_PUBLIC_BASE_HAYGHE, so no address inherited from
  // the surrounding environment remains. An entry in `bases` wins over the demo site's own
  // address.
  for (const tag of sourceTags) {
    const name = `base_${tag}` as const;
    env[`EXPO_PUBLIC_${name.toUpperCase()}`] = bases[name] ?? settings[name];
  }
  return new Promise((resolve) => {
    execFile(path.join(root, 'node_modules/.bin/tsx'), ['tools/scrape.ts', 'check', ...args], { cwd: root, env }, (error, stdout) => {
      // A non-zero exit arrives as an error that carries the status in `code`, so it resolves like
      // any other result. Empty output gives one empty string, not an empty list.
      resolve({ code: error ? Number(error.code) : 0, lines: stdout.trim().split('\n') });
    });
  });
}

describe('scrape check', () => {
  test('every site working: one line each, in the registry order, exit 0', async () => {
    const { code, lines } = await scrapeCheck([]);
    expect(code).toBe(0);
    // Split on spaces, the second field of a line is the tag.
    expect(lines.map((l) => l.split(/\s+/)[1])).toEqual([...sourceTags]);
    for (const line of lines) expect(line).toMatch(/^OK {2}\S+ +http:\/\/127\.0\.0\.1:\d+\/\S* {2}Hoạt động: \d+ phim, \d+ ms$/);
  }, 30000);

  test('one site moved away: its line says why and the command exits 1', async () => {
    // A port that was just found free, so nothing is expected to answer there.
    const gone = `http://127.0.0.1:${await freePort()}`;
    const { code, lines } = await scrapeCheck([], { base_hayghe: gone });
    expect(code).toBe(1);
    expect(lines.filter((l) => l.startsWith('LỖI'))).toEqual([`LỖI hayghe   ${gone}/phim-moi/1  Không kết nối được địa chỉ này`]);
    // Six sites less the moved one: a failure doesn't stop the others from being checked.
    expect(lines.filter((l) => l.startsWith('OK '))).toHaveLength(5);
  }, 30000);

  test('one tag checks that site alone; an unknown tag is a usage error', async () => {
    const one = await scrapeCheck(['animehay']);
    expect(one.code).toBe(0);
    expect(one.lines).toHaveLength(1);
    expect(one.lines[0]).toMatch(/^OK {2}animehay /);
    const wrong = await scrapeCheck(['nosite']);
    expect(wrong.code).toBe(2);
    // The usage line goes to standard error, so standard output is empty and splits into one empty
    // string.
    expect(wrong.lines).toEqual(['']);
  }, 30000);
});
