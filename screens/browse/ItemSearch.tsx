// Search results: source 1 first, then sources 2 and 3 side by side; one source's
// list is shown at a time, chosen with the three source buttons. A button shows a
// spinner until its source has answered, and the chosen source's answer shows as it comes.
import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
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
import { search } from '../../sources/lists';
import type { FilmCard } from '../../sources/types';
import { TitleBar } from '../../ui/TitleBar';
import { useAlive } from './useAlive';
import { useOpenCard } from '../../navigation/useOpenCard';
import { useSourceContext } from './useSourceContext';

type SourceKey = 'nguon1' | 'nguon2' | 'nguon3';
/**
 * The array order is the order of the buttons; each key also names that source's slot in the
 * answers.
 */
const sources: { key: SourceKey; n: 1 | 2 | 3; label: string }[] = [
  { key: 'nguon1', n: 1, label: 'Nguồn 1' },
  { key: 'nguon2', n: 2, label: 'Nguồn 2' },
  { key: 'nguon3', n: 3, label: 'Nguồn 3' },
];

/** A title longer than 30 characters shows its first 30 and "...". */
export function cutTitle(name: string): string {
  // Array.from splits by code point, so a character stored as a surrogate pair counts once and is
  // never cut in half. A name of 30 characters comes back unchanged; one of 31 becomes its first
  // 30 plus "...".
  const chars = Array.from(name);
  return chars.length > 30 ? chars.slice(0, 30).join('') + '...' : name;
}

/** A source's answer: still coming, its cards, or none because the request failed. */
type Answer = { kind: 'waiting' } | { kind: 'cards'; cards: FilmCard[] } | { kind: 'failed' };
/**
 * One object shared by the three slots; that holds because answers are replaced, never changed in
 * place.
 */
const waiting: Answer = { kind: 'waiting' };

interface CellProps {
  card: FilmCard;
  width: number;
  onPress: (card: FilmCard) => void;
}

/**
 * Memoised on card, width and onPress: the parent passes openCard as it is and the cell wraps it
 * in its own closure, because a new closure per cell from the parent would defeat the memo.
 */
const ResultCell = memo(function ResultCell({ card, width, onPress }: CellProps) {
  // The poster is 10 narrower than its cell and centred, which leaves 5 at each side: a cell of
  // 120 gives a poster 110 wide and 110 / posterRatio high.
  const poster = width - 10;
  return (
    <TouchableOpacity style={[styles.cell, { width }]} onPress={() => onPress(card)} accessibilityRole="button" testID="search-card">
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
 * The index keeps keys unique when two cards share a link or have none: two cards without links
 * get "0:" and "1:".
 */
const keyOf = (card: FilmCard, index: number) => `${index}:${card.link ?? ''}`;

export function ItemSearch() {
  const param = useParams<'ItemSearch'>();
  const open = useOpen();
  const ctx = useSourceContext();
  const alive = useAlive();
  const { width } = useWindowDimensions();
  const [text] = useState(() => param('text'));
  const [active, setActive] = useState<SourceKey>('nguon1');
  // Each source keeps its own answer, so changing the active source only picks another slot and
  // sends no request.
  const [answers, setAnswers] = useState<Record<SourceKey, Answer>>({ nguon1: waiting, nguon2: waiting, nguon3: waiting });
  const openCard = useOpenCard({ tag: ownTag, key_name: 'ItemSearch', known: searchRoutesKnown, logCard: true });

  // Runs once on mount. Source 1 acts as the gate: its success, even with no cards, starts the
  // other two requests.
  useEffect(() => {
    const answered = (key: SourceKey, answer: Answer) => {
      // Sources 2 and 3 may answer in either order, so each update builds on the latest state;
      // spreading a captured copy could drop the answer that came first.
      if (alive()) setAnswers((a) => ({ ...a, [key]: answer }));
    };
    // A rejected search becomes a "failed" answer here, which is why the callers can discard the
    // returned promise with void.
    const later = (n: 2 | 3, key: SourceKey) =>
      search(ctx, n, text).then(
        ({ cards }) => answered(key, { kind: 'cards', cards }),
        () => answered(key, { kind: 'failed' }),
      );
    search(ctx, 1, text).then(
      ({ cards }) => {
        // The helper below checks alive() too; this earlier return also keeps the two further
        // requests from being sent.
        if (!alive()) return;
        answered('nguon1', { kind: 'cards', cards });
        void later(2, 'nguon2');
        void later(3, 'nguon3');
      },
      // Source 1 failed: the other sources are not asked and the indicator stays.
      () => undefined,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The count is also the list's key, because FlatList does not allow numColumns to change while
  // mounted. When the window's width changes the count, a new list is mounted in place of the old
  // one.
  const columns = posterColumns(width);
  // The 20 is the grid's horizontal padding, 10 at each side, and must change with it. A window
  // 380 wide with 3 columns gives cells of 120.
  const cellWidth = (width - 20) / columns;
  // Keeps its identity while the cell width and openCard stay the same, so a render caused by
  // another source's answer does not hand the list a new renderer.
  const renderItem = useCallback<ListRenderItem<FilmCard>>(
    ({ item }) => <ResultCell card={item} width={cellWidth} onPress={openCard} />,
    [cellWidth, openCard],
  );

  // Only the chosen source decides the body; an answer for another source shows just as its button
  // losing the spinner.
  const shown = answers[active];
  let body: ReactNode;
  // The kinds are told apart first, so cards is read only on an answer that has them, and a failed
  // source gets a different text from one that found nothing.
  if (shown.kind === 'waiting') body = <ActivityIndicator style={styles.indicator} size="large" color="red" testID="loading" />;
  else if (shown.kind === 'failed') body = <Text style={styles.none}>Nguồn này không trả lời, thử nguồn khác.</Text>;
  else if (shown.cards.length === 0) body = <Text style={styles.none}>Không tìm thấy phim nào</Text>;
  else
    body = (
      <FlatList
        key={columns}
        testID="search-results"
        data={shown.cards}
        renderItem={renderItem}
        keyExtractor={keyOf}
        numColumns={columns}
        initialNumToRender={12}
        contentContainerStyle={styles.grid}
      />
    );

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ConnectivityBanner />
      <TitleBar title={`Kết quả cho "${text}"`} onBack={() => open('Search')} />
      <View style={styles.buttons}>
        {sources.map(({ key, label }) => (
          <TouchableOpacity
            key={key}
            style={[styles.button, { backgroundColor: active === key ? 'red' : '#b3b3b3' }]}
            onPress={() => setActive(key)}
            accessibilityRole="button"
            accessibilityState={{ selected: active === key, busy: answers[key].kind === 'waiting' }}
            testID={`source-${key}`}
          >
            {answers[key].kind === 'waiting' && <ActivityIndicator size="small" color="white" style={styles.buttonSpinner} />}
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
