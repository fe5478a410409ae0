// Filter results: the first result page of the chosen filter (no further pages).
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ConnectivityBanner } from '../../ui/ConnectivityBanner';
import { isRouteName, NO_ID } from '../../navigation/routes';
import { useOpen, useParams } from '../../navigation/useRoute';
import { loadFilterPage, type FilterChoice } from '../../sources/lists';
import type { FilmCard } from '../../sources/types';
import { FilmList } from './FilmList';
import { TitleBar } from '../../ui/TitleBar';
import { useAlive } from './useAlive';
import { ownTag } from '../../navigation/dispatch';
import { useOpenCard } from '../../navigation/useOpenCard';
import { useSourceContext } from './useSourceContext';

/**
 * Starts as loading with no cards and changes at most once: to the cards of page 1, or to empty
 * when the answer holds none.
 */
interface ResultState {
  isLoading: boolean;
  data: FilmCard[];
  page: number;
  empty: boolean;
}

export function ItemFilter() {
  const param = useParams<'ItemFilter'>();
  const open = useOpen();
  const ctx = useSourceContext();
  const alive = useAlive();
  // Read in a lazy initialiser, so the choice is fixed at the first render and later renders
  // cannot change what the request and the back arrow use.
  const [choice] = useState<FilterChoice>(() => ({
    link: param('link'),
    router: param('router'),
    type: param('type'),
    category: param('category'),
    country: param('country'),
    year: param('year'),
  }));
  const [state, setState] = useState<ResultState>({ isLoading: true, data: [], page: 1, empty: false });
  const openCard = useOpenCard({ tag: ownTag, key_name: 'ItemFilter', logCard: true });

  // Runs once, when the screen mounts, with the ctx and choice of the first render.
  useEffect(() => {
    const page = 1;
    loadFilterPage(ctx, choice, page).then(
      ({ cards }) => {
        // Asked when the answer arrives, not when the request is sent, so a late answer leaves the
        // state untouched once alive() is false.
        if (!alive()) return;
        // With 20 cards, data grows from 0 to 20 and the indicator ends; with 0 cards, data stays
        // empty and the empty flag is set instead.
        setState((s) =>
          cards.length > 0
            ? { ...s, data: s.data.concat(cards), page, isLoading: false }
            : { ...s, isLoading: false, empty: true },
        );
      },
      // The indicator stays; nothing is reported.
      () => undefined,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only the form opens this screen, and it names itself; without a name the form is the way back.
  const back = choice.router === NO_ID ? 'Filter' : choice.router;

  // The back value comes from a screen parameter, so isRouteName checks it before open; a value
  // that is no route name makes the arrow do nothing.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ConnectivityBanner />
      <TitleBar title="Phim" onBack={() => isRouteName(back) && open(back)} />
      <View style={styles.body}>
        <FilmList empty={state.empty} isLoading={state.isLoading} data={state.data} onPress={openCard} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
});
