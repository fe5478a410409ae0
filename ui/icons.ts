// The app's icon sets, each holding only the glyphs the app draws. A package set carries
// its font's whole name table (MaterialIcons' is 55 KB of script, loaded before the
// first screen) for the score of glyphs used here. Same fonts and family names as the
// package's sets; ui/__tests__/icons.test.ts checks each code against the package's table.
import createIconSet from '@expo/vector-icons/createIconSet';
import antDesignFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf';
import fontAwesomeFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf';
import materialFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

export const materialGlyphs = {
  apps: 58819,
  'arrow-back': 58820,
  'arrow-drop-down': 58821,
  'check-circle': 59500,
  'chevron-left': 58827,
  close: 58829,
  delete: 59506,
  'filter-list': 57682,
  'forward-10': 57430,
  fullscreen: 58832,
  'fullscreen-exit': 58833,
  history: 59529,
  'more-horiz': 58835,
  'pause-circle-outline': 57398,
  'play-circle-outline': 57401,
  'replay-10': 57433,
  search: 59574,
  'skip-next': 57412,
  'volume-mute': 57422,
  'volume-up': 57424,
};

export const antDesignGlyphs = { compass: 61786, heart: 61898 };

export const fontAwesomeGlyphs = { play: 61515 };

export const MaterialIcons = createIconSet(materialGlyphs, 'material', materialFont);
export const AntDesign = createIconSet(antDesignGlyphs, 'anticon', antDesignFont);
export const FontAwesome = createIconSet(fontAwesomeGlyphs, 'FontAwesome', fontAwesomeFont);
