// The video player: an expo-video picture with the kit's controls drawn over it.
//
// Choices of this player:
// - Seek fractions are clamped to [0, 1] before seeking: "forward 10 s" near the end
//   passes more than 1 and lands on the end instead of past it.
// - While the length is unknown (0, NaN, or an infinite live stream) seeking does
//   nothing and the position shows as 0.
// - When the main stream fails and `withBackup` is true with a non-empty `backupUrl`, the player
//   switches once to `backupUrl`; when that fails too (or there is nothing to play) it
//   shows `message` centred on the black picture, without controls.
// - A tap on the picture shows or hides the controls; while playing they hide by
//   themselves `controlsTimeout` ms after the last touch. The thin progress line
//   stands in for them while hidden.
// - With a mouse (a desktop browser) moving it over the player shows the controls, which
//   hide with the cursor `controlsTimeout` ms after it stopped; a click plays or pauses,
//   a double click toggles full screen.
// - With `rotateToFullScreen`, entering full screen locks landscape and leaving it locks
//   portrait; turning the window (an unlocked phone being rotated) enters or leaves
//   full screen to match.
// - Full screen covers the window from the top left of the player's parent, which for
//   the player screens and the kit's ScrollView is the top left of the window.
// - `startAt` is applied once, when the stream is ready; until then no position is
//   reported, so leaving early never replaces a saved position with 0.
// - What is kept on pausing, on leaving and when the tab closes is the player's position
//   at that moment, read from it, rather than the last one its updates gave.
// - A second tap within 300 ms on the same outer third of the picture seeks 10 s back
//   (left) or forward (right) and shows the controls.
// - In the browser the keyboard works the player while it is shown: space plays or
//   pauses, the left and right arrows seek 10 s, f toggles full screen, m the sound.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Pressable,
  type GestureResponderEvent,
  type PointerEvent,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { VideoView, useVideoPlayer, type VideoPlayer, type VideoPlayerStatus } from 'expo-video';
import { usePlatform } from '../../../context/PlatformContext';
import type { LogoSource } from './checkSource';
import { ControlBar } from './components/ControlBar';
import { Loading } from './components/Loading';
import { NextEpisodeCard } from './components/NextEpisodeCard';
import { PlayButton } from './components/PlayButton';
import { ProgressBar } from './components/ProgressBar';
import { ResumePrompt } from './components/ResumePrompt';
import { TopBar } from './components/TopBar';
import { pictureInPictureSupported } from './pictureInPicture';
import { usePageHide } from './usePageHide';
import { useVideoKeys } from './useVideoKeys';
import { defaultTheme, type VideoTheme } from './theme';

export interface VideoProps {
  /** The stream (MP4 or HLS). */
  url: string;
  /** Use `backupUrl` when `url` cannot be played. */
  withBackup?: boolean;
  backupUrl?: string;
  logo?: LogoSource | null;
  title?: string;
  autoPlay?: boolean;
  rotateToFullScreen?: boolean;
  /** No full-screen button. */
  inlineOnly?: boolean;
  /** Shown when nothing can be played. */
  message?: string;
  /** Drawn under `message` (controls of the screen's own, such as other sources of the film). */
  messageFooter?: ReactNode;
  more?: boolean;
  onMorePress?: () => void;
  theme?: Partial<VideoTheme>;
  /** True on entering full screen, false on leaving it. */
  onFullScreen?: (on: boolean) => void;
  style?: StyleProp<ViewStyle>;
  controlsTimeout?: number;
  /** Second to start at (a resumed episode); the prompt offers the start instead. */
  startAt?: number;
  /** The position and length: every few seconds of playing, on pause, at the end and when left. */
  onProgress?: (position: number, duration: number) => void;
  /** Opens the next episode: a top-bar control, and a countdown when the stream ends. */
  onNext?: () => void;
  /** Leaves the player: a back arrow at the start of the top bar. */
  onBack?: () => void;
}

/** Seconds of playing between two reports of the position. */
const reportEvery = 5;
/** How long the resume prompt stays once the stream has started there. */
const promptFor = 5000;
const doubleTapWithin = 300;

const knownLength = (duration: number) => Number.isFinite(duration) && duration > 0;

/** Seconds to seek to for a fraction of the length; undefined while the length is unknown. */
export function seekTarget(fraction: number, duration: number): number | undefined {
  if (!knownLength(duration) || Number.isNaN(fraction)) return undefined;
  return Math.min(1, Math.max(0, fraction)) * duration;
}

