import { useEffect } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type { StoreKey } from './store';
import { useStore } from './useStore';

/**
 * Runs `refresh` (a stable callback) whenever the screen comes into view and whenever
 * one of the keys changes: a player writes as it is left, which may finish after the
 * screen below it has come back into view.
 */
export function useStoreRefresh(keys: readonly StoreKey[], refresh: () => void): void {
  const store = useStore();
  useFocusEffect(refresh);
  useEffect(() => store.listen(keys, refresh), [store, keys, refresh]);
}
