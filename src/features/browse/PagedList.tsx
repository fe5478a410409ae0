// The endless list of one list address of one site: page 1 when first shown and on
// refresh, the next page when the end is reached after a full page (usePagedList).
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ConnectivityBanner } from '../../ui/ConnectivityBanner';
import { useOpen } from '../../navigation/useRoute';
import { pageLoaderFor } from '../../sources/lists';
import { useOpenCard } from '../../navigation/useOpenCard';
import { TitleBar } from '../../ui/TitleBar';
import { LoadFailure } from '../../ui/LoadFailure';
import { FilmList } from './FilmList';
import { ListFooter } from './ListFooter';
import { useListEnd } from './useListEnd';
import { pagedListKey, usePagedList } from './usePagedList';
import { usePortraitOnFirstShow } from './usePortraitOnFirstShow';
import { useSourceContext } from './useSourceContext';

export interface PagedListProps {
  title: string;
  url: string;
  /** The list's tag: it picks the loader and decides the detail route of every card. */
  tag: string;
  key_name: 'ItemCategory' | 'ItemDiscover' | 'ItemSource';
  backRoute: 'Category' | 'Discover';
}

export function PagedList({ title, url, tag, key_name, backRoute }: PagedListProps) {
  const open = useOpen();
  const ctx = useSourceContext();
  const { load, pageSize } = useMemo(() => pageLoaderFor(tag), [tag]);
  const openCard = useOpenCard({ tag, key_name });
  const list = usePagedList(pagedListKey(tag, url), (page, signal) => load(ctx, url, page, signal), pageSize);
  const { state } = list;
  usePortraitOnFirstShow();
  const end = useListEnd(state.data, endThreshold, list.next);

  // Page 1 is drawn in place of the list; a later page under its cards.
  const first = state.status.kind !== 'idle' && state.status.page === 1 ? state.status : undefined;
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <TitleBar title={title} onBack={() => open(backRoute)} look="red" />
      <View style={styles.body}>
        <ConnectivityBanner />
        {first?.kind === 'failed' ? (
          <LoadFailure error={first.error} onRetry={list.retry} style={styles.failure} />
        ) : (
          <FilmList
            empty={state.empty}
            isLoading={first?.kind === 'loading'}
            data={state.data}
            onPress={openCard}
            onEndReached={end.onEndReached}
            onScroll={end.onScroll}
            onEndReachedThreshold={endThreshold}
            refreshing={false}
            onRefresh={list.refresh}
            ListFooterComponent={<ListFooter status={state.status} ended={state.ended} onRetry={list.retry} />}
            // A whole page per batch: with less, a fast scroll outruns the drawing, and the list,
            // jumping its window to catch up, draws again rows it had dropped.
            maxToRenderPerBatch={pageSize}
          />
        )}
      </View>
    </SafeAreaView>
  );
}

/** The end of the list: within a fifth of the visible length. */
const endThreshold = 0.2;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  failure: { marginTop: 40 },
});
