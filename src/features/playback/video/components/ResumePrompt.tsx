/*
 * Draws a box at the lower left of the player that names the resume position and offers a restart.
 * It keeps no state and no timer: it stays until the parent stops drawing it, and a press only
 * calls onRestart, so both seeking and hiding belong to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatTime } from '../../../../ui/formatTime';

export interface ResumePromptProps {
  /** Where the episode starts, in seconds. */
  position: number;
  onRestart: () => void;
  theme: string;
}

/** Tells where a resumed episode starts, with the way back to its beginning. */
export function ResumePrompt({ position, onRestart, theme }: ResumePromptProps) {
  return (
    <View style={styles.box} testID="resume-prompt">
      <Text style={[styles.text, { color: theme }]}>{`Xem tiếp từ ${formatTime(position)}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Xem từ đầu"
        onPress={onRestart}
        style={styles.button}
        hitSlop={6}
      >
        <Text style={[styles.buttonText, { color: theme }]}>Xem từ đầu</Text>
      </Pressable>
    </View>
  );
}

/**
 * The 45 units from the bottom leave 10 clear above the 35-unit control bar; the next-episode card
 * sits at the same height on the right.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 10,
    bottom: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 4,
    paddingLeft: 10,
  },
  text: { fontSize: 13 },
  button: {
    marginLeft: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderLeftWidth: 1,
    borderLeftColor: 'rgba(255,255,255,0.3)',
  },
  buttonText: { fontSize: 13, fontWeight: 'bold' },
});
