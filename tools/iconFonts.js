// Build time: the icon fonts cut down to the glyphs the app draws (src/ui/iconGlyphs.json),
// same families and code points, so that the bundles carry a few kilobytes of glyphs
// instead of three whole fonts (about 650 KB). metro.config.js hands the cut copies to
// the bundler in place of the package's files; jest and Node read the originals.
// CommonJS, as the bundler's configuration loads it without a compiler.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const subsetFont = require('subset-font');
const glyphs = require('../src/ui/iconGlyphs.json');

const fontsDir = path.dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

/** The package's font file of a set named in iconGlyphs.json. */
const fontOf = (set) => path.join(fontsDir, `${set}.ttf`);

/** One set's font holding only `codes`: the same TrueType font, every other glyph dropped. */
function cutFont(bytes, codes) {
  return subsetFont(bytes, String.fromCodePoint(...codes), { targetFormat: 'truetype' });
}

/**
 * Writes each cut font under `outDir` (kept while the font and its glyphs stay the same)
 * and returns the package's font paths mapped to the cut ones. The file keeps its name,
 * so the bundle names its asset as before.
 */
async function cutIconFonts(outDir) {
  const cut = {};
  for (const [set, byName] of Object.entries(glyphs)) {
    const source = fontOf(set);
    const bytes = fs.readFileSync(source);
    const codes = Object.values(byName).sort((a, b) => a - b);
    const key = crypto.createHash('sha256').update(bytes).update(codes.join(',')).digest('hex').slice(0, 16);
    const target = path.join(outDir, key, `${set}.ttf`);
    if (!fs.existsSync(target)) {
      fs.mkdirSync(path.dirname(target), { recursive: true });
      // Written aside and moved in place, so that a build side by side never reads half a font.
      const fresh = `${target}.${process.pid}`;
      fs.writeFileSync(fresh, await cutFont(bytes, codes));
      fs.renameSync(fresh, target);
    }
    cut[source] = target;
  }
  return cut;
}

module.exports = { cutFont, cutIconFonts, fontOf };
