/*
 * Shows a small card that counts down and then starts the next episode. Each second a timer lowers
 * the counter, and the new value runs the effect again, until 0 calls onNext. onCancel only tells
 * the parent: the count stops when the parent takes the card away.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { usePlatform } from '../../../../context/PlatformContext';

export interface NextEpisodeCardProps {
  /** Runs once the countdown reaches 0. */
  onNext: () => void;
  /** Stays on this episode. */
  onCancel: () => void;
  theme: string;
  /**
   * Read on the first draw only; a later change does not restart the count.
   */
  seconds?: number;
}

/** Counts down to the next episode, one second at a time, unless cancelled. */
export function NextEpisodeCard({ onNext, onCancel, theme, seconds = 5 }: NextEpisodeCardProps) {
  const { timers } = usePlatform();
  const [left, setLeft] = useState(seconds);
  // Keeps the newest onNext without making it a dependency of the effect, where a new function on
  // each redraw would restart the current second.
  const next = useRef(onNext);
  next.current = onNext;

  useEffect(() => {
    if (left <= 0) {
      next.current();
      return;
    }
    const handle = timers.setTimeout(() => setLeft((n) => n - 1), 1000);
    // Unmounting clears the pending second, so onNext cannot run after the card is gone.
    return () => timers.clearTimeout(handle);
  }, [left, timers]);

  return (
    <View style={styles.card} testID="next-episode-card">
      <Text style={[styles.text, { color: theme }]}>{`Tập tiếp theo sau ${Math.max(0, left)} giây`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Hủy"
        onPress={onCancel}
        style={styles.cancel}
        hitSlop={6}
      >
        <Text style={[styles.cancelText, { color: theme }]}>Hủy</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    right: 10,
    bottom: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 4,
    paddingLeft: 12,
  },
  text: { fontSize: 14 },
  cancel: { marginLeft: 12, paddingHorizontal: 12, paddingVertical: 10 },
  cancelText: { fontSize: 14, fontWeight: 'bold' },
});
