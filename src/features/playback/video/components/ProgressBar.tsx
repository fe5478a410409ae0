import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export interface ProgressBarProps {
  progress: number;
  theme: string;
}

const share = (p: number) => (Number.isFinite(p) ? Math.min(1, Math.max(0, p)) : 0);

/** A thin line of the position, shown while the controls are hidden. */
export function ProgressBar({ progress, theme }: ProgressBarProps) {
  const done = useRef(new Animated.Value(0)).current;
  const rest = useRef(new Animated.Value(1)).current;

  // Runs after every redraw, as the position changes with every time update anyway.
  useEffect(() => {
    const p = share(progress);
    Animated.parallel([
      Animated.timing(done, { toValue: p, duration: 250, useNativeDriver: false }),
      Animated.timing(rest, { toValue: 1 - p, duration: 250, useNativeDriver: false }),
    ]).start();
  });

  return (
    // The scrubber says the position to screen readers; this line, shown in its stead, is hidden from them.
    <View
      style={styles.bar}
      pointerEvents="none"
      testID="progress-bar"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <Animated.View testID="progress-done" style={{ flex: done, backgroundColor: theme }} />
      <Animated.View testID="progress-rest" style={{ flex: rest, backgroundColor: 'rgba(255,255,255,0.25)' }} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, flexDirection: 'row' },
});
