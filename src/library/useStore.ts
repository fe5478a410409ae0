import { useMemo } from 'react';
import { usePlatform } from '../context/PlatformContext';
import { createStore, type Store } from './store';

/** The device store over the running platform's storage. */
export function useStore(): Store {
  const { storage, log, clock } = usePlatform();
  return useMemo(() => createStore(storage, log, clock), [storage, log, clock]);
}
