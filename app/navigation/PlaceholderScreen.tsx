/*
 * Stands in for any route's screen by printing the name and parameters it was opened with.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useRoute } from '@react-navigation/native';

/** Shows the route name and the parameters it was opened with. */
export function PlaceholderScreen() {
  // JSON.stringify gives undefined for undefined, so a route without parameters is printed as {}
  // instead of as nothing.
  const route = useRoute();
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.name}>{route.name}</Text>
      <Text testID="route-params">{JSON.stringify(route.params ?? {}, null, 2)}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingTop: 40 },
  name: { fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
});
