// One row of the vertical card lists: poster at the left, name, status and English
// name at the right. Memoised: a row redraws only when its own card changes.
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { statusText } from '../../sources/types';
import { filmRowGap, filmRowHeight, noteRowRender, type FilmRowProps } from './filmRowLayout';
import { PosterImage } from './PosterImage';

export { filmRowStride } from './filmRowLayout';

function FilmRowView({ card, onPress }: FilmRowProps) {
  // Called in the render body, so it is reached when the row really renders and not when the memo
  // skips it.
  noteRowRender(card);
  // Drops the press event and passes the card instead, which is what onPress expects.
  const press = useCallback(() => onPress(card), [onPress, card]);
  // The label joins only the parts that have text: name A, status B and no English name are read
  // as "A, B", without a trailing comma.
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={[card.name, statusText(card.status), card.name_english].filter(Boolean).join(', ')}
      testID="film-row"
    >
      <PosterImage uri={card.img} style={styles.poster} name={card.name} />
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

/**
 * Compares card and onPress by identity. FilmList hands its own onPress straight through, so a
 * screen that makes a new function on each render redraws all the mounted rows.
 */
export const FilmRow = memo(FilmRowView);

/**
 * FilmList places row n at n times filmRowStride without measuring, so a row must keep its fixed
 * height and gap whatever its texts are. Hence the line limits and the hidden overflow: content
 * that grew the row would put the later ones out of place.
 */
const styles = StyleSheet.create({
  row: {
    height: filmRowHeight,
    marginBottom: filmRowGap,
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
  status: { fontSize: 15, color: '#008A00' },
  english: { fontSize: 15, color: '#555' },
});
