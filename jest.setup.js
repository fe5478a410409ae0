jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  // The page's address becomes the label, where a test can read it; props are spread last, so a
  // caller's own testID wins.
  const WebView = (props) =>
    React.createElement(View, { testID: 'webview', accessibilityLabel: props.source?.uri, ...props });
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const player = (source) => ({
    source,
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    // Listeners are dropped: no player event ever fires, and a test sets the fields itself.
    addListener: () => ({ remove: () => {} }),
    currentTime: 0,
    duration: 0,
    muted: false,
    playing: false,
    status: 'idle',
  });
  return {
    __esModule: true,
    useVideoPlayer: (source, setup) => {
      const ref = React.useRef(null);
      // One player per mounted component: setup runs on the first render, and a later source does
      // not replace it, so calls recorded on its jest.fn methods survive re-renders.
      if (!ref.current) {
        ref.current = player(source);
        setup?.(ref.current);
      }
      return ref.current;
    },
    VideoView: (props) => React.createElement(View, { testID: 'video-view', ...props }),
    isPictureInPictureSupported: () => false,
  };
});
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(() => Promise.resolve()),
  unlockAsync: jest.fn(() => Promise.resolve()),
  OrientationLock: { PORTRAIT_UP: 1, LANDSCAPE: 5, DEFAULT: 0 },
}));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
  hide: jest.fn(),
}));

// The loading line's clock loops without end and would tick between a test's act()
// scopes; in tests a loop only records that it was started and stopped.
jest.spyOn(require('react-native').Animated, 'loop').mockImplementation(() => ({
  start: jest.fn(),
  stop: jest.fn(),
  reset: jest.fn(),
}));
// Icon fonts count as loaded, so no icon updates itself after a test has ended.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
