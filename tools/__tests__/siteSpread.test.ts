// A site is the unit: what is particular to it lives in its folders, and at most four
// source files outside them name it (the site registry, its views' registry, the
// settings that gather its settings, and the home screen that chooses its sections).
// Tests, browser tests, benchmarks and docs are not counted.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { sourceTags, type SourceTag } from '../../src/sources/sites';

const root = path.resolve(__dirname, '../..');
const limit = 4;

/**
 * Files that still name a site outside its folders beyond the four: the debt left, each
 * to be moved into a site folder or made to read the registry. A file that no longer
 * names the site must leave the list, so that it only shrinks.
 */
const notYetMoved: Record<SourceTag, string[]> = {
  xemchua: [
    'demo-sites/server.ts',
    'src/features/browse/ItemDiscover.tsx',
    'src/features/detail/testing/films.ts',
    'src/features/playback/Content.tsx',
    'src/features/playback/Web.tsx',
    'src/sources/hosts/streamCdns.ts',
    'src/sources/lists.ts',
    'src/sources/sites/phimbo/lists.ts',
    'src/sources/testing/sitePages.ts',
    'src/sources/themes/halim.ts',
    'src/sources/types.ts',
    'tools/checkEnvironment.ts',
  ],
  bongngo: [
    'demo-sites/server.ts',
    'src/features/browse/Category.tsx',
    'src/features/browse/Filter.tsx',
    'src/features/browse/ItemCategory.tsx',
    'src/features/browse/useFilterResults.ts',
    'src/features/browse/useSiteMenu.ts',
    'src/features/detail/testing/films.ts',
    'src/features/playback/ContentBongNgo.tsx',
    'src/features/playback/index.ts',
    'src/sources/hosts/streamCdns.ts',
    'src/sources/lists.ts',
    'src/sources/testing/sitePages.ts',
    'src/sources/types.ts',
    'tools/checkBundles.ts',
    'tools/checkEnvironment.ts',
    'tools/scrape/lists.ts',
  ],
  hayghe: [
    'demo-sites/server.ts',
    'demo-sites/sites/cdn.ts',
    'src/features/detail/DetailView.tsx',
    'src/features/detail/testing/films.ts',
    'src/features/playback/ContentHayGhe.tsx',
    'src/features/playback/PlayerPage.tsx',
    'src/features/playback/index.ts',
    'src/sources/playback/download.ts',
    'src/sources/testing/sitePages.ts',
    'tools/checkEnvironment.ts',
  ],
  phimbo: [
    'demo-sites/server.ts',
    'src/features/detail/testing/films.ts',
    'src/features/playback/ContentPhimBo.tsx',
    'src/features/playback/index.ts',
    'src/features/playback/useEpisodeResolution.ts',
    'src/sources/testing/sitePages.ts',
    'src/sources/themes/halim.ts',
    'tools/checkEnvironment.ts',
  ],
  phimle: [
    'demo-sites/server.ts',
    'src/features/detail/testing/films.ts',
    'src/features/playback/ContentPhimLe.tsx',
    'src/features/playback/index.ts',
    'src/library/progress.ts',
    'src/sources/lists.ts',
    'src/sources/sameTitle.ts',
    'src/sources/testing/sitePages.ts',
    'tools/checkEnvironment.ts',
  ],
  animehay: [
    'demo-sites/server.ts',
    'demo-sites/sites/embeds.ts',
    'demo-sites/sites/shared.ts',
    'src/features/browse/AnimationGrid.tsx',
    'src/features/detail/DetailView.tsx',
    'src/features/detail/testing/films.ts',
    'src/features/playback/ContentAnimeHay.tsx',
    'src/features/playback/PlayerPage.tsx',
    'src/features/playback/index.ts',
    'src/features/playback/useEpisodeResolution.ts',
    'src/sources/hosts/streamCdns.ts',
    'src/sources/lists.ts',
    'src/sources/testing/sitePages.ts',
    'src/sources/types.ts',
    'tools/checkEnvironment.ts',
    'tools/scrape/lists.ts',
  ],
};

const counted = (file: string) => /\.(ts|tsx|js|mjs)$/.test(file) && !/(^|\/)__tests__\//.test(file) && !/^(e2e|bench|docs)\//.test(file);

/** The site's own folders (`sites/<tag>/`): its scraper's and its demo site's, wherever they lie. */
const ownFolder = (tag: SourceTag, file: string) => new RegExp(`(^|/)sites/${tag}/`).test(file);

function sourceFiles(): string[] {
  const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  return listed.split('\n').filter((f) => counted(f) && fs.existsSync(path.join(root, f)));
}

const files = sourceFiles().map((file) => ({ file, text: fs.readFileSync(path.join(root, file), 'utf8') }));

/** Files outside the site's folders that name it, in any casing. */
function naming(tag: SourceTag, among = files): string[] {
  return among.filter(({ file, text }) => !ownFolder(tag, file) && text.toLowerCase().includes(tag)).map(({ file }) => file);
}

test.each(sourceTags.map((tag) => [tag]))(
  'at most four source files outside its folders name %s, beside the files not yet moved',
  (tag) => {
    const names = naming(tag);
    const beyond = names.filter((f) => !notYetMoved[tag].includes(f));
    expect(beyond.length > limit ? beyond : []).toEqual([]);
    // The debt list stays true: every file in it still names the site.
    expect(notYetMoved[tag].filter((f) => !names.includes(f))).toEqual([]);
  },
);

test('the count sees a site named in another casing, and not inside its own folders', () => {
  const sample = [
    { file: 'navigation/x.ts', text: 'process.env.EXPO_PUBLIC_BASE_XEMCHUA' },
    { file: 'screens/y.tsx', text: "open('DetailXemchua')" },
    { file: 'src/sources/sites/xemchua/lists.ts', text: 'xemchua' },
    { file: 'demo-sites/sites/xemchua/detail.ts', text: 'xemchua' },
    { file: 'ui/z.ts', text: 'nothing here' },
  ];
  expect(naming('xemchua', sample)).toEqual(['navigation/x.ts', 'screens/y.tsx']);
  expect(['e2e/a.e2e.ts', 'bench/b.ts', 'sources/__tests__/c.test.ts', 'docs/d.ts'].filter(counted)).toEqual([]);
});
