/*
 * Shows the current speed as one button and swaps it for a row of fixed speeds when pressed. Only
 * the open or closed state lives here; the speed belongs to the parent, which gets the choice
 * through onChoose and must pass it back as rate before the label changes.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * The current speed is marked by exact match, so a rate outside this list, such as 1.1, still
 * shows on the closed button but leaves every choice unmarked.
 */
export const playbackRates = [0.5, 0.75, 1, 1.25, 1.5, 2] as const;

export const rateLabel = (rate: number) => `${rate}×`;

export interface SpeedChoiceProps {
  rate: number;
  onChoose: (rate: number) => void;
  theme: string;
}

/** The playing speed; pressed, it opens into the row of speeds to choose from. */
export function SpeedChoice({ rate, onChoose, theme }: SpeedChoiceProps) {
  const [open, setOpen] = useState(false);
  if (!open) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tốc độ phát"
        onPress={() => setOpen(true)}
        style={styles.item}
      >
        <Text style={[styles.text, { color: theme }]}>{rateLabel(rate)}</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.row} testID="speed-choices">
      {playbackRates.map((r) => (
        <Pressable
          key={r}
          accessibilityRole="button"
          accessibilityLabel={rateLabel(r)}
          accessibilityState={{ selected: r === rate }}
          onPress={() => {
            setOpen(false);
            onChoose(r);
          }}
          style={styles.item}
        >
          <Text style={[styles.text, { color: theme }, r === rate && styles.chosen]}>{rateLabel(r)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  item: { paddingHorizontal: 6, paddingVertical: 6 },
  text: { fontSize: 13 },
  chosen: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
