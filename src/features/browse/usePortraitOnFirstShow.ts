import { useEffect } from 'react';
import { usePlatform } from '../../context/PlatformContext';

export function usePortraitOnFirstShow(): void {
  const { orientation } = usePlatform();
  // Once per life of the screen: returning to it does not lock again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => orientation.lockPortrait(), []);
}
