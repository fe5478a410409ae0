/*
 * Covers what a viewer needs across episodes: resuming, reporting the position, moving on to the
 * next episode, speed and double taps. `show` renders an autoplaying player on the fake
 * expo-video, `ready` announces its length, and `tick` reports a time. That report does not move
 * the fake player's own `currentTime`, and several tests rely on the two differing. All of them
 * run on fake timers, advanced by `wait` or second by second with `seconds`, while the gap between
 * taps comes from the platform clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PlatformProvider } from '../../../../context/PlatformContext';
import { createTestPlatform } from '../../../../platform/testing/testPlatform';
import Video, { type VideoProps } from '..';
import { NextEpisodeCard, TopBar } from '../components';
import type { FakePlayer } from '../testing/fakeExpoVideo';

// The factory has to be repeated here, as Jest keeps a module mock for each test file separately.
jest.mock('expo-video', () => require('../testing/fakeExpoVideo'));

const { created } = jest.requireMock<{ created: FakePlayer[] }>('expo-video');
const current = () => created[created.length - 1];

// Set before each render, so that prompts and countdowns start on the fake clock, and undone
// afterwards even when a test fails.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function show(props: Partial<VideoProps> = {}) {
  // Keeps the array the fake module writes to and only drops its content; `current` would
  // otherwise risk returning a player of the previous test.
  created.length = 0;
  const platform = createTestPlatform();
  const utils = render(
    <PlatformProvider platform={platform}>
      <Video url="https://cdn.example/ep3.mp4" autoPlay {...props} />
    </PlatformProvider>,
  );
  return { ...utils, platform };
}

/**
 * Sends no time update, so after this call the position is whatever the component itself sought
 * to.
 */
function ready(duration: number) {
  const p = current();
  p.duration = duration;
  act(() => {
    p.emit('sourceLoad', { duration });
    p.emit('statusChange', { status: 'readyToPlay' });
  });
}
const tick = (time: number) => act(() => current().emit('timeUpdate', { currentTime: time }));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Whole seconds, one at a time: each second's timer is set when the one before has been drawn. */
const seconds = (n: number) => {
  for (let i = 0; i < n; i++) wait(1000);
};

describe('resuming', () => {
  // 754 s is 12 × 60 + 34, hence 12:34. Nothing shows before the stream is ready, because only
  // then can the start be sought.
  test('starts at the given second once ready, tells so, and hides the prompt after a few seconds', () => {
    show({ startAt: 754 });
    expect(screen.queryByText('Xem tiếp từ 12:34')).toBeNull();
    ready(2700);
    expect(current().currentTime).toBe(754);
    expect(screen.getByText('Xem tiếp từ 12:34')).toBeTruthy();
    tick(757);
    // The prompt keeps the second it started at while the time runs on.
    expect(screen.getByText('Xem tiếp từ 12:34')).toBeTruthy();
    wait(5000);
    expect(screen.queryByTestId('resume-prompt')).toBeNull();
  });

  test('"Xem từ đầu" goes back to the start and closes the prompt', () => {
    const onProgress = jest.fn();
    show({ startAt: 754, onProgress });
    ready(2700);
    fireEvent.press(screen.getByText('Xem từ đầu'));
    expect(current().currentTime).toBe(0);
    expect(screen.queryByTestId('resume-prompt')).toBeNull();
    // The pause triggers a report, which must carry the 0 just sought and not the 754 the stream
    // was resumed at.
    act(() => current().emit('playingChange', { isPlaying: false }));
    expect(onProgress).toHaveBeenLastCalledWith(0, 2700);
  });

  test('without a start nothing is sought and no prompt shows', () => {
    show();
    ready(2700);
    expect(current().currentTime).toBe(0);
    expect(screen.queryByTestId('resume-prompt')).toBeNull();
  });
});

