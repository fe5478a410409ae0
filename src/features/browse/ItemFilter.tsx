// Filter results: the first result page of the chosen filter (no further pages).
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ConnectivityBanner } from '../../ui/ConnectivityBanner';
import { isRouteName, NO_ID } from '../../navigation/routes';
import { useOpen, useParams } from '../../navigation/useRoute';
import type { FilterChoice } from '../../sources/lists';
import { LoadFailure } from '../../ui/LoadFailure';
import { useFilterResults } from './useFilterResults';
import { FilmList } from './FilmList';
import { TitleBar } from '../../ui/TitleBar';
import { ownTag } from '../../navigation/dispatch';
import { useOpenCard } from '../../navigation/useOpenCard';
import { useSourceContext } from './useSourceContext';

/**
 * The route's parameters become one filter choice, `useFilterResults` loads it, and the body shows
 * either the failure or the list.
 */
export function ItemFilter() {
  const param = useParams<'ItemFilter'>();
  const open = useOpen();
  const ctx = useSourceContext();
  // Built in the state initialiser, so it is read from the route once and stays the same object on
  // every render. A literal built during each render would look like a new choice to any hook that
  // compares it by reference.
  const [choice] = useState<FilterChoice>(() => ({
    link: param('link'),
    router: param('router'),
    type: param('type'),
    category: param('category'),
    country: param('country'),
    year: param('year'),
  }));
  const openCard = useOpenCard({ tag: ownTag, key_name: 'ItemFilter', logCard: true });
  const results = useFilterResults(ctx, choice);
  const { state } = results;

  // Only the form opens this screen, and it names itself; without a name the form is the way back.
  const back = choice.router === NO_ID ? 'Filter' : choice.router;

  // `empty` is true just for a loaded result of length 0, so a search still under way is not taken
  // for one without films. The back name comes from a route parameter, hence the `isRouteName`
  // check: with an unknown name the button does nothing.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ConnectivityBanner />
      <TitleBar title="Phim" onBack={() => isRouteName(back) && open(back)} />
      <View style={styles.body}>
        {state.status === 'failed' ? (
          <LoadFailure error={state.error} onRetry={results.retry} style={styles.failure} />
        ) : (
          <FilmList
            empty={state.status === 'loaded' && state.value.length === 0}
            isLoading={state.status === 'loading'}
            data={state.status === 'loaded' ? state.value : []}
            onPress={openCard}
          />
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * `flex: 1` on the body gives the list the height left under the title bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  failure: { marginTop: 40 },
});
