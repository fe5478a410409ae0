const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { cutIconFonts } = require('./tools/iconFonts');

const config = getDefaultConfig(__dirname);

// Expo inlines EXPO_PUBLIC_ variables while it transforms each file, but Metro's cache of
// transformed files is not keyed by them: without this, a build after a changed variable
// (the test build's EXPO_PUBLIC_TEST_HOOKS, a changed setting) reuses the old values.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${crypto.createHash('sha256').update(publicEnv).digest('hex')}`;

// The app only reads pages, but domutils (imported whole by htmlparser2 and css-select)
// imports dom-serializer, which brings the encoding half of `entities` and its tables:
// about 20 KB of start script for markup nobody writes. The app bundles get a stand-in
// that throws; jest and the Node tools resolve without Metro and keep the real module,
// and decoding (`entities/decode`, which htmlparser2 imports) is untouched.
const markupWriter = path.join(__dirname, 'src/sources/noMarkupWriter.ts');

// The icon fonts: the bundles get copies holding only the glyphs the app draws (tools/iconFonts.js).
module.exports = cutIconFonts(path.join(__dirname, '.tmp', 'icon-fonts')).then((cutFonts) => {
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === 'dom-serializer') return { type: 'sourceFile', filePath: markupWriter };
    const found = context.resolveRequest(context, moduleName, platform);
    const cut = found.type === 'assetFiles' && found.filePaths.length === 1 ? cutFonts[found.filePaths[0]] : undefined;
    return cut ? { type: 'assetFiles', filePaths: [cut] } : found;
  };
  return config;
});
