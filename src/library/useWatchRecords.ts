/*
 * Loads the history and the progress book together into one state value, through a refresh
 * callback that useStoreRefresh runs on focus and on changes to either key.
 */
import { useCallback, useState } from 'react';
import { usePlatform } from '../context/PlatformContext';
import { keys } from './store';
import { useStoreRefresh } from './useStoreRefresh';
import { useStore } from './useStore';
import { isRecord, type WatchRecords } from './watching';

const watched = [keys.listSee, keys.progress] as const;

/** The history and the progress book, read afresh on coming into view and on each change. */
export function useWatchRecords(): WatchRecords | undefined {
  const store = useStore();
  const { log } = usePlatform();
  const [records, setRecords] = useState<WatchRecords | undefined>();
  // Kept stable by useCallback, since useStoreRefresh subscribes again when it changes. A rejected
  // read leaves the last records standing.
  const refresh = useCallback(() => {
    Promise.all([store.readHistory(), store.readProgress()])
      .then(([read, book]) => setRecords({ history: read.ok ? read.list.filter(isRecord) : [], book }))
      .catch((e) => log.warn('the watch history could not be read', e));
  }, [store, log]);
  useStoreRefresh(watched, refresh);
  return records;
}
