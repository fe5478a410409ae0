/*
 * Draws one time as formatted text in a box at least 60 units wide, so neighbours shift less as
 * the digits change.
 */
import { StyleSheet, Text, View } from 'react-native';
import { formatTime } from '../../../../ui/formatTime';

export interface TimeProps {
  time: number;
  theme: string;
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