describe('reporting the position', () => {
  test('every few seconds of playing, on pause and when left', () => {
    const onProgress = jest.fn();
    const { unmount } = show({ onProgress });
    ready(600);
    // The first update is reported at once, and the next only after 5 s: 5 counts, 6 and 9.5 do
    // not (9.5 is 4.5 s later), and 10.5 does. A pause or unmount then reports without waiting for
    // the interval.
    [0, 0.5, 1, 4.5, 5, 6, 9.5, 10.5].forEach(tick);
    expect(onProgress.mock.calls).toEqual([
      [0, 600],
      [5, 600],
      [10.5, 600],
    ]);
    tick(12);
    act(() => current().emit('playingChange', { isPlaying: false }));
    expect(onProgress).toHaveBeenLastCalledWith(12, 600);
    tick(13);
    unmount();
    expect(onProgress).toHaveBeenLastCalledWith(13, 600);
  });

  // The rows hold functions because the player does not exist yet when the table is built; each is
  // called after rendering, and the second needs the render result to unmount.
  test.each([
    ['a pause', () => act(() => current().emit('playingChange', { isPlaying: false }))],
    ['leaving (Back, Escape, the arrow: each removes the player)', (u: { unmount(): void }) => u.unmount()],
  ])('%s keeps the position at that moment, not the last one an update gave', (_, how) => {
    const onProgress = jest.fn();
    const utils = show({ onProgress });
    ready(600);
    tick(9.8);
    // Paused at 10.2 s, between two updates: the resume window starts at 10 s.
    current().currentTime = 10.2;
    how(utils);
    expect(onProgress).toHaveBeenLastCalledWith(10.2, 600);
  });

  test('a player that answers nothing any more (let go) keeps the last position heard', () => {
    const onProgress = jest.fn();
    const { unmount } = show({ onProgress });
    ready(600);
    tick(42);
    // A player that has been let go may read 0. Trusting that value would wipe out the 42 s
    // already heard, so the last known position is used instead.
    current().currentTime = 0;
    unmount();
    expect(onProgress).toHaveBeenLastCalledWith(42, 600);
  });

  test('nothing is reported while the length is unknown, nor before a resumed stream has reached its start', () => {
    const onProgress = jest.fn();
    const { unmount } = show({ onProgress, startAt: 300 });
    // An early update of 0 arrives before the length is known and before the start at 300 is
    // reached. Reporting it would tell the caller the viewer is back at the beginning.
    tick(0);
    unmount();
    expect(onProgress).not.toHaveBeenCalled();
  });

  test('the end reports the whole length', () => {
    const onProgress = jest.fn();
    show({ onProgress });
    ready(600);
    tick(598);
    act(() => current().emit('playToEnd'));
    // The last update said 598, yet the end counts as the full 600, so the caller can recognise a
    // finished episode.
    expect(onProgress).toHaveBeenLastCalledWith(600, 600);
  });
});

