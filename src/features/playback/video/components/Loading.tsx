import { useEffect, useRef, useState } from 'react';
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

/** Length of one round of both animations. */
const roundMs = 2000;

/**
 * One animation as a function of the time into its round: each step adds its eased
 * share over its own span, exactly as a sequence of timed steps would.
 */
function followRound(time: Animated.AnimatedModulo<number>, anim: { from: number; steps: Step[] }) {
  let start = 0;
  let from = anim.from;
  let value: Animated.AnimatedAddition<number> | Animated.Value = new Animated.Value(anim.from);
  for (const step of anim.steps) {
    const share = time.interpolate({
      inputRange: [start, start + step.duration],
      outputRange: [0, step.to - from],
      easing: step.easing === 'back' ? backEasing : easeInOut,
      extrapolate: 'clamp',
    });
    value = Animated.add(value, share);
    start += step.duration;
    from = step.to;
  }
  return value;
}

/**
 * A short line that swings across the player while the stream loads. The swing runs on
 * a clock from the moment the line is first shown; while hidden the clock stops, and
 * when shown again the line picks up where the swing would be had it kept running.
 */
export function Loading({ theme, loading = true }: LoadingProps) {
  const [anim] = useState(() => {
    const clock = new Animated.Value(0);
    const shift = new Animated.Value(0);
    const time = Animated.modulo(Animated.add(clock, shift), roundMs);
    return {
      clock,
      shift,
      width: followRound(time, loadingSteps.width),
      offset: followRound(time, loadingSteps.offset),
    };
  });
  const firstShown = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (!loading) return;
    const now = Date.now();
    firstShown.current ??= now;
    anim.shift.setValue((now - firstShown.current) % roundMs);
    anim.clock.setValue(0);
    const loop = Animated.loop(
      // Width is a layout property, which the native driver cannot animate.
      Animated.timing(anim.clock, {
        toValue: roundMs,
        duration: roundMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [loading, anim]);

  if (!loading) return null;
  return (
    <View style={styles.centre} pointerEvents="none">
      <Animated.View
        testID="loading-line"
        style={{ height: 5, backgroundColor: theme, width: anim.width, transform: [{ translateX: anim.offset }] }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
