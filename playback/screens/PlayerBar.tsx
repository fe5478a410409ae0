// The top bar of the players that show no video controls (web views, loading and failure
// pages): the browser's back arrow and "Tập tiếp". On the phone without a next episode
// it is not drawn, so the page is as the player always showed it.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBackArrow } from './leaving';
import { MaterialIcons } from '../../ui/icons';

export function PlayerBar({ onNext }: { onNext?: () => void }) {
  const onBack = useBackArrow();
  if (!onBack && !onNext) return null;
  return (
    <View style={styles.bar} testID="player-bar">
      {onBack && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          onPress={onBack}
          testID="player-back"
          hitSlop={6}
        >
          <MaterialIcons name="arrow-back" size={24} color="white" />
        </Pressable>
      )}
      <View style={styles.fill} />
      {onNext && (
        <Pressable accessibilityRole="button" onPress={onNext} style={styles.next} testID="next-episode">
          <MaterialIcons name="skip-next" size={20} color="white" />
          <Text style={styles.nextText}>Tập tiếp</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 36, paddingHorizontal: 8, backgroundColor: 'black' },
  fill: { flex: 1 },
  next: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  nextText: { color: 'white', fontSize: 13, marginLeft: 2 },
});
