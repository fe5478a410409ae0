/*
 * Draws the centred placeholder of a list without rows: a fixed title, and under it the hint its
 * caller passes to suit the list in question.
 */
import { StyleSheet, Text, View } from 'react-native';

/** What an empty list says in place of rows. */
export function EmptyList({ hint }: { hint: string }) {
  return (
    <View style={styles.box} testID="empty-list">
      <Text style={styles.title}>Chưa có phim nào</Text>
      <Text style={styles.hint}>{hint}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 60, alignItems: 'center', paddingHorizontal: 30 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333' },
  hint: { fontSize: 14, color: '#767676', marginTop: 8, textAlign: 'center' },
});
