import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyScreen, preloadScreens, preloadScreensWhenIdle } from '../lazyScreen';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const Shown = () => <Text>Màn hình</Text>;

describe('screens loaded when first needed', () => {
  test('a screen opened before its code is there shows blank, then itself', async () => {
    const code = deferred<{ Shown: typeof Shown }>();
    const Screen = lazyScreen(
      () => code.promise,
      (m) => m.Shown,
    );
    render(<Screen />);
    expect(screen.queryByText('Màn hình')).toBeNull();
    await act(async () => code.resolve({ Shown }));
    expect(await screen.findByText('Màn hình')).toBeTruthy();
  });

  test('once preloaded, a screen is drawn in its first render, and a failed load does not stop the others', async () => {
    const load = jest.fn(() => Promise.resolve({ Shown }));
    const Screen = lazyScreen(load, (m) => m.Shown);
    lazyScreen(
      () => Promise.reject(new Error('chunk missing')),
      () => Shown,
    );
    await preloadScreens();
    expect(load).toHaveBeenCalled();
    render(<Screen />);
    expect(screen.getByText('Màn hình')).toBeTruthy();
  });
});

describe('preloading when idle', () => {
  test('waits for the first screen to settle, then loads the code at the first idle moment', async () => {
    const load = jest.fn(() => Promise.resolve({ Shown }));
    lazyScreen(load, (m) => m.Shown);
    const first = deferred<void>();
    const timers = { setTimeout: jest.fn((run: () => void) => run()), clearTimeout: jest.fn() };
    preloadScreensWhenIdle(first.promise, timers);
    await act(async () => {});
    expect(load).not.toHaveBeenCalled();
    await act(async () => first.resolve());
    expect(load).toHaveBeenCalled();
  });
});
