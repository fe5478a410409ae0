// Phone: orientation, keep-awake and the full-screen switch (status and navigation bars hidden).
import { Platform as RN, StatusBar } from 'react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import * as NavigationBar from 'expo-navigation-bar';
import type { FullScreen, KeepAwake, Orientation } from './types';

const ignore = () => {};
/**
 * Activation and release must name the same tag, since a keep-awake request is released by its
 * tag.
 */
const tag = 'cinora-player';

export const orientation: Orientation = {
  // The call returns at once, and a refused lock is swallowed, so it does not become an unhandled
  // rejection.
  lockPortrait: () => void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(ignore),
  lockLandscape: () => void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(ignore),
  unlockAll: () => void ScreenOrientation.unlockAsync().catch(ignore),
};

export const keepAwake: KeepAwake = {
  activate: () => void activateKeepAwakeAsync(tag).catch(ignore),
  // Promise.resolve() gives catch() a promise to work on even if the call returns none.
  deactivate: () => void Promise.resolve(deactivateKeepAwake(tag)).catch(ignore),
};

export const fullScreen: FullScreen = {
  enable() {
    StatusBar.setHidden(true, 'fade');
    // The navigation bar is touched on Android alone; elsewhere just the status bar is hidden.
    if (RN.OS === 'android') NavigationBar.setVisibilityAsync('hidden').catch(ignore);
  },
  disable() {
    StatusBar.setHidden(false, 'fade');
    if (RN.OS === 'android') NavigationBar.setVisibilityAsync('visible').catch(ignore);
  },
};
