// What both drawings of a film row share: its height for the lists' item layout, its
// props, and the render count the scrolling benchmark reads.
import type { FilmCard } from '../../sources/types';

export const filmRowHeight = 100;
export const filmRowGap = 8;
/** Height of a row with the gap under it, for the lists' item layout. */
export const filmRowStride = filmRowHeight + filmRowGap;

export interface FilmRowProps {
  card: FilmCard;
  onPress: (card: FilmCard) => void;
}

/** Set by the scrolling benchmark only; off, a row pays one property read. */
const probe = globalThis as { __cinoraCountRenders?: boolean; __cinoraRowRenders?: string[] };

/** Logs a row's render by its card's name, so a benchmark can tell a re-drawn row from a new one. */
export function noteRowRender(card: FilmCard): void {
  if (probe.__cinoraCountRenders) (probe.__cinoraRowRenders ??= []).push(card.name ?? '');
}
