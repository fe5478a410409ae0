// Search results: source 1 first, then sources 2 and 3 side by side; one source's
// results are shown at a time, chosen with the three source buttons: its spinner until
// it has answered, its cards as they come, or its failure with "Thử lại".
import { memo, useCallback, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ConnectivityBanner } from '../../ui/ConnectivityBanner';
import { posterColumns, posterRatio } from '../../ui/layout';
import { useOpen, useParams } from '../../navigation/useRoute';
import { ownTag, searchRoutesKnown } from '../../navigation/dispatch';
import type { FilmCard } from '../../sources/types';
import { TitleBar } from '../../ui/TitleBar';
import { useOpenCard } from '../../navigation/useOpenCard';
import { LoadStatus } from '../../ui/LoadStatus';
import { useSearchResults } from './useSearchResults';
import { useSourceContext } from './useSourceContext';

/**
 * The same three names must be the properties of `loads` in ItemSearch, which is indexed by them
 * for the body and for each button.
 */
type SourceKey = 'nguon1' | 'nguon2' | 'nguon3';
const sources: { key: SourceKey; label: string }[] = [
  { key: 'nguon1', label: 'Nguồn 1' },
  { key: 'nguon2', label: 'Nguồn 2' },
  { key: 'nguon3', label: 'Nguồn 3' },
];

/** A title longer than 30 characters shows its first 30 and "...". */
export function cutTitle(name: string): string {
  // Splitting into code points keeps a character stored as two UTF-16 units whole, where slicing
  // the string could cut it in half. A name of exactly 30 comes back unchanged; one of 31 becomes
  // 30 characters plus the dots.
  const chars = Array.from(name);
  return chars.length > 30 ? chars.slice(0, 30).join('') + '...' : name;
}

/**
 * ResultCell is memoised on these, compared by reference: a new `onPress` function or another
 * width redraws the cells.
 */
interface CellProps {
  card: FilmCard;
  width: number;
  onPress: (card: FilmCard) => void;
}

const ResultCell = memo(function ResultCell({ card, width, onPress }: CellProps) {
  // The cell centres its content, so the 10 taken off leaves 5 on each side: a cell 120 wide holds
  // a poster 110 wide. Dividing by the ratio gives the height, so `posterRatio` is width over
  // height.
  const poster = width - 10;
  // The accessibility label keeps the full name, as the visible text may be cut. Without a poster
  // address the image has no source and its grey background remains.
  return (
    <TouchableOpacity
      style={[styles.cell, { width }]}
      onPress={() => onPress(card)}
      accessibilityRole="button"
      accessibilityLabel={card.name ?? ''}
      testID="search-card"
    >
      <Image
        source={card.img ? { uri: card.img } : undefined}
        style={[styles.poster, { width: poster, height: poster / posterRatio }]}
      />
      <Text style={styles.name} numberOfLines={2}>
        {cutTitle(card.name ?? '')}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * The index keeps keys distinct when cards share a link or have none: two cards without one at 0
 * and 3 get "0:" and "3:".
 */
const keyOf = (card: FilmCard, index: number) => `${index}:${card.link ?? ''}`;

/**
 * All three searches belong to the screen, not to the buttons. Pressing a button changes only
 * `active`, so a source's answer is still there when the user comes back to it.
 */
export function ItemSearch() {
  const param = useParams<'ItemSearch'>();
  const open = useOpen();
  const ctx = useSourceContext();
  const { width } = useWindowDimensions();
  // Kept from the first render, so the title and all three searches use the same text for as long
  // as the screen is mounted.
  const [text] = useState(() => param('text'));
  const [active, setActive] = useState<SourceKey>('nguon1');
  const openCard = useOpenCard({ tag: ownTag, key_name: 'ItemSearch', known: searchRoutesKnown, logCard: true });

  const nguon1 = useSearchResults(ctx, 1, text);
  // Sources 2 and 3 are asked once source 1 has answered or failed.
  const later = nguon1.state.status !== 'loading';
  // Hooks must run on every render in the same order, so this one is called even while source 1 is
  // loading; the last argument tells it whether it may ask yet.
  const nguon2 = useSearchResults(ctx, 2, text, later);
  const nguon3 = useSearchResults(ctx, 3, text, later);
  const loads = { nguon1, nguon2, nguon3 };
  const shown = loads[active];

  const columns = posterColumns(width);
  // The 20 is the grid's horizontal padding, 10 on each side, and must change with it. A window
  // 380 wide with 3 columns gives cells of 120.
  const cellWidth = (width - 20) / columns;
  const renderItem = useCallback<ListRenderItem<FilmCard>>(
    ({ item }) => <ResultCell card={item} width={cellWidth} onPress={openCard} />,
    [cellWidth, openCard],
  );

  // The status is tested first because `value` exists only once loaded. The list is keyed by its
  // column count since FlatList refuses a change of `numColumns` while mounted; when a rotation
  // changes the count, the new key builds a fresh list.
  let body: ReactNode;
  if (shown.state.status !== 'loaded') body = <LoadStatus load={shown} size="large" style={styles.indicator} />;
  else if (shown.state.value.cards.length === 0) body = <Text style={styles.none}>Không tìm thấy phim nào</Text>;
  else
    body = (
      <FlatList
        key={columns}
        testID="search-results"
        data={shown.state.value.cards}
        renderItem={renderItem}
        keyExtractor={keyOf}
        numColumns={columns}
        initialNumToRender={12}
        contentContainerStyle={styles.grid}
      />
    );

  // Each button reads its own source's state, not the shown one's, so its spinner tells when a
  // source in the background has answered.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ConnectivityBanner />
      <TitleBar title={`Kết quả cho "${text}"`} onBack={() => open('Search')} />
      <View style={styles.buttons}>
        {sources.map(({ key, label }) => (
          <TouchableOpacity
            key={key}
            style={[styles.button, { backgroundColor: active === key ? '#EE0000' : '#767676' }]}
            onPress={() => setActive(key)}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: active === key, busy: loads[key].state.status === 'loading' }}
            testID={`source-${key}`}
          >
            {loads[key].state.status === 'loading' && (
              <ActivityIndicator size="small" color="white" style={styles.buttonSpinner} />
            )}
            <Text style={styles.buttonText}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

/**
 * `poster` has no size here: ResultCell adds the width and height worked out from the window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  buttons: { flexDirection: 'row', paddingHorizontal: 6, paddingVertical: 8 },
  button: {
    flex: 1,
    flexDirection: 'row',
    marginHorizontal: 4,
    height: 36,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonSpinner: { marginRight: 6 },
  none: { marginTop: 40, textAlign: 'center', color: '#555', fontSize: 16, paddingHorizontal: 20 },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 14 },
  body: { flex: 1 },
  indicator: { marginTop: 40 },
  grid: { paddingHorizontal: 10, paddingBottom: 20 },
  cell: { alignItems: 'center', marginBottom: 12 },
  poster: { borderRadius: 4, backgroundColor: '#eee' },
  name: { fontSize: 12, textAlign: 'center', marginTop: 4, color: 'black' },
});
