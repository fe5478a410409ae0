// The app's icon sets, each holding only the glyphs the app draws. A package set carries
// its font's whole name table (MaterialIcons' is 55 KB of script, loaded before the
// first screen) for the score of glyphs used here. Same fonts and family names as the
// package's sets; src/ui/__tests__/icons.test.ts checks each code against the package's table.
// The glyphs are listed in iconGlyphs.json, which the build also reads to cut each font
// down to them (tools/iconFonts.js): the fonts the bundles carry hold these glyphs only.
import createIconSet from '@expo/vector-icons/createIconSet';
import antDesignFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf';
import fontAwesomeFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf';
import materialFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
import glyphs from './iconGlyphs.json';

export const materialGlyphs = glyphs.MaterialIcons;
export const antDesignGlyphs = glyphs.AntDesign;
export const fontAwesomeGlyphs = glyphs.FontAwesome;

export const MaterialIcons = createIconSet(materialGlyphs, 'material', materialFont);
export const AntDesign = createIconSet(antDesignGlyphs, 'anticon', antDesignFont);
export const FontAwesome = createIconSet(fontAwesomeGlyphs, 'FontAwesome', fontAwesomeFont);
