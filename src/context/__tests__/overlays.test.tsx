/*
 * Checks the toasts that OverlayHost draws when code calls overlays.pushToast: the action button,
 * the live region and the timed removal. The host is rendered before the push, and the two meet
 * only through the shared overlays object. Pushes and clock steps run inside act, so the redraw
 * they cause is done before the next check. Jest's fake clock replaces the real one, so no test
 * really waits.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { OverlayHost } from '../OverlayHost';
import { overlays } from '../../platform/overlays';

describe('toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a toast with an action draws its button; pressing it runs the action and closes the toast', () => {
    const onPress = jest.fn();
    render(<OverlayHost />);
    act(() => overlays.pushToast('Đã xóa', { duration: 'long', action: { text: 'Hoàn tác', onPress } }));
    fireEvent.press(screen.getByRole('button', { name: 'Hoàn tác' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Đã xóa')).toBeNull();
  });

  test('a toast appears inside a live region that is there before it, so screen readers announce it', () => {
    render(<OverlayHost />);
    const region = screen.getByTestId('toasts-bottom');
    expect(region.props).toMatchObject({ role: 'status', 'aria-live': 'polite', accessibilityLiveRegion: 'polite' });
    act(() => overlays.pushToast('Đã lưu', { duration: 'short' }));
    expect(within(region).getByText('Đã lưu')).toBeTruthy();
  });

  test('a long toast stays a few seconds, then goes by itself', () => {
    render(<OverlayHost />);
    act(() => overlays.pushToast('Đã xóa', { duration: 'long', action: { text: 'Hoàn tác', onPress: jest.fn() } }));
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('Đã xóa')).toBeTruthy();
    // The clock already stands at 3000 ms, so this brings it to 3600: a long toast must end
    // between those two moments.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('Đã xóa')).toBeNull();
  });
});
