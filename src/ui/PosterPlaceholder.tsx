// What stands in a poster's box when the poster cannot be shown (no address, or its
// load failed): a neutral tile with the film's first letter, instead of a broken image.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export const placeholderColors = { tile: '#d5d5d5', letter: '#6b6b6b' } as const;

/** The film's first letter, upper-cased; none for a name without letters or digits. */
export function firstLetter(name: string | undefined): string {
  const first = /[\p{L}\p{N}]/u.exec(name ?? '');
  return first ? first[0].toLocaleUpperCase('vi') : '';
}

export function PosterPlaceholder({
  name,
  style,
  testID,
}: {
  name?: string;
  /** The poster's own box (size, corners), which the tile takes. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[style, styles.tile]} testID={testID} accessibilityLabel={name} accessibilityRole="image">
      <Text style={styles.letter}>{firstLetter(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: placeholderColors.tile, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  letter: { color: placeholderColors.letter, fontSize: 28, fontWeight: 'bold' },
});
