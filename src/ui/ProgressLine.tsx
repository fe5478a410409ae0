/*
 * Draws a played share as the filled part of a thin track and gives assistive technology the same
 * share as a whole percentage.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** A thin bar of how much of an episode was played. */
export function ProgressLine({ share, style }: { share: number; style?: StyleProp<ViewStyle> }) {
  // Clamped before scaling, so 1.2 is announced as 100 and -0.1 as 0. Only this value is rounded:
  // a share of 0.125 is announced as 13% while the bar is 12.5% wide.
  const percent = Math.round(Math.min(1, Math.max(0, share)) * 100);
  const done = Math.min(1, Math.max(0, share));
  return (
    <View
      style={[styles.track, style]}
      testID="watch-progress"
      accessibilityRole="progressbar"
      accessibilityLabel="Đã xem"
      accessibilityValue={{ min: 0, max: 100, now: percent, text: `${percent}%` }}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <View style={[styles.done, { width: `${done * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 3, borderRadius: 2, backgroundColor: '#ddd', overflow: 'hidden' },
  done: { height: '100%', backgroundColor: 'red' },
});
