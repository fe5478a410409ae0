// The endless list of one list address of one site: page 1 when first shown and on
// refresh, the next page (asked for ahead) when the end is reached after a full page.
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ConnectivityBanner } from '../../ui/ConnectivityBanner';
import { useOpen } from '../../navigation/useRoute';
import { usePlatform } from '../../platform/PlatformContext';
import { pageLoaderFor } from '../../sources/lists';
import { normaliseTag } from '../../sources/sites';
import { useOpenCard } from '../../navigation/useOpenCard';
import { FilmList } from './FilmList';
import { TitleBar } from '../../ui/TitleBar';
import { usePagedLoad } from './usePagedLoad';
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
  const { orientation } = usePlatform();
  const { load, pageSize } = useMemo(() => pageLoaderFor(tag), [tag]);
  const openCard = useOpenCard({ tag, key_name });
  const { state, pages } = usePagedLoad({
    load: async (page) => (await load(ctx, url, page)).cards,
    pageSize,
    // Every loader but phimbo's shows the refresh indicator while the list waits for it.
    showsRefreshing: normaliseTag(tag) !== 'phimbo',
  });

  useEffect(() => {
    orientation.lockPortrait();
    pages.start();
    return () => pages.stop();
    // First showing only: a screen returned to keeps its list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <TitleBar title={title} onBack={() => open(backRoute)} look="red" />
      <View style={styles.body}>
        <ConnectivityBanner />
        <FilmList
          empty={state.empty}
          isLoading={state.isLoading}
          data={state.data}
          onPress={openCard}
          onEndReached={pages.end}
          onEndReachedThreshold={0.2}
          refreshing={state.refreshing}
          onRefresh={pages.refresh}
          // A whole page per batch, so that the end of a page is drawn (and the next asked for) at once.
          maxToRenderPerBatch={pageSize}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
});
