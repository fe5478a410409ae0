/*
 * Draws the three central buttons and turns the 10-second jumps into fractions of the length, the
 * same unit the scrubber reports. A jump within the episode calls onSeek and then onSeekRelease
 * with one value, like a drag that ends at once. The paused state is the parent's to keep; the
 * middle button only reports the press.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../../../ui/icons';

export interface PlayButtonProps {
  onPress: () => void;
  onSeek: (fraction: number) => void;
  onSeekRelease: (fraction: number) => void;
  paused: boolean;
  theme: string;
  duration: number;
  currentTime: number;
}

/** Back 10 s, play/pause, forward 10 s; the fractions are the player's to clamp. */
export function PlayButton({ onPress, onSeek, onSeekRelease, paused, theme, duration, currentTime }: PlayButtonProps) {
  // At 65 s of 200 s this seeks to 55 / 200 = 0.275. At 10 s or less the target is the start, and
  // 0 needs no division by the length.
  const replay = () => {
    if (currentTime > 10) {
      const fraction = (currentTime - 10) / duration;
      onSeek(fraction);
      onSeekRelease(fraction);
    } else {
      onSeekRelease(0);
    }
  };
  // At 195 s of 200 s the result is 205 / 200 = 1.025, past the end, and it goes out as it is.
  const forward = () => {
    const fraction = (currentTime + 10) / duration;
    onSeek(fraction);
    onSeekRelease(fraction);
  };
  const playIcon = paused ? 'play-circle-outline' : 'pause-circle-outline';
  return (
    <View style={styles.row} pointerEvents="box-none">
      <Pressable testID="replay-10" accessibilityRole="button" accessibilityLabel="Lùi 10 giây" onPress={replay}>
        <MaterialIcons name="replay-10" size={45} color={theme} style={styles.icon} />
      </Pressable>
      <Pressable
        testID={playIcon}
        accessibilityRole="button"
        accessibilityLabel={paused ? 'Phát' : 'Tạm dừng'}
        onPress={onPress}
        style={styles.middle}
      >
        <MaterialIcons name={playIcon} size={45} color={theme} style={styles.icon} />
      </Pressable>
      <Pressable testID="forward-10" accessibilityRole="button" accessibilityLabel="Tới 10 giây" onPress={forward}>
        <MaterialIcons name="forward-10" size={45} color={theme} style={styles.icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  middle: { marginHorizontal: 20 },
  icon: { opacity: 0.9 },
});
