// The two buttons every player's top bar shares: the back arrow and "Tập tiếp".
import { Pressable, StyleSheet, Text } from 'react-native';
import { MaterialIcons } from '../../../../ui/icons';

/**
 * Has no padding of its own; hitSlop adds 6 units on every side, so the 24-unit icon takes presses
 * over about 36 by 36.
 */
export function BackArrow({ onPress, color }: { onPress: () => void; color: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Quay lại"
      onPress={onPress}
      testID="player-back"
      hitSlop={6}
    >
      <MaterialIcons name="arrow-back" size={24} color={color} />
    </Pressable>
  );
}

/**
 * Gets its touch area from padding instead of hitSlop: the 20-unit icon with 6 above and 6 below
 * makes 32 units, which still fits the 35-unit bar.
 */
export function NextEpisodeButton({ onPress, color }: { onPress: () => void; color: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Tập tiếp"
      onPress={onPress}
      style={styles.next}
      testID="next-episode"
    >
      <MaterialIcons name="skip-next" size={20} color={color} />
      <Text style={[styles.nextText, { color }]}>Tập tiếp</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  next: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  nextText: { fontSize: 13, marginLeft: 2 },
});
