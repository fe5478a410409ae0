// Search results: source 1 first, then sources 2 and 3 side by side; one source's
// list is shown at a time, chosen with the three source buttons.
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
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
import { useOpen, useParams } from '../../navigation/useRoute';
import { ownTag, searchRoutesKnown } from '../../navigation/dispatch';
import { search } from '../../sources/lists';
import type { FilmCard } from '../../sources/types';
import { TitleBar } from '../../ui/TitleBar';
import { useAlive } from './useAlive';
import { useOpenCard } from '../../navigation/useOpenCard';
import { useSourceContext } from './useSourceContext';

type SourceKey = 'nguon1' | 'nguon2' | 'nguon3';
const sources: { key: SourceKey; n: 1 | 2 | 3; label: string }[] = [
  { key: 'nguon1', n: 1, label: 'Nguồn 1' },
  { key: 'nguon2', n: 2, label: 'Nguồn 2' },
  { key: 'nguon3', n: 3, label: 'Nguồn 3' },
];

/** A title longer than 30 characters shows its first 30 and "...". */
export function cutTitle(name: string): string {
  const chars = Array.from(name);
  return chars.length > 30 ? chars.slice(0, 30).join('') + '...' : name;
}

interface CellProps {
  card: FilmCard;
  width: number;
  onPress: (card: FilmCard) => void;
}

const ResultCell = memo(function ResultCell({ card, width, onPress }: CellProps) {
  return (
    <TouchableOpacity style={[styles.cell, { width }]} onPress={() => onPress(card)} accessibilityRole="button" testID="search-card">
      <Image source={card.img ? { uri: card.img } : undefined} style={[styles.poster, { width: width - 10 }]} />
      <Text style={styles.name} numberOfLines={2}>
        {cutTitle(card.name ?? '')}
      </Text>
    </TouchableOpacity>
  );
});

const keyOf = (card: FilmCard, index: number) => `${index}:${card.link ?? ''}`;

export function ItemSearch() {
  const param = useParams<'ItemSearch'>();
  const open = useOpen();
  const ctx = useSourceContext();
  const alive = useAlive();
  const { width } = useWindowDimensions();
  const [text] = useState(() => param('text'));
  const [isLoading, setLoading] = useState(true);
  const [active, setActive] = useState<SourceKey>('nguon1');
  const [display, setDisplay] = useState<FilmCard[]>([]);
  // The stored lists: a button shows its list as stored when pressed.
  const lists = useRef<Record<SourceKey, FilmCard[]>>({ nguon1: [], nguon2: [], nguon3: [] });
  const activeRef = useRef<SourceKey>('nguon1');
  const openCard = useOpenCard({ tag: ownTag, key_name: 'ItemSearch', known: searchRoutesKnown, logCard: true });

  useEffect(() => {
    const later = (n: 2 | 3, key: SourceKey) =>
      search(ctx, n, text).then(
        ({ cards }) => {
          if (alive() && cards.length > 0) lists.current[key] = cards;
        },
        () => undefined,
      );
    search(ctx, 1, text).then(
      ({ cards }) => {
        if (!alive()) return;
        if (cards.length > 0) {
          lists.current.nguon1 = cards;
          // Shown by itself only while its button is the active one, so the list always matches the button.
          if (activeRef.current === 'nguon1') setDisplay(cards);
        }
        setLoading(false);
        void later(2, 'nguon2');
        void later(3, 'nguon3');
      },
      // Source 1 failed: the other sources are not asked and the indicator stays.
      () => undefined,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = useCallback((key: SourceKey) => {
    activeRef.current = key;
    setActive(key);
    setDisplay(lists.current[key]);
  }, []);

  const cellWidth = (width - 20) / 3;
  const renderItem = useCallback<ListRenderItem<FilmCard>>(
    ({ item }) => <ResultCell card={item} width={cellWidth} onPress={openCard} />,
    [cellWidth, openCard],
  );

  let body: ReactNode = null;
  if (isLoading) body = <ActivityIndicator style={styles.indicator} size="large" color="red" testID="loading" />;
  else if (display.length > 0)
    body = (
      <FlatList
        testID="search-results"
        data={display}
        renderItem={renderItem}
        keyExtractor={keyOf}
        numColumns={3}
        initialNumToRender={12}
        contentContainerStyle={styles.grid}
      />
    );

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ConnectivityBanner />
      <TitleBar title="Phim" onBack={() => open('Search')} />
      <View style={styles.buttons}>
        {sources.map(({ key, label }) => (
          <TouchableOpacity
            key={key}
            style={[styles.button, { backgroundColor: active === key ? 'red' : '#b3b3b3' }]}
            onPress={() => choose(key)}
            accessibilityRole="button"
            accessibilityState={{ selected: active === key }}
            testID={`source-${key}`}
          >
            <Text style={styles.buttonText}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  buttons: { flexDirection: 'row', paddingHorizontal: 6, paddingVertical: 8 },
  button: { flex: 1, marginHorizontal: 4, height: 36, borderRadius: 4, justifyContent: 'center', alignItems: 'center' },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 14 },
  body: { flex: 1 },
  indicator: { marginTop: 40 },
  grid: { paddingHorizontal: 10, paddingBottom: 20 },
  cell: { alignItems: 'center', marginBottom: 12 },
  poster: { height: 150, borderRadius: 4, backgroundColor: '#eee' },
  name: { fontSize: 12, textAlign: 'center', marginTop: 4, color: 'black' },
});
