// The phone has no keyboard to answer; the browser's: useVideoKeys.web.ts.
export interface VideoKeys {
  togglePlay: () => void;
  seekBy: (seconds: number) => void;
  toggleFullScreen: () => void;
  toggleMute: () => void;
}

export function useVideoKeys(_keys: VideoKeys): void {}
