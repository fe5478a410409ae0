/*
 * Checks that episode lists are drawn in batches: a first batch with the first render, then one
 * more per frame until the list is complete. Fake timers stand for the frames, and the number of
 * elements with the role button measures how far the drawing has come. Expected counts are built
 * from firstTiles and tilesPerFrame, so the tests follow those constants when they change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { EpisodeLink, ServerGroup } from '../../../sources/types';
import { EpisodeTiles, ServerRows } from '../parts';
import { firstTiles, tilesPerFrame } from '../useDrawnBatches';

const episodes = (n: number): EpisodeLink[] =>
  Array.from({ length: n }, (_, i) => ({ name: `Tập ${i + 1}`, href: `https://x.test/${i + 1}` }));
const none = () => false;
/** Each frame in its own act, so that the render it brings asks for the next one. */
const frames = (n: number) => {
  // 17 ms is just over one frame at 60 per second (1000 / 60 is about 16.7), so each turn reaches
  // the next frame.
  for (let i = 0; i < n; i++) act(() => jest.advanceTimersByTime(17));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('long episode lists are drawn a batch per frame', () => {
  test('a short list is drawn whole at once', () => {
    render(<EpisodeTiles episodes={episodes(12)} wide={false} isMarked={none} onChoose={() => {}} />);
    expect(screen.getAllByRole('button')).toHaveLength(12);
  });

  test('a long list: the first batch at once, one more per frame, the last one found and chosen by its name', () => {
    const chosen = jest.fn();
    // After the first batch two full batches and 7 tiles remain, so the third frame draws a
    // partial batch.
    const total = firstTiles + 2 * tilesPerFrame + 7;
    render(<EpisodeTiles episodes={episodes(total)} wide={false} isMarked={none} onChoose={chosen} />);
    expect(screen.getAllByRole('button')).toHaveLength(firstTiles);
    frames(1);
    expect(screen.getAllByRole('button')).toHaveLength(firstTiles + tilesPerFrame);
    // Two more frames would do; the rest show that the count stops at the total.
    frames(5);
    expect(screen.getAllByRole('button')).toHaveLength(total);
    fireEvent.press(screen.getByRole('button', { name: `Tập ${total}` }));
    expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ name: `Tập ${total}` }));
  });

  test('server rows grow together, each to its own length', () => {
    const servers: ServerGroup[] = [
      { server_name: 'Vietsub', name: 0, list_episodes: episodes(firstTiles + 50) },
      { server_name: 'Dự phòng', name: 1, list_episodes: episodes(3) },
    ];
    render(<ServerRows servers={servers} isMarked={none} onChoose={() => {}} />);
    expect(screen.getAllByRole('button')).toHaveLength(firstTiles + 3);
    // Three frames cover the remaining 50 tiles only while tilesPerFrame is at least 17. The row
    // of 3 was complete from the start, hence 50 + 3.
    frames(3);
    expect(screen.getAllByRole('button')).toHaveLength(firstTiles + 53);
  });
});
