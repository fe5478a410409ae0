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
import { usePagedList } from './usePagedList';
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
  const list = usePagedList((page, signal) => load(ctx, url, page, signal), pageSize);
  const { state } = list;
  usePortraitOnFirstShow();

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
            onEndReached={list.next}
            onEndReachedThreshold={0.2}
            refreshing={false}
            onRefresh={list.refresh}
            ListFooterComponent={<ListFooter status={state.status} ended={state.ended} onRetry={list.retry} />}
            // A whole page per batch, so that the end of a page is drawn (and the next asked for) at once.
            maxToRenderPerBatch={pageSize}
          />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  failure: { marginTop: 40 },
});
