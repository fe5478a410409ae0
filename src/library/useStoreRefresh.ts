import { useEffect } from 'react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StoreKey } from './store';
import { useStore } from './useStore';

/**
 * Runs `refresh` (a stable callback) whenever the screen comes into view and whenever
 * one of the keys changes while it is in view: a player writes as it is left, which may
 * finish after the screen below it has come back into view. Changes made while hidden
 * (a player saving its position every few seconds) wait for the screen to be shown.
 */
export function useStoreRefresh(keys: readonly StoreKey[], refresh: () => void): void {
  const store = useStore();
  const navigation = useNavigation();
  useFocusEffect(refresh);
  useEffect(
    () =>
      store.listen(keys, () => {
        if (navigation.isFocused()) refresh();
      }),
    [store, keys, refresh, navigation],
  );
}
