import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export interface LoadingProps {
  theme: string;
  loading?: boolean;
}

/** Back easing with overshoot 1: the value dips below its start before it rises. */
export const backEasing = (t: number) => t * t * (2 * t - 1);
const easeInOut = Easing.inOut(Easing.ease);

export interface Step {
  to: number;
  duration: number;
  easing: 'back' | 'easeInOut';
}

/** One 2000 ms round of each animation; both start again together. */
export const loadingSteps: { width: { from: number; steps: Step[] }; offset: { from: number; steps: Step[] } } = {
  width: {
    from: 10,
    steps: [
      { to: 75, duration: 750, easing: 'back' },
      { to: 10, duration: 250, easing: 'easeInOut' },
      { to: 75, duration: 750, easing: 'back' },
      { to: 10, duration: 250, easing: 'easeInOut' },
    ],
  },
  offset: {
    from: -50,
    steps: [
      { to: 50, duration: 1000, easing: 'back' },
      { to: -50, duration: 1000, easing: 'back' },
    ],
  },
};

function sequence(value: Animated.Value, steps: Step[]) {
  return Animated.sequence(
    steps.map((s) =>
      Animated.timing(value, {
        toValue: s.to,
        duration: s.duration,
        easing: s.easing === 'back' ? backEasing : easeInOut,
        // Width is a layout property, which the native driver cannot animate.
        useNativeDriver: false,
      }),
    ),
  );
}

/** A short line that swings across the player while the stream loads. */
export function Loading({ theme, loading = true }: LoadingProps) {
  const width = useRef(new Animated.Value(loadingSteps.width.from)).current;
  const offset = useRef(new Animated.Value(loadingSteps.offset.from)).current;

  // Started once and never stopped while mounted, so the line picks up mid-swing when shown again.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.parallel([sequence(width, loadingSteps.width.steps), sequence(offset, loadingSteps.offset.steps)]),
    );
    loop.start();
    return () => loop.stop();
  }, [width, offset]);

  if (!loading) return null;
  return (
    <View style={styles.centre} pointerEvents="none">
      <Animated.View
        testID="loading-line"
        style={{ height: 5, backgroundColor: theme, width, transform: [{ translateX: offset }] }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