/** The position as a fraction of the length, 0 while the length is unknown. */
export function progressOf(currentTime: number, duration: number): number {
  if (!knownLength(duration) || !Number.isFinite(currentTime)) return 0;
  return Math.min(1, Math.max(0, currentTime / duration));
}

function firstSource(url: string, withBackup: boolean, backupUrl: string): string | null {
  if (url) return url;
  return withBackup && backupUrl ? backupUrl : null;
}

const noop = () => {};

/** The player's own position now; none from a player let go (which may answer 0 or throw). */
function livePosition(p: VideoPlayer | null): number | undefined {
  if (!p) return undefined;
  try {
    const t = p.currentTime;
    return Number.isFinite(t) && t > 0 ? t : undefined;
  } catch {
    return undefined;
  }
}

export function Video(props: VideoProps) {
  const {
    url,
    withBackup = false,
    backupUrl = '',
    logo = '',
    title = '',
    autoPlay = false,
    rotateToFullScreen = false,
    inlineOnly = false,
    message = '',
    messageFooter,
    more = false,
    onMorePress = noop,
    style,
    controlsTimeout = 3000,
    startAt,
    onNext,
    onBack,
  } = props;
  const { orientation, timers, clock } = usePlatform();
  const theme = useMemo(() => ({ ...defaultTheme, ...props.theme }), [props.theme]);
  const latest = useRef(props);
  latest.current = props;

  const [given, setGiven] = useState(url);
  const [source, setSource] = useState(() => firstSource(url, withBackup, backupUrl));
  const [failed, setFailed] = useState(() => firstSource(url, withBackup, backupUrl) === null);
  if (given !== url) {
    // A new stream starts over, backup included.
    setGiven(url);
    setSource(firstSource(url, withBackup, backupUrl));
    setFailed(firstSource(url, withBackup, backupUrl) === null);
  }
  const sourceRef = useRef(source);
  sourceRef.current = source;

  const player = useVideoPlayer(source, (p) => {
    p.timeUpdateEventInterval = 0.5;
  });

  const [status, setStatus] = useState<VideoPlayerStatus>('idle');
  const [paused, setPaused] = useState(true);
  const [muted, setMuted] = useState(false);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [seekTime, setSeekTime] = useState<number | null>(null);
  const [rate, setRate] = useState(1);
  /** The second a resumed stream started at, while its prompt shows. */
  const [resumedAt, setResumedAt] = useState<number | null>(null);
  const [ended, setEnded] = useState(false);

  // The start is taken once, as the first stream is created; a backup starts there too.
  const start = useRef(startAt);
  // The position and length as last heard: a player that was let go cannot be asked.
  const heard = useRef({ time: 0, length: 0 });
  const reported = useRef<number | null>(null);
  const playerRef = useRef<VideoPlayer | null>(null);
  const report = () => {
    // The position at this very moment, not the last one heard (up to half a second old):
    // a player already let go keeps what was heard.
    const now = livePosition(playerRef.current);
    if (now !== undefined) heard.current.time = now;
    const { time, length } = heard.current;
    if (start.current !== undefined || !knownLength(length) || !Number.isFinite(time)) return;
    reported.current = time;
    latest.current.onProgress?.(time, length);
  };
  const reportRef = useRef(report);
  reportRef.current = report;
  const moveTo = (t: number) => {
    player.currentTime = t;
    heard.current.time = t;
    setCurrentTime(t);
  };

  useEffect(() => {
    const p: VideoPlayer = player;
    playerRef.current = p;
    setStatus(p.status);
    setPaused(!p.playing);
    setCurrentTime(0);
    setDuration(0);
    heard.current = { time: 0, length: 0 };
    const onError = () => {
      const { withBackup: allowed = false, backupUrl: backup = '' } = latest.current;
      if (allowed && backup && sourceRef.current !== backup) setSource(backup);
      else setFailed(true);
    };
    const lengthIs = (length: number) => {
      heard.current.length = length;
      setDuration(length);
      const at = start.current;
      if (at === undefined || !knownLength(length)) return;
      start.current = undefined;
      if (at >= length) return;
      p.currentTime = at;
      heard.current.time = at;
      setCurrentTime(at);
      setResumedAt(at);
    };
    const subs = [
      p.addListener('statusChange', (e) => {
        setStatus(e.status);
        if (e.status === 'readyToPlay') lengthIs(p.duration);
        if (e.status === 'error') onError();
      }),
      p.addListener('playingChange', (e) => {
        setPaused(!e.isPlaying);
        if (e.isPlaying) setEnded(false);
        else reportRef.current();
      }),
      p.addListener('timeUpdate', (e) => {
        setCurrentTime(e.currentTime);
        heard.current.time = e.currentTime;
        lengthIs(p.duration);
        const last = reported.current;
        if (last === null || Math.abs(e.currentTime - last) >= reportEvery) reportRef.current();
      }),
      p.addListener('sourceLoad', (e) => lengthIs(e.duration)),
      p.addListener('mutedChange', (e) => setMuted(e.muted)),
      p.addListener('playToEnd', () => {
        playerRef.current = null;
        heard.current.time = heard.current.length;
        reportRef.current();
        playerRef.current = p;
        setEnded(true);
      }),
    ];
    return () => {
      subs.forEach((s) => s.remove());
      // Leaving (or a new stream): the position reached is kept.
      reportRef.current();
      playerRef.current = null;
    };
  }, [player]);

  // A closed or reloaded tab never removes the player: the position is kept as it goes.
  usePageHide(() => reportRef.current());

  useEffect(() => {
    if (resumedAt === null) return;
    const handle = timers.setTimeout(() => setResumedAt(null), promptFor);
    return () => timers.clearTimeout(handle);
  }, [resumedAt, timers]);

  // Started here rather than in the player's setup: in the browser a player plays only
  // once its picture is mounted, which the child's effect has done by now.
  const autoPlayRef = useRef(autoPlay);
  useEffect(() => {
    if (autoPlayRef.current) player.play();
  }, [player]);

  const [controls, setControls] = useState(true);
  const [touches, setTouches] = useState(0);
  const touched = () => setTouches((n) => n + 1);
  useEffect(() => {
    if (!controls || paused || failed) return;
    const handle = timers.setTimeout(() => setControls(false), controlsTimeout);
    return () => timers.clearTimeout(handle);
  }, [controls, paused, failed, touches, timers, controlsTimeout]);

  const [fullscreen, setFullscreen] = useState(false);
  const fullscreenRef = useRef(false);
  const applyFullscreen = (next: boolean, lock: boolean) => {
    if (fullscreenRef.current === next) return;
    fullscreenRef.current = next;
    setFullscreen(next);
    if (lock && latest.current.rotateToFullScreen) {
      if (next) orientation.lockLandscape();
      else orientation.lockPortrait();
    }
    latest.current.onFullScreen?.(next);
  };
  const applyRef = useRef(applyFullscreen);
  applyRef.current = applyFullscreen;
  useEffect(() => {
    if (!rotateToFullScreen) return;
    // Only a turn counts: resizing a desktop window that stays wide is no rotation.
    const { width, height } = Dimensions.get('window');
    let wide = width > height;
    const sub = Dimensions.addEventListener('change', ({ window }) => {
      if (window.width > window.height === wide) return;
      wide = !wide;
      applyRef.current(wide, false);
    });
    return () => sub.remove();
  }, [rotateToFullScreen]);

  const togglePlay = () => {
    touched();
    if (!paused) {
      player.pause();
      return;
    }
    // At the end, play means from the start again.
    if (knownLength(duration) && currentTime >= duration - 0.25) moveTo(0);
    player.play();
  };
  const onSeek = (fraction: number) => {
    touched();
    const t = seekTarget(fraction, duration);
    if (t !== undefined) setSeekTime(t);
  };
  const onSeekRelease = (fraction: number) => {
    touched();
    const t = seekTarget(fraction, duration);
    setSeekTime(null);
    if (t !== undefined) moveTo(t);
  };
  const seekBy = (seconds: number) => onSeekRelease((currentTime + seconds) / duration);
  const toggleMute = () => {
    touched();
    player.muted = !muted;
    setMuted(!muted);
  };
  const toggleFS = () => {
    touched();
    applyFullscreen(!fullscreenRef.current, true);
  };
  const restart = () => {
    setResumedAt(null);
    moveTo(0);
  };
  const chooseRate = (r: number) => {
    touched();
    player.playbackRate = r;
    setRate(r);
  };

  const width = useRef(0);
  const lastTap = useRef<{ at: number; side: 'back' | 'forward' | 'middle' } | null>(null);
  // A mouse: moving it shows the controls (the idle timer then hides them and the cursor),
  // a click plays or pauses, a double click toggles full screen. The second click of a
  // double one undoes the first's play or pause.
  const byMouse = useRef(false);
  /** The last click: when, and whether it paused (else it played). */
  const lastClick = useRef<{ at: number; paused: boolean } | null>(null);
  const onPointerDown = (e: PointerEvent) => {
    byMouse.current = e.nativeEvent.pointerType === 'mouse';
  };
  const onPointerMove = (e: PointerEvent) => {
    if (e.nativeEvent.pointerType !== 'mouse') return;
    setControls(true);
    touched();
  };
  const onClick = () => {
    const now = clock.now();
    const before = lastClick.current;
    setControls(true);
    if (before !== null && now - before.at <= doubleTapWithin) {
      lastClick.current = null;
      // Undone by what the first click did: the player may not have said yet that it changed.
      if (before.paused) player.play();
      else player.pause();
      toggleFS();
      return;
    }
    lastClick.current = { at: now, paused: !paused };
    togglePlay();
  };
  const onSurfacePress = (e?: GestureResponderEvent) => {
    if (byMouse.current) {
      onClick();
      return;
    }
    // A press from the keyboard has no position: it only toggles the controls.
    const x = e?.nativeEvent?.locationX;
    const third = width.current / 3;
    const side = typeof x !== 'number' ? 'middle' : x < third ? 'back' : x > 2 * third ? 'forward' : 'middle';
    const now = clock.now();
    const before = lastTap.current;
    if (side !== 'middle' && before?.side === side && now - before.at <= doubleTapWithin) {
      lastTap.current = null;
      seekBy(side === 'back' ? -10 : 10);
      setControls(true);
      return;
    }
    lastTap.current = { at: now, side };
    setControls((c) => !c);
  };
  const pip = useMemo(pictureInPictureSupported, []);
  useVideoKeys({
    togglePlay,
    seekBy,
    toggleFullScreen: toggleFS,
    toggleMute,
  });

  const window = useWindowDimensions();
  const shownTime = seekTime ?? currentTime;
  const progress = progressOf(shownTime, duration);
  const loading = !failed && (status === 'loading' || status === 'idle');

  return (
    <View
      testID="video-player"
      style={[
        fullscreen ? [styles.full, { width: window.width, height: window.height }] : [styles.inline, style],
        !controls && !failed && styles.noCursor,
      ]}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onLayout={(e) => {
        width.current = e.nativeEvent.layout.width;
      }}
    >
      {!failed && (
        <VideoView
          player={player}
          style={styles.picture}
          contentFit="contain"
          nativeControls={false}
          allowsPictureInPicture={pip}
          startsPictureInPictureAutomatically={pip}
        />
      )}
      <Pressable
        testID="video-surface"
        style={StyleSheet.absoluteFill}
        onPress={onSurfacePress}
        disabled={failed}
        accessibilityRole="button"
        accessibilityLabel={controls ? 'Ẩn điều khiển' : 'Hiện điều khiển'}
      />
      {failed ? (
        <View style={styles.messageBox} pointerEvents="box-none">
          <Text style={styles.message} pointerEvents="none">
            {message}
          </Text>
          {messageFooter}
        </View>
      ) : controls ? (
        <>
          <View style={styles.centre} pointerEvents="box-none">
            <PlayButton
              onPress={togglePlay}
              onSeek={onSeek}
              onSeekRelease={onSeekRelease}
              paused={paused}
              theme={theme.center}
              duration={duration}
              currentTime={shownTime}
            />
          </View>
          <TopBar
            title={title}
            logo={logo}
            more={more}
            onMorePress={onMorePress}
            theme={theme}
            rate={rate}
            onRate={chooseRate}
            onNext={onNext}
            onBack={onBack}
          />
          <ControlBar
            toggleFS={toggleFS}
            toggleMute={toggleMute}
            onSeek={onSeek}
            onSeekRelease={onSeekRelease}
            fullscreen={fullscreen}
            muted={muted}
            inlineOnly={inlineOnly}
            progress={progress}
            currentTime={shownTime}
            duration={knownLength(duration) ? duration : 0}
            theme={theme}
          />
        </>
      ) : (
        <ProgressBar progress={progress} theme={theme.progress} />
      )}
      {!failed && resumedAt !== null && !ended && (
        <ResumePrompt position={resumedAt} onRestart={restart} theme={theme.title} />
      )}
      {!failed && ended && onNext && (
        <NextEpisodeCard onNext={onNext} onCancel={() => setEnded(false)} theme={theme.title} />
      )}
      {!failed && <Loading theme={theme.loading} loading={loading} />}
    </View>
  );
}

const styles = StyleSheet.create({
  inline: { width: '100%', aspectRatio: 16 / 9, backgroundColor: 'black', overflow: 'hidden' },
  full: { position: 'absolute', top: 0, left: 0, zIndex: 10, elevation: 10, backgroundColor: 'black' },
  // Explicit size: in the browser the picture is a <video>, which does not stretch between offsets.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  messageBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { color: 'white', fontSize: 16, textAlign: 'center' },
  // The browser's cursor goes with the controls.
  noCursor: { cursor: 'none' } as unknown as ViewStyle,
});
