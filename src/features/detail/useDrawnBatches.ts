// A long episode list (a series of 1,500 episodes) is drawn a batch of tiles per frame:
// the first screenful shows as soon as a short list would, and no frame waits for the
// whole list. Short lists are drawn whole in the first render. Each batch is drawn by
// a component of its own, so that adding one leaves those before it alone.
import { useEffect, useState } from 'react';

/** Tiles of the first render: more than a phone screen holds. */
export const firstTiles = 60;
/** Tiles added per frame after it: a few milliseconds of work on a phone. */
export const tilesPerFrame = 60;

/** Tiles `from` up to (without) `to`. */
export interface Batch {
  from: number;
  to: number;
}

/** The batches of `total` tiles to draw now; one more each frame until all are drawn. */
export function useDrawnBatches(total: number): Batch[] {
  const drawn = useDrawnCount(total);
  const batches: Batch[] = [];
  for (let from = 0; from < drawn; from += from === 0 ? firstTiles : tilesPerFrame) {
    batches.push({ from, to: Math.min(drawn, from === 0 ? firstTiles : from + tilesPerFrame) });
  }
  return batches;
}

function useDrawnCount(total: number): number {
  const [drawn, setDrawn] = useState(firstTiles);
  useEffect(() => {
    if (drawn >= total) return;
    const frame = requestAnimationFrame(() => setDrawn((n) => n + tilesPerFrame));
    return () => cancelAnimationFrame(frame);
  }, [drawn, total]);
  return Math.min(drawn, total);
}
