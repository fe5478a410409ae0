// A long episode list (a series of 1,500 episodes) is drawn a batch of tiles per frame:
// the first screenful shows as soon as a short list would, and no frame waits for the
// whole list. Short lists are drawn whole in the first render.
import { useEffect, useState } from 'react';

/** Tiles of the first render: more than a phone screen holds. */
export const firstTiles = 120;
/** Tiles added per frame after it: a few milliseconds of work on a phone. */
export const tilesPerFrame = 100;

/** How many of `total` tiles to draw now; grows frame by frame until all are drawn. */
export function useDrawnCount(total: number): number {
  const [drawn, setDrawn] = useState(firstTiles);
  useEffect(() => {
    if (drawn >= total) return;
    const frame = requestAnimationFrame(() => setDrawn((n) => n + tilesPerFrame));
    return () => cancelAnimationFrame(frame);
  }, [drawn, total]);
  return Math.min(drawn, total);
}
