import { StyleSheet, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { formatTime } from '../../../../ui/formatTime';

export interface ScrubberProps {
  onSeek: (fraction: number) => void;
  onSeekRelease: (fraction: number) => void;
  progress: number;
  /** Position and length in seconds, for the value screen readers say ("02:15 / 12:00"). */
  currentTime: number;
  duration: number;
  theme: { scrubberThumb: string; scrubberBar: string };
}

/** An unknown position (0/0, x/0) sits at the start rather than breaking the slider. */
function shown(progress: number): number {
  return Number.isFinite(progress) ? progress : 0;
}

export function Scrubber({ onSeek, onSeekRelease, progress, currentTime, duration, theme }: ScrubberProps) {
  const now = Math.round(shown(progress) * 100);
  const spoken = `${formatTime(currentTime)} / ${formatTime(duration)}`;
  return (
    <View style={styles.box}>
      <Slider
        testID="scrubber"
        style={styles.slider}
        minimumValue={0}
        maximumValue={1}
        value={shown(progress)}
        onValueChange={onSeek}
        onSlidingComplete={onSeekRelease}
        thumbTintColor={theme.scrubberThumb}
        minimumTrackTintColor={theme.scrubberBar}
        maximumTrackTintColor="rgba(255,255,255,0.5)"
        tapToSeek
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Vị trí phát"
        accessibilityValue={{ min: 0, max: 100, now, text: spoken }}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={now}
        aria-valuetext={spoken}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center' },
  // The thumb's own radius would otherwise keep it from reaching either end of the bar.
  slider: { marginLeft: -10, marginRight: -10 },
});
