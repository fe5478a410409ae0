import { StyleSheet, Text } from 'react-native';

/** A home section whose page held no film: said quietly, where a spinner would never end. */
export function EmptySection() {
  return <Text style={styles.text}>Không có phim nào!</Text>;
}

const styles = StyleSheet.create({
  text: { height: 40, textAlign: 'center', textAlignVertical: 'center', color: '#767676', fontSize: 13 },
});
