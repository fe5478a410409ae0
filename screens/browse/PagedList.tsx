// The endless list of one list address of one site: page 1 when first shown and on
// refresh, the next page when the end is reached after a full page.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ConnectivityBanner } from '../../ui/ConnectivityBanner';
import { useOpen } from '../../navigation/useRoute';
import { usePlatform } from '../../platform/PlatformContext';
import { pageLoaderFor } from '../../sources/lists';
import { type FilmCard } from '../../sources/types';
import { normaliseTag } from '../../sources/sites';
import { useOpenCard } from '../../navigation/useOpenCard';
import { FilmList } from './FilmList';
import { TitleBar } from '../../ui/TitleBar';
import { useAlive } from './useAlive';
import { useSourceContext } from './useSourceContext';

export interface PagedListProps {
  title: string;
  url: string;
  /** The list's tag: it picks the loader and decides the detail route of every card. */
  tag: string;
  key_name: 'ItemCategory' | 'ItemDiscover' | 'ItemSource';
  backRoute: 'Category' | 'Discover';
}

interface ListState {
  data: FilmCard[];
  /** The last page that yielded cards. */
  page: number;
  isLoading: boolean;
  refreshing: boolean;
  empty: boolean;
}

const initial: ListState = { data: [], page: 1, isLoading: true, refreshing: false, empty: false };

export function PagedList({ title, url, tag, key_name, backRoute }: PagedListProps) {
  const open = useOpen();
  const ctx = useSourceContext();
  const { orientation } = usePlatform();
  const alive = useAlive();
  const [state, setState] = useState<ListState>(initial);
  const { load, pageSize } = useMemo(() => pageLoaderFor(tag), [tag]);
  const openCard = useOpenCard({ tag, key_name });

  // The end test reads the newest count and page, whatever render the event came from.
  const current = useRef(state);
  current.current = state;

  const loadPage = useCallback(
    (page: number) => {
      // Every loader but phimbo's shows the refresh indicator while it reads.
      if (normaliseTag(tag) !== 'phimbo') setState((s) => (s.refreshing ? s : { ...s, refreshing: true }));
      load(ctx, url, page).then(
        ({ cards }) => {
          if (!alive()) return;
          setState((s) =>
            cards.length > 0
              ? { ...s, isLoading: false, refreshing: false, page, data: s.data.concat(cards) }
              : { ...s, isLoading: false, empty: true },
          );
        },
        // A failed page leaves the screen as it was; pulling to refresh starts again.
        () => undefined,
      );
    },
    [ctx, url, tag, load, alive],
  );

  useEffect(() => {
    orientation.lockPortrait();
    loadPage(1);
    // First showing only: a screen returned to keeps its list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onEndReached = useCallback(() => {
    const { data, page } = current.current;
    if (data.length > 0 && data.length % pageSize === 0) loadPage(page + 1);
  }, [pageSize, loadPage]);

  const onRefresh = useCallback(() => {
    setState((s) => ({ ...s, data: [], isLoading: true }));
    loadPage(1);
  }, [loadPage]);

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
          onEndReached={onEndReached}
          onEndReachedThreshold={0.2}
          refreshing={state.refreshing}
          onRefresh={onRefresh}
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
