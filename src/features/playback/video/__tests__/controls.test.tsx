/*
 * Checks the single controls of the player, mostly rendered alone with mock handlers, so each test
 * sees exactly which values a press or drag hands on. Positions travel between them as fractions
 * of the length, while times are given in seconds and turned into text. Pure helpers for time
 * text, image sources and easing are tested directly with numbers. The last group puts real
 * players into the scrolling page and follows them into full screen and back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, ScrollView as RNScrollView, StyleSheet, Text, processColor } from 'react-native';
import Slider from '@react-native-community/slider';
import { Container, ControlBar, Loading, PlayButton, ProgressBar, Scrubber, ScrollView, Time, ToggleIcon, TopBar } from '../components';
import { backEasing, loadingSteps } from '../components/Loading';
import { formatTime } from '../../../../ui/formatTime';
import { checkSource } from '../checkSource';
import Video from '..';
import { defaultTheme } from '../theme';
import { PlatformProvider } from '../../../../context/PlatformContext';
import { createTestPlatform } from '../../../../platform/testing/testPlatform';

/**
 * Returns the mock handlers, so a test can check both which were called and which were not. The
 * handlers speak in fractions of the duration, although the button receives seconds.
 */
function playButton(currentTime: number, duration: number, paused = false) {
  const calls = { onSeek: jest.fn(), onSeekRelease: jest.fn(), onPress: jest.fn() };
  render(<PlayButton {...calls} paused={paused} theme="white" currentTime={currentTime} duration={duration} />);
  return calls;
}

