/*
 * Lays out the row along the bottom of the player: elapsed time, scrubber, sound button, total
 * time and, unless the player is inline only, the full-screen button. It holds no state: values
 * come down as props, and presses and drags go straight back up through the callbacks, so the row
 * changes only when its parent passes new props.
 */
import { StyleSheet } from 'react-native';
import { GradientBar } from './GradientBar';
import { Scrubber } from './Scrubber';
import { Time } from './Time';
import { ToggleIcon } from './ToggleIcon';

export interface ControlBarProps {
  toggleFS: () => void;
  toggleMute: () => void;
  /**
   * Runs repeatedly while the thumb is dragged; onSeekRelease follows when the drag ends. Both
   * take a share of the length from 0 to 1.
   */
  onSeek: (fraction: number) => void;
  onSeekRelease: (fraction: number) => void;
  fullscreen: boolean;
  muted: boolean;
  inlineOnly: boolean;
  /**
   * Share already played, from 0 to 1: 180 s of 720 s gives 0.25.
   */
  progress: number;
  currentTime: number;
  duration: number;
  theme: {
    seconds: string;
    duration: string;
    volume: string;
    fullscreen: string;
    scrubberThumb: string;
    scrubberBar: string;
  };
}

export function ControlBar(props: ControlBarProps) {
  const { theme } = props;
  return (
    <GradientBar edge="bottom" style={styles.bar} testID="control-bar">
      <Time time={props.currentTime} theme={theme.seconds} />
      <Scrubber
        onSeek={props.onSeek}
        onSeekRelease={props.onSeekRelease}
        progress={props.progress}
        currentTime={props.currentTime}
        duration={props.duration}
        theme={{ scrubberThumb: theme.scrubberThumb, scrubberBar: theme.scrubberBar }}
      />
      <ToggleIcon
        isOn={props.muted}
        iconOff="volume-up"
        iconOn="volume-mute"
        labelOff="Tắt tiếng"
        labelOn="Bật tiếng"
        size={20}
        paddingLeft
        theme={theme.volume}
        onPress={props.toggleMute}
      />
      <Time time={props.duration} theme={theme.duration} />
      {!props.inlineOnly && (
        <ToggleIcon
          isOn={props.fullscreen}
          iconOff="fullscreen"
          iconOn="fullscreen-exit"
          labelOff="Toàn màn hình"
          labelOn="Thoát toàn màn hình"
          paddingRight
          theme={theme.fullscreen}
          onPress={props.toggleFS}
        />
      )}
    </GradientBar>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'flex-end' },
});
