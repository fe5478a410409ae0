// One row of the vertical card lists: poster at the left, name, status and English
// name at the right. Memoised: a row redraws only when its own card changes.
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { statusText, type FilmCard } from '../../sources/types';
import { PosterImage } from './PosterImage';

export const filmRowHeight = 100;
const rowGap = 8;
/** Height of a row with the gap under it, for the lists' item layout. */
export const filmRowStride = filmRowHeight + rowGap;

interface Props {
  card: FilmCard;
  onPress: (card: FilmCard) => void;
}

/** Set by the scrolling benchmark only; off, a row pays one property read. */
const probe = globalThis as { __cinoraCountRenders?: boolean; __cinoraRowRenders?: string[] };

function FilmRowView({ card, onPress }: Props) {
  // Each render logs its card's name, so a benchmark can tell a re-drawn row from a new one.
  if (probe.__cinoraCountRenders) (probe.__cinoraRowRenders ??= []).push(card.name ?? '');
  const press = useCallback(() => onPress(card), [onPress, card]);
  return (
    <TouchableOpacity style={styles.row} onPress={press} accessibilityRole="button" testID="film-row">
      <PosterImage uri={card.img} style={styles.poster} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {card.name ?? ''}
        </Text>
        <Text style={styles.status} numberOfLines={1}>
          {statusText(card.status)}
        </Text>
        <Text style={styles.english} numberOfLines={1}>
          {card.name_english ?? ''}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

export const FilmRow = memo(FilmRowView);

const styles = StyleSheet.create({
  row: {
    height: filmRowHeight,
    marginBottom: rowGap,
    marginHorizontal: 8,
    padding: 4,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: '#d0d0d0',
    borderRadius: 8,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  poster: { width: 70, height: 90, borderRadius: 4, backgroundColor: '#eee' },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  name: { fontSize: 15, color: 'black', fontWeight: '600' },
  status: { fontSize: 15, color: '#009900' },
  english: { fontSize: 15, color: '#555' },
});
