import { StyleSheet, Text, View } from 'react-native';

export interface TimeProps {
  time: number;
  theme: string;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * mm:ss, or hh:mm:ss once there is a whole hour; the integer part of the seconds only.
 * Unknown times (NaN, infinite live streams, negative values) show as 00:00.
 */
export function formatTime(time: number): string {
  const total = Number.isFinite(time) && time > 0 ? Math.trunc(time) : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return hours > 0 ? `${two(hours)}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}

export function Time({ time, theme }: TimeProps) {
  return (
    <View style={styles.box}>
      <Text style={{ color: theme }}>{formatTime(time)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 60, padding: 10, alignItems: 'center', justifyContent: 'center' },
});