describe('PlayButton', () => {
  // The limit is inclusive: at exactly 10 s the target is 0 as well. In this branch `onSeek` is
  // skipped and only the release is reported.
  test.each([
    [0, 100],
    [7, 100],
    [10, 100],
  ])('back 10 s at %p s goes to the start with onSeekRelease(0) alone', (t, d) => {
    const c = playButton(t, d);
    fireEvent.press(screen.getByRole('button', { name: 'Lùi 10 giây' }));
    expect(c.onSeek).not.toHaveBeenCalled();
    expect(c.onSeekRelease.mock.calls).toEqual([[0]]);
  });

  // Above 10 s both handlers get the same fraction: (10.5 - 10) / 100 = 0.005 and (70 - 10) / 200
  // = 0.3.
  test.each([
    [10.5, 100, 0.5 / 100],
    [70, 200, 60 / 200],
  ])('back 10 s at %p s of %p seeks and releases at (t - 10) / duration', (t, d, fraction) => {
    const c = playButton(t, d);
    fireEvent.press(screen.getByRole('button', { name: 'Lùi 10 giây' }));
    expect(c.onSeek.mock.calls).toEqual([[fraction]]);
    expect(c.onSeekRelease.mock.calls).toEqual([[fraction]]);
  });

  // At 95 s of 100 the result is 105 / 100 = 1.05. The button leaves the capping to whoever
  // receives the fraction; the player as a whole stops at its length.
  test.each([
    [30, 100, 0.4],
    [95, 100, 1.05],
  ])('forward 10 s at %p s of %p passes %p, not capped at 1', (t, d, fraction) => {
    const c = playButton(t, d);
    fireEvent.press(screen.getByRole('button', { name: 'Tới 10 giây' }));
    expect(c.onSeek.mock.calls[0][0]).toBeCloseTo(fraction);
    expect(c.onSeekRelease.mock.calls[0][0]).toBeCloseTo(fraction);
  });

  // The accessible name tells what a press will do, not the present state: a paused player is
  // labelled with the word for playing. The seek check makes sure the middle button does not act
  // like its neighbours.
  test.each([
    [true, 'play-circle-outline', 'Phát'],
    [false, 'pause-circle-outline', 'Tạm dừng'],
  ])('paused %p shows %s, named %p, whose press toggles', (paused, icon, name) => {
    const c = playButton(5, 100, paused);
    expect(screen.getByTestId(icon)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(c.onPress).toHaveBeenCalledTimes(1);
    expect(c.onSeekRelease).not.toHaveBeenCalled();
  });
});

describe('Time', () => {
  // Hours appear only from 3600 s on: 3725 = 1 × 3600 + 2 × 60 + 5. Fractions are cut off, not
  // rounded, so 59.999 stays in its minute. Lengths that are not finite, as before a stream is
  // loaded, read as zero.
  test.each([
    [0, '00:00'],
    [75, '01:15'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
    [12.7, '00:12'],
    [59.999, '00:59'],
    [3600, '01:00:00'],
    [NaN, '00:00'],
    [Infinity, '00:00'],
  ])('%p s shows %s', (t, text) => {
    expect(formatTime(t)).toBe(text);
  });

  test('draws the text in the theme colour', () => {
    render(<Time time={75} theme="#123456" />);
    expect(screen.getByText('01:15')).toHaveStyle({ color: '#123456' });
  });
});

/**
 * The props type is taken from the component itself, so a changed prop shows up here as a type
 * error. Overrides are spread last and win over the defaults; a handler passed that way would
 * replace the mock returned to the test.
 */
function controlBar(overrides: Partial<Parameters<typeof ControlBar>[0]> = {}) {
  const calls = { toggleFS: jest.fn(), toggleMute: jest.fn(), onSeek: jest.fn(), onSeekRelease: jest.fn() };
  render(
    <ControlBar
      {...calls}
      fullscreen={false}
      muted={false}
      inlineOnly={false}
      progress={0.25}
      currentTime={75}
      duration={3725}
      theme={defaultTheme}
      {...overrides}
    />,
  );
  return calls;
}

describe('ControlBar', () => {
  // `inlineOnly` wins over `fullscreen`: with it neither button is drawn, whatever the state.
  test.each([
    [{ inlineOnly: true, fullscreen: false }, []],
    [{ inlineOnly: true, fullscreen: true }, []],
    [{ inlineOnly: false, fullscreen: false }, ['fullscreen']],
    [{ inlineOnly: false, fullscreen: true }, ['fullscreen-exit']],
  ])('%p shows full-screen buttons %p', (props, shown) => {
    controlBar(props);
    // Collects the ids that are present, so one comparison proves both that the right button is
    // there and that the other is not.
    const present = ['fullscreen', 'fullscreen-exit'].filter((id) => screen.queryByTestId(id));
    expect(present).toEqual(shown);
  });

  test.each([
    [true, 'volume-mute'],
    [false, 'volume-up'],
  ])('muted %p shows %s', (muted, icon) => {
    const c = controlBar({ muted });
    // The opposite icon must be gone, which rules out drawing both at once.
    expect(screen.queryByTestId(muted ? 'volume-up' : 'volume-mute')).toBeNull();
    fireEvent.press(screen.getByTestId(icon));
    expect(c.toggleMute).toHaveBeenCalledTimes(1);
  });

  test('shows both times and the full-screen button toggles', () => {
    const c = controlBar();
    expect(screen.getByText('01:15')).toBeTruthy();
    expect(screen.getByText('01:02:05')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fullscreen'));
    expect(c.toggleFS).toHaveBeenCalledTimes(1);
  });
});

describe('Scrubber', () => {
  const theme = { scrubberThumb: '#aa0000', scrubberBar: '#00bb00' };

  // A position divided by a zero length gives Infinity, and 0 / 0 gives NaN. The slider needs a
  // number from 0 to 1, so both are shown at the start.
  test.each([
    [0.3, 0.3],
    [Infinity, 0],
    [NaN, 0],
  ])('progress %p is shown at %p on a 0..1 slider', (progress, value) => {
    render(<Scrubber onSeek={jest.fn()} onSeekRelease={jest.fn()} progress={progress} currentTime={0} duration={0} theme={theme} />);
    const slider = screen.UNSAFE_getByType(Slider);
    expect(slider.props.value).toBe(value);
    expect(slider.props.minimumValue).toBe(0);
    expect(slider.props.maximumValue).toBe(1);
  });

  test('moving calls onSeek, letting go calls onSeekRelease; track colours from the theme', () => {
    const onSeek = jest.fn();
    const onSeekRelease = jest.fn();
    render(<Scrubber onSeek={onSeek} onSeekRelease={onSeekRelease} progress={0} currentTime={0} duration={60} theme={theme} />);
    const slider = screen.getByRole('adjustable', { name: 'Vị trí phát' });
    // Two moves and one release: `onSeek` follows every move, whereas `onSeekRelease` fires once
    // with the final value. The colour of the part not yet played is fixed and does not come from
    // the theme.
    fireEvent(slider, 'valueChange', 0.4);
    fireEvent(slider, 'valueChange', 0.5);
    fireEvent(slider, 'slidingComplete', 0.5);
    expect(onSeek.mock.calls).toEqual([[0.4], [0.5]]);
    expect(onSeekRelease.mock.calls).toEqual([[0.5]]);
    expect(slider.props.thumbTintColor).toBe('#aa0000');
    expect(slider.props.minimumTrackTintColor).toBe('#00bb00');
    expect(slider.props.maximumTrackTintColor).toBe('rgba(255,255,255,0.5)');
  });

  // Screen readers get times instead of a bare fraction: 135 = 2 × 60 + 15 and 720 = 12 × 60. With
  // an unknown length the progress is NaN too, and both times fall back to zero.
  test.each([
    [135, 720, '02:15 / 12:00'],
    [0, NaN, '00:00 / 00:00'],
  ])('at %p s of %p s it says %p', (currentTime, duration, text) => {
    const progress = currentTime / duration;
    render(<Scrubber onSeek={jest.fn()} onSeekRelease={jest.fn()} {...{ progress, currentTime, duration, theme }} />);
    expect(screen.getByRole('adjustable', { name: 'Vị trí phát' })).toHaveAccessibilityValue({ text });
  });
});

describe('TopBar', () => {
  const theme = { title: 'white', more: 'white' };

  test.each([
    ['', false, false],
    ['https://cdn.example/logo.png', true, false],
    ['', false, true],
  ])('logo %p draws an image: %p; more %p draws the button', (logo, image, more) => {
    const onMorePress = jest.fn();
    render(<TopBar title="Tập 1" logo={logo} more={more} onMorePress={onMorePress} theme={theme} />);
    expect(screen.queryByTestId('player-logo') !== null).toBe(image);
    expect(screen.queryByTestId('more-horiz') !== null).toBe(more);
    // The button can only be pressed in the row that draws it; `getByTestId` would throw in the
    // others.
    if (more) {
      fireEvent.press(screen.getByTestId('more-horiz'));
      expect(onMorePress).toHaveBeenCalledTimes(1);
    }
    // A long title is cut to one line, so it cannot push the bar beyond its fixed height.
    expect(screen.getByText('Tập 1').props.numberOfLines).toBe(1);
  });

  test('the logo image takes its source from checkSource', () => {
    render(<TopBar title="" logo="https://cdn.example/logo.png" more={false} onMorePress={jest.fn()} theme={theme} />);
    expect(screen.getByTestId('player-logo').props.source).toEqual({ uri: 'https://cdn.example/logo.png' });
  });
});

describe('the bars over the picture', () => {
  // The colours are compared in processed form because that is how the rendered gradient view
  // holds them; plain rgba strings would not match.
  const dark = processColor('rgba(0,0,0,0.75)');
  const clear = processColor('rgba(0,0,0,0)');

  // The order of the colours is what differs: the top bar begins dark and the control bar ends
  // dark, so both fade towards the middle of the picture.
  test.each([
    ['top-bar', { top: 0 }, [dark, clear]],
    ['control-bar', { bottom: 0 }, [clear, dark]],
  ])('%s is 35 high at its edge and darkest there', (id, edge, colors) => {
    if (id === 'top-bar') render(<TopBar title="" logo="" more={false} onMorePress={jest.fn()} theme={defaultTheme} />);
    else controlBar();
    const bar = screen.getByTestId(id);
    expect(bar.props.colors).toEqual(colors);
    // The style is flattened first since it may be a nested list, and matched partly, so that
    // further style entries do not break the test.
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ position: 'absolute', left: 0, right: 0, height: 35, ...edge });
  });
});

describe('checkSource', () => {
  const packaged = { uri: 'asset:/logo.png', width: 25, height: 25 };
  // Only a string is wrapped into an object with `uri`. A number, which is how React Native refers
  // to a bundled image, and a ready source object pass through unchanged.
  test.each([
    ['https://cdn.example/logo.png', { uri: 'https://cdn.example/logo.png' }],
    [7, 7],
    [packaged, packaged],
  ])('%p gives %p', (logo, source) => {
    expect(checkSource(logo)).toEqual(source);
  });
});

describe('ToggleIcon', () => {
  test('shows iconOff by default and iconOn when on, each named by what a press does; a press without handler does nothing', () => {
    const labels = { labelOff: 'Tắt tiếng', labelOn: 'Bật tiếng' };
    const { rerender } = render(<ToggleIcon iconOff="volume-up" iconOn="volume-mute" {...labels} theme="white" />);
    // Pressed without any `onPress` given: the test would fail here if the missing handler were
    // called.
    fireEvent.press(screen.getByRole('button', { name: 'Tắt tiếng' }));
    expect(screen.getByTestId('volume-up')).toBeTruthy();
    rerender(<ToggleIcon iconOff="volume-up" iconOn="volume-mute" {...labels} theme="white" isOn />);
    expect(screen.getByTestId('volume-mute')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bật tiếng' })).toBeTruthy();
  });
});

describe('Loading and ProgressBar', () => {
  // The values fit t² × (2t - 1): at 0.25 that is 0.0625 × -0.5 = -0.03125. The curve first dips
  // below its start, is back at 0 halfway and ends at 1.
  test.each([
    [0, 0],
    [0.5, 0],
    [1, 1],
    [0.25, -0.03125],
  ])('back easing at %p is %p (overshoot below the start)', (t, v) => {
    expect(backEasing(t)).toBeCloseTo(v);
  });

  // Equal totals keep width and offset in step from round to round, and ending on the starting
  // value lets the loop repeat without a jump.
  test('both animations of a round last 2000 ms and return to their start', () => {
    for (const anim of [loadingSteps.width, loadingSteps.offset]) {
      expect(anim.steps.reduce((sum, s) => sum + s.duration, 0)).toBe(2000);
      expect(anim.steps[anim.steps.length - 1].to).toBe(anim.from);
    }
  });

  test('the loading line is drawn only while loading', () => {
    const { rerender } = render(<Loading theme="red" />);
    // No `loading` prop was passed, so this also fixes its default: the line is shown unless told
    // otherwise.
    expect(screen.getByTestId('loading-line')).toBeTruthy();
    rerender(<Loading theme="red" loading={false} />);
    expect(screen.queryByTestId('loading-line')).toBeNull();
  });

  test('the swing stops while the line is hidden and, shown again, stands where it would had it kept running', () => {
    jest.useFakeTimers({ now: 0 });
    try {
      // `jest.mocked` only changes the type; the function has to be a mock already. Clearing it
      // makes the result indexes below count from this test's first render.
      const loop = jest.mocked(Animated.loop);
      loop.mockClear();
      const { rerender } = render(<Loading theme="red" />);
      const started = loop.mock.results[0]!.value as { start: jest.Mock; stop: jest.Mock };
      expect(started.start).toHaveBeenCalledTimes(1);
      // Moves the clock without running timers, so any change of position must come from the
      // component reading the time.
      jest.setSystemTime(500);
      rerender(<Loading theme="red" loading={false} />);
      expect(started.stop).toHaveBeenCalledTimes(1);
      // Two full rounds of 2000 ms plus 1375 ms since the first start at 0. The time spent hidden
      // counts as well; resuming from the 500 ms at which it stopped would give a different place.
      jest.setSystemTime(4000 + 1375);
      rerender(<Loading theme="red" />);
      expect((loop.mock.results[1]!.value as { start: jest.Mock }).start).toHaveBeenCalledTimes(1);
      // 1375 ms into a round: the width's third step is halfway (back easing gives 0 there),
      // the offset's second step 375 of 1000 ms in: 50 - 100 × backEasing(0.375).
      const style = StyleSheet.flatten(screen.getByTestId('loading-line').props.style);
      expect(style.width).toBeCloseTo(10);
      // In numbers: 0.140625 × -0.25 = -0.03515625, so the offset is about 53.5, slightly beyond
      // 50 because of the overshoot.
      expect(style.transform[0].translateX).toBeCloseTo(50 - 100 * (0.375 * 0.375 * (2 * 0.375 - 1)));
    } finally {
      jest.useRealTimers();
    }
  });

  test('the progress shares start at 0 and 1 and reach the new value within 250 ms', () => {
    jest.useFakeTimers();
    try {
      render(<ProgressBar progress={0.5} theme="red" />);
      // Reads both flex values anew each time; together they add up to 1, so the two parts fill
      // the width at any progress.
      const shares = () =>
        ['progress-done', 'progress-rest'].map(
          (id) => StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style).flex,
        );
      expect(shares()).toEqual([0, 1]);
      // Hidden from screen readers: the scrubber says the position.
      expect(screen.queryByTestId('progress-done')).toBeNull();
      expect(screen.getByTestId('progress-done', { includeHiddenElements: true })).toHaveStyle({ backgroundColor: 'red' });
      // 300 ms is past the 250 ms of the animation, so the shares have settled on their final
      // values.
      act(() => jest.advanceTimersByTime(300));
      expect(shares()).toEqual([0.5, 0.5]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('ScrollView', () => {
  // Two players in the two places that matter: one directly in the page, and one inside a
  // Container next to a text. The first has its own `onFullScreen`, which must still be called
  // although the page listens to the same change.
  function page() {
    const platform = createTestPlatform();
    const own = jest.fn();
    render(
      <PlatformProvider platform={platform}>
        <ScrollView testID="page">
          <Text>Before</Text>
          <Video url="https://cdn.example/a.mp4" onFullScreen={own} />
          <Container style={{ padding: 12 }} testID="box">
            <Text>Inside</Text>
            <Video url="https://cdn.example/b.mp4" />
          </Container>
        </ScrollView>
      </PlatformProvider>,
    );
    const scroll = (y: number) => fireEvent.scroll(screen.getByTestId('page'), { nativeEvent: { contentOffset: { x: 0, y } } });
    const players = () => screen.UNSAFE_queryAllByType(Video);
    return { own, scroll, players };
  }

  // `scrollTo` is a mock on the shared prototype, so calls from one test would otherwise be seen
  // by the next.
  beforeEach(() => (RNScrollView.prototype.scrollTo as jest.Mock).mockClear());

  test('a player in full screen is shown alone; leaving returns to the offset it entered at', () => {
    const { own, scroll, players } = page();
    scroll(420);
    fireEvent.press(screen.getAllByTestId('fullscreen')[0]);
    expect(own).toHaveBeenLastCalledWith(true);
    expect(screen.queryByText('Before')).toBeNull();
    expect(screen.queryByText('Inside')).toBeNull();
    expect(players()).toHaveLength(1);
    expect(screen.getByTestId('page').props.bounces).toBe(false);
    scroll(0); // the page shrank to the player; not a place to return to
    fireEvent.press(screen.getByTestId('fullscreen-exit'));
    expect(own).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('Before')).toBeTruthy();
    expect(players()).toHaveLength(2);
    // The offset is 420, recorded on entering, not the 0 scrolled to meanwhile. The jump is not
    // animated, so the page does not visibly travel back.
    expect(RNScrollView.prototype.scrollTo).toHaveBeenLastCalledWith({ y: 420, animated: false });
  });

  test('a player inside a Container keeps the Container, whose style is emptied in full screen', () => {
    const { scroll, players } = page();
    scroll(90);
    fireEvent.press(screen.getAllByTestId('fullscreen')[1]);
    // The Container has to stay around the player, since React would remount a player whose parent
    // changed and its state would be lost. Emptying the style removes the padding of 12 that would
    // frame the picture.
    expect(screen.getByTestId('box').props.style).toEqual({});
    expect(screen.queryByText('Inside')).toBeNull();
    expect(players()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('fullscreen-exit'));
    expect(screen.getByTestId('box').props.style).toEqual({ padding: 12 });
    expect(RNScrollView.prototype.scrollTo).toHaveBeenLastCalledWith({ y: 90, animated: false });
  });
});