describe('the next episode', () => {
  test('at the end a card counts down from 5 and then opens the next episode', () => {
    const onNext = jest.fn();
    show({ onNext });
    ready(600);
    act(() => current().emit('playToEnd'));
    expect(screen.getByText('Tập tiếp theo sau 5 giây')).toBeTruthy();
    seconds(1);
    expect(screen.getByText('Tập tiếp theo sau 4 giây')).toBeTruthy();
    // Four seconds have passed in all and one is left, so the episode must not open yet. The fifth
    // second opens it.
    seconds(3);
    expect(onNext).not.toHaveBeenCalled();
    seconds(1);
    expect(onNext).toHaveBeenCalledTimes(1);
    // More time brings no second call: the countdown stops once it has opened the episode.
    seconds(5);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  test('"Hủy" stays on the episode: the card goes and nothing opens', () => {
    const onNext = jest.fn();
    show({ onNext });
    ready(600);
    act(() => current().emit('playToEnd'));
    seconds(2);
    fireEvent.press(screen.getByText('Hủy'));
    expect(screen.queryByTestId('next-episode-card')).toBeNull();
    // Longer than the rest of the countdown, which proves that cancelling ended it and did not
    // merely hide the card.
    seconds(10);
    expect(onNext).not.toHaveBeenCalled();
  });

  test('without a next episode the end shows no card and the top bar no control', () => {
    show();
    ready(600);
    // A string query matches the whole text, so this finds only the top bar control and not the
    // longer sentence on the card.
    expect(screen.queryByText('Tập tiếp')).toBeNull();
    act(() => current().emit('playToEnd'));
    expect(screen.queryByTestId('next-episode-card')).toBeNull();
  });

  test('the top bar control opens the next episode at once', () => {
    const onNext = jest.fn();
    show({ onNext });
    fireEvent.press(screen.getByText('Tập tiếp'));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  test('the card alone counts with the platform timers', () => {
    const onNext = jest.fn();
    // The provider is needed even for the card alone, since it takes its timers from the platform.
    // `seconds` sets where the countdown starts, here 2 instead of 5.
    render(
      <PlatformProvider platform={createTestPlatform()}>
        <NextEpisodeCard onNext={onNext} onCancel={jest.fn()} theme="white" seconds={2} />
      </PlatformProvider>,
    );
    expect(screen.getByText('Tập tiếp theo sau 2 giây')).toBeTruthy();
    seconds(2);
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});

describe('controls for watching', () => {
  test('the speed choice offers six speeds and sets the one chosen', () => {
    show();
    fireEvent.press(screen.getByLabelText('Tốc độ phát'));
    // Every button on screen is collected, but only the speed options carry a `selected` state.
    // The others give undefined and are filtered out, which leaves the six.
    const offered = screen.getAllByRole('button').map((b) => b.props.accessibilityState?.selected);
    expect(offered.filter((s) => s !== undefined)).toHaveLength(6);
    expect(screen.getByText('0.5×')).toBeTruthy();
    fireEvent.press(screen.getByText('1.5×'));
    expect(current().playbackRate).toBe(1.5);
    // After the choice the button that opens the list is back, now showing the chosen speed.
    expect(screen.getByLabelText('Tốc độ phát')).toBeTruthy();
    expect(screen.getByText('1.5×')).toBeTruthy();
  });

  describe('double tap', () => {
    const press = (x: number) => fireEvent.press(screen.getByTestId('video-surface'), { nativeEvent: { locationX: x } });
    function atThirty() {
      const utils = show();
      // Nothing is laid out in a test, so the width is supplied by hand. With 300 the thirds meet
      // at 100 and 200.
      fireEvent(screen.getByTestId('video-player'), 'layout', { nativeEvent: { layout: { width: 300, height: 170 } } });
      ready(600);
      tick(30);
      return utils;
    }

    // 50 lies in the left third and 250 in the right one; from 30 s they lead to 20 and 40. The
    // two taps are 200 ms apart on the platform clock.
    test.each([
      ['left third', 50, 20],
      ['right third', 250, 40],
    ])('on the %s seeks 10 s and leaves the controls shown', (_, x, target) => {
      const { platform } = atThirty();
      press(x);
      platform.setNow(platform.clock.now() + 200);
      press(x);
      expect(current().currentTime).toBe(target);
      expect(screen.getByTestId('replay-10')).toBeTruthy();
    });

    // Each row breaks one condition: both taps in the middle third, taps in different thirds, or a
    // gap of 400 ms where 200 ms would have counted.
    test.each([
      ['the middle', 150, 150, 200],
      ['two sides', 50, 250, 200],
      ['taps too far apart', 50, 50, 400],
    ])('%s do not seek', (_, first, second, gap) => {
      const { platform } = atThirty();
      press(first);
      platform.setNow(platform.clock.now() + gap);
      press(second);
      // Still 0, not 30, because `tick` only reported the time. Any seek would have written a new
      // value here.
      expect(current().currentTime).toBe(0);
    });
  });

  test('picture-in-picture is allowed where the device offers it', () => {
    show();
    // Only the props handed to the video view are checked; whether the device supports the feature
    // is left to the view.
    const view = screen.getByTestId('video-view');
    expect(view.props.allowsPictureInPicture).toBe(true);
    expect(view.props.startsPictureInPictureAutomatically).toBe(true);
  });

  test('the top bar alone draws "Tập tiếp" only with a handler', () => {
    const theme = { title: 'white', more: 'white' };
    const { rerender } = render(<TopBar title="" logo="" more={false} onMorePress={jest.fn()} theme={theme} />);
    expect(screen.queryByText('Tập tiếp')).toBeNull();
    rerender(<TopBar title="" logo="" more={false} onMorePress={jest.fn()} theme={theme} onNext={jest.fn()} />);
    expect(screen.getByText('Tập tiếp')).toBeTruthy();
  });
});
