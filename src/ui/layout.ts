// Sizes that keep the phone layout readable in a wide (desktop) window.
import type { ViewStyle } from 'react-native';

/** Lists and pages read best in a column of at most this width, centred on wide windows. */
export const readableMaxWidth = 760;

export const readableWidth: ViewStyle = { width: '100%', maxWidth: readableMaxWidth, alignSelf: 'center' };

/** Posters are drawn 2 wide to 3 high. */
export const posterRatio = 2 / 3;

/** The widest a grid poster cell grows before another column is added. */
const widestCell = 180;

/** Columns of a poster grid `width` wide: three on a phone, more as the window widens. */
export function posterColumns(width: number): number {
  return Math.max(3, Math.ceil(width / widestCell));
}
