/*
 * Drives the whole player against a fake expo-video module and checks what the viewer sees and
 * what the player is told to do. `show` empties the list of fake players, renders inside a test
 * platform and hands that platform back; `current` then finds the newest fake. News from the
 * player, such as readiness, time or errors, reaches the component only when a test emits it,
 * usually through `at`, so `show` has to come first. Tests about hiding controls also run on fake
 * timers, while clicks are timed by the platform's own clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { PlatformProvider } from '../../../../context/PlatformContext';
import { createTestPlatform } from '../../../../platform/testing/testPlatform';
import Video, { type VideoProps } from '..';
import { Scrubber } from '../components';
import type { FakePlayer } from '../testing/fakeExpoVideo';

// Jest hoists this call above the imports, so the factory loads the fake with `require` instead of
// using an imported binding, which would not be ready yet.
jest.mock('expo-video', () => require('../testing/fakeExpoVideo'));

/**
 * `requireMock` returns the same module instance the component imports, so the array seen here is
 * the one the fake fills.
 */
const { created } = jest.requireMock<{ created: FakePlayer[] }>('expo-video');
/**
 * Looks up the last player at each call instead of keeping a reference, so a test that switches to
 * the backup reads the source now in use.
 */
const current = () => created[created.length - 1];

function show(props: Partial<VideoProps> = {}) {
  // Emptied in place: assigning a new array would cut the link with the fake module, which keeps
  // pushing into the old one. Without the reset, players of earlier tests would be counted too.
  created.length = 0;
  const platform = createTestPlatform();
  const utils = render(
    <PlatformProvider platform={platform}>
      <Video url="https://cdn.example/main.m3u8" message="Video lỗi đổi phim khác. Thanks!" {...props} />
    </PlatformProvider>,
  );
  return { ...utils, platform };
}

/** The stream is loaded, `duration` long, at `time`. */
function at(time: number, duration: number) {
  // The length is set on the player and also sent in the event, so the component finds the same
  // value whichever it reads. The time is only sent as an event; the player's own `currentTime`
  // stays untouched.
  const p = current();
  p.duration = duration;
  // All three events share one `act`, so React has applied the resulting state before the caller's
  // next assertion.
  act(() => {
    p.emit('sourceLoad', { duration });
    p.emit('statusChange', { status: 'readyToPlay' });
    p.emit('timeUpdate', { currentTime: time });
  });
}

