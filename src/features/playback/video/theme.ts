// Colours of the player's controls. White text and icons read on any picture under
// the dark gradients; the position marks (thumb, played track, progress, loading
// line) use the application's red accent so they stand out from the white glyphs.

export interface VideoTheme {
  /** TopBar title. */
  title: string;
  /** TopBar "more" button. */
  more: string;
  /** The three PlayButton icons. */
  center: string;
  /** ControlBar full-screen button. */
  fullscreen: string;
  /** ControlBar sound button. */
  volume: string;
  scrubberThumb: string;
  /** Track before the thumb. */
  scrubberBar: string;
  /** Current time text. */
  seconds: string;
  /** Duration text. */
  duration: string;
  /** Loading line. */
  loading: string;
  /** Completed part of the ProgressBar. */
  progress: string;
}

const accent = '#E53935';
const text = '#FFFFFF';

export const defaultTheme: VideoTheme = {
  title: text,
  more: text,
  center: text,
  fullscreen: text,
  volume: text,
  scrubberThumb: accent,
  scrubberBar: accent,
  seconds: text,
  duration: text,
  loading: accent,
  progress: accent,
};
