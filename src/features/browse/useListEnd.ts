// The end of an endless list, told once for each set of cards shown. The list tells
// it only once its last row is drawn; the scroll tells it as soon as the user is
// within the threshold of the end, so that a page waiting ahead is shown while the
// rows under the user's finger are still being drawn.
import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface ListEnd {
  onEndReached: () => void;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** `threshold` is the distance from the end, in visible lengths, that counts as the end. */
export function useListEnd<T>(data: readonly T[], threshold: number, onEnd: () => void): ListEnd {
  // The cards for which the end was told: until others are drawn, a second sign of
  // the same end (the list's after the scroll's) is not a new one.
  const toldFor = useRef<readonly T[] | null>(null);
  const onEndReached = useCallback(() => {
    if (toldFor.current === data) return;
    toldFor.current = data;
    onEnd();
  }, [data, onEnd]);
  const onScroll = useCallback(
    ({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const visible = layoutMeasurement.height;
      if (visible > 0 && contentSize.height - visible - contentOffset.y <= threshold * visible) onEndReached();
    },
    [threshold, onEndReached],
  );
  return { onEndReached, onScroll };
}