describe('Video', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('autoPlay %p starts the stream once mounted (%p play calls)', (autoPlay, plays) => {
    show({ autoPlay });
    expect(current().source).toBe('https://cdn.example/main.m3u8');
    expect(current().play).toHaveBeenCalledTimes(plays);
  });

  test('a failing stream switches once to the backup, then shows the message', () => {
    show({ withBackup: true, backupUrl: 'https://cdn.example/backup.mp4', autoPlay: true });
    // The first error must stay invisible to the viewer: the source changes, the backup is started
    // and no message appears. Only the second error, with no further stream to try, replaces both
    // the picture and the controls by the message.
    act(() => current().emit('statusChange', { status: 'error', error: { message: 'decode' } }));
    expect(current().source).toBe('https://cdn.example/backup.mp4');
    expect(current().play).toHaveBeenCalled();
    expect(screen.queryByText('Video lỗi đổi phim khác. Thanks!')).toBeNull();
    act(() => current().emit('statusChange', { status: 'error', error: { message: 'decode' } }));
    expect(screen.getByText('Video lỗi đổi phim khác. Thanks!')).toBeTruthy();
    expect(screen.queryByTestId('video-view')).toBeNull();
    expect(screen.queryByTestId('replay-10')).toBeNull();
  });

  // Each row is an array holding one object, because `test.each` spreads a row into arguments and
  // the test wants the props as a single one.
  test.each([[{ withBackup: false, backupUrl: 'https://cdn.example/backup.mp4' }], [{ withBackup: true, backupUrl: '' }]])(
    'without a usable backup (%p) a failure shows the message',
    (props) => {
      show(props);
      act(() => current().emit('statusChange', { status: 'error' }));
      // Still one player: the failure must not have created another for a second attempt.
      expect(created).toHaveLength(1);
      expect(screen.getByText('Video lỗi đổi phim khác. Thanks!')).toBeTruthy();
    },
  );

  test('nothing to play shows the message at once', () => {
    show({ url: '', message: 'Tập này lỗi!' });
    expect(screen.getByText('Tập này lỗi!')).toBeTruthy();
  });

  // Both ends are clamped: 95 + 10 = 105 becomes 100, and 5 - 10 = -5 becomes 0. The scrubber must
  // follow at once, without a new time event, so 40 of 100 shows as 0.4.
  test.each([
    ['forward-10', 95, 100, 100],
    ['forward-10', 30, 100, 40],
    ['replay-10', 5, 100, 0],
    ['replay-10', 70, 100, 60],
  ])('%s at %p s of %p seeks to %p s (clamped to the length)', (button, time, duration, target) => {
    show();
    at(time, duration);
    fireEvent.press(screen.getByTestId(button));
    expect(current().currentTime).toBeCloseTo(target);
    expect(screen.UNSAFE_getByType(Scrubber).props.progress).toBeCloseTo(target / duration);
  });

  test.each([0, NaN, Infinity])('with length %p seeking does nothing and the position shows as 0', (duration) => {
    show();
    // Gives the player a position of its own, so that a stray seek would be noticed: none of these
    // lengths can turn a fraction into a usable second (0.5 × Infinity is Infinity, 0.5 × NaN is
    // NaN).
    current().currentTime = 30;
    at(30, duration);
    fireEvent.press(screen.getByTestId('forward-10'));
    fireEvent.press(screen.getByTestId('replay-10'));
    // Calls the scrubber's `onSeekRelease` prop directly, covering the drag path besides the two
    // buttons.
    fireEvent(screen.UNSAFE_getByType(Scrubber), 'seekRelease', 0.5);
    expect(current().currentTime).toBe(30);
    expect(screen.UNSAFE_getByType(Scrubber).props.progress).toBe(0);
  });

  test('play, pause and mute act on the player', () => {
    show();
    fireEvent.press(screen.getByTestId('play-circle-outline'));
    expect(current().play).toHaveBeenCalledTimes(1);
    // The button follows what the player reports, not the press. Until this event arrives the play
    // icon stays and there would be no pause icon to press.
    act(() => current().emit('playingChange', { isPlaying: true }));
    fireEvent.press(screen.getByTestId('pause-circle-outline'));
    expect(current().pause).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('volume-up'));
    expect(current().muted).toBe(true);
    expect(screen.getByTestId('volume-mute')).toBeTruthy();
  });

  // The caller's `onFullScreen` is told in both cases; only the orientation locks depend on the
  // prop. The filter drops other platform calls, so the list compares just the locks and their
  // order.
  test.each([
    [true, ['orientation.landscape', 'orientation.portrait']],
    [false, []],
  ])('rotateToFullScreen %p: full screen in and out locks %p', (rotateToFullScreen, locks) => {
    const onFullScreen = jest.fn();
    const { platform } = show({ rotateToFullScreen, onFullScreen });
    fireEvent.press(screen.getByTestId('fullscreen'));
    expect(screen.getByTestId('fullscreen-exit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fullscreen-exit'));
    expect(onFullScreen.mock.calls).toEqual([[true], [false]]);
    expect(platform.calls.filter((c) => c.startsWith('orientation'))).toEqual(locks);
  });

  test('with rotateToFullScreen a turn to landscape enters full screen; a resize that stays wide does not', () => {
    // The starting window must be taller than wide, since swapping its two sides is what makes the
    // turn to landscape.
    const portrait = Dimensions.get('window');
    const turn = (width: number, height: number) =>
      act(() => Dimensions.set({ window: { ...portrait, width, height }, screen: { ...portrait, width, height } }));
    const onFullScreen = jest.fn();
    try {
      show({ rotateToFullScreen: true, onFullScreen });
      turn(portrait.height, portrait.width);
      expect(screen.getByTestId('fullscreen-exit')).toBeTruthy();
      fireEvent.press(screen.getByTestId('fullscreen-exit'));
      // Wide to wider is no turn, so the player the viewer just took out of full screen stays
      // inline. Going back to portrait and then wide again does count, which gives the third call
      // below.
      turn(portrait.height + 100, portrait.width);
      expect(screen.getByTestId('fullscreen')).toBeTruthy();
      turn(portrait.width, portrait.height);
      turn(portrait.height, portrait.width);
      expect(onFullScreen.mock.calls).toEqual([[true], [false], [true]]);
    } finally {
      // Dimensions are global to the test file, so the old size is restored even when an assertion
      // fails; otherwise later tests would start in landscape.
      turn(portrait.width, portrait.height);
    }
  });

  test('while playing the controls hide after a while and a tap brings them back', () => {
    // Installed before rendering, so that the timers the component sets are the fake ones.
    jest.useFakeTimers();
    try {
      show();
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.getByTestId('replay-10')).toBeTruthy(); // paused: they stay
      act(() => current().emit('playingChange', { isPlaying: true }));
      act(() => jest.advanceTimersByTime(3000));
      expect(screen.queryByTestId('replay-10')).toBeNull();
      // The thin progress bar remains when the controls go. It is hidden from accessibility, hence
      // `includeHiddenElements`; a plain query would not find it.
      expect(screen.getByTestId('progress-bar', { includeHiddenElements: true })).toBeTruthy();
      fireEvent.press(screen.getByTestId('video-surface'));
      expect(screen.getByTestId('replay-10')).toBeTruthy();
      fireEvent.press(screen.getByTestId('video-surface'));
      expect(screen.queryByTestId('replay-10')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('with a mouse: moving it shows the controls, which hide with the cursor 3 s after it stopped', () => {
    jest.useFakeTimers();
    try {
      show();
      const player = screen.getByTestId('video-player');
      // Queries again on each call, because the style changes with every show and hide.
      const cursor = () => StyleSheet.flatten(screen.getByTestId('video-player').props.style).cursor;
      const move = (pointerType: string) => fireEvent(player, 'pointerMove', { nativeEvent: { pointerType } });
      act(() => current().emit('playingChange', { isPlaying: true }));
      act(() => jest.advanceTimersByTime(3000));
      expect(screen.queryByTestId('replay-10')).toBeNull();
      expect(cursor()).toBe('none');
      // A finger's move is no mouse's.
      move('touch');
      expect(screen.queryByTestId('replay-10')).toBeNull();
      move('mouse');
      expect(screen.getByTestId('replay-10')).toBeTruthy();
      expect(cursor()).toBeUndefined();
      // Each move restarts the 3 s. The second move comes at 2000 ms, so the controls are still
      // there 2999 ms later, at 4999 ms, and go at 5000 ms rather than at 3000 ms.
      act(() => jest.advanceTimersByTime(2000));
      move('mouse');
      act(() => jest.advanceTimersByTime(2999));
      expect(screen.getByTestId('replay-10')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('replay-10')).toBeNull();
      expect(cursor()).toBe('none');
    } finally {
      jest.useRealTimers();
    }
  });

  test('with a mouse: a click plays or pauses, a double click toggles full screen (and leaves play as it was)', () => {
    // Fake timers: the controls' animations end within the test.
    jest.useFakeTimers();
    const onFullScreen = jest.fn();
    const { platform } = show({ onFullScreen });
    const player = screen.getByTestId('video-player');
    // The pointer event goes first because it tells the component which kind of pointer is
    // pressing; the press that follows carries no such information here.
    const click = () => {
      fireEvent(player, 'pointerDown', { nativeEvent: { pointerType: 'mouse' } });
      fireEvent.press(screen.getByTestId('video-surface'));
    };
    at(10, 100);
    // Clicks are told apart by the platform clock. Those at 1000 and 5000 ms are two single ones,
    // while 5000 and 5200 ms, 200 ms apart, make a double one.
    platform.setNow(1000);
    click();
    expect(current().play).toHaveBeenCalledTimes(1);
    act(() => current().emit('playingChange', { isPlaying: true }));
    platform.setNow(5000);
    click();
    expect(current().pause).toHaveBeenCalledTimes(1);
    expect(onFullScreen).not.toHaveBeenCalled();
    // The second click of a double one comes before the player has said it paused.
    platform.setNow(5200);
    click();
    // The second click calls `play` to undo the pause of the first, even though the last event
    // still said the player was playing. Relying on that event alone would have paused it again.
    expect(current().play).toHaveBeenCalledTimes(2);
    expect(current().pause).toHaveBeenCalledTimes(1);
    expect(onFullScreen.mock.calls).toEqual([[true]]);
    // A touch keeps its own meaning: it shows or hides the controls, never pauses.
    platform.setNow(9000);
    fireEvent(player, 'pointerDown', { nativeEvent: { pointerType: 'touch' } });
    fireEvent.press(screen.getByTestId('video-surface'));
    expect(current().pause).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    jest.useRealTimers();
  });

  test('the loading line shows until the stream is ready', () => {
    show();
    expect(screen.getByTestId('loading-line')).toBeTruthy();
    at(0, 100);
    expect(screen.queryByTestId('loading-line')).toBeNull();
    // A stream can fall back to loading after it was ready, and the line must then return.
    act(() => current().emit('statusChange', { status: 'loading' }));
    expect(screen.getByTestId('loading-line')).toBeTruthy();
  });
});
