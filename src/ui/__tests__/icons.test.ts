/*
 * Guards the trimmed glyph tables against the full tables of the icon package, and the bottom tabs
 * against the trimmed tables. A wrong code would draw another symbol or none without raising an
 * error.
 */
import antDesign from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json';
import fontAwesome from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import material from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { tabTree } from '../../navigation/routes';
import { antDesignGlyphs, fontAwesomeGlyphs, materialGlyphs } from '../icons';

const sets = [
  { name: 'MaterialIcons', ours: materialGlyphs as Record<string, number>, font: material as Record<string, number> },
  { name: 'AntDesign', ours: antDesignGlyphs as Record<string, number>, font: antDesign as Record<string, number> },
  { name: 'FontAwesome', ours: fontAwesomeGlyphs as Record<string, number>, font: fontAwesome as Record<string, number> },
];

test.each(sets)('each $name glyph has the code of the font’s own table', ({ ours, font }) => {
  // Compared as pairs so that a mismatch names its glyph; one the font lacks yields undefined and
  // fails too.
  for (const [glyph, code] of Object.entries(ours)) expect([glyph, code]).toEqual([glyph, font[glyph]]);
});

test('every tab icon is a glyph of its set', () => {
  const setOf = { material: materialGlyphs, ant: antDesignGlyphs } as Record<string, Record<string, number>>;
  // An unknown set and an unlisted glyph both end as undefined, so either reports the tab's name.
  const missing = tabTree.bottom.filter((t) => setOf[t.icon.set]?.[t.icon.name] === undefined).map((t) => t.name);
  expect(missing).toEqual([]);
});
