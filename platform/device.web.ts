// Browser: desktop browsers refuse orientation locks and full screen without a
// gesture, so each call is tried, its refusal ignored, and the call recorded.
import * as ScreenOrientation from 'expo-screen-orientation';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { probe } from './probe';
import type { FullScreen, KeepAwake, Orientation } from './types';

const ignore = () => {};
/**
 * Activation and release must pass the same tag, or the release would leave the lock held.
 */
const tag = 'cinora-player';

/**
 * The probe and the data attribute are set before the browser is asked, so they show the
 * orientation requested, even when the lock is refused.
 */
function lock(kind: 'portrait' | 'landscape' | 'unlock') {
  probe('orientation', kind);
  document.documentElement.dataset.orientation = kind;
  const call =
    kind === 'unlock'
      ? ScreenOrientation.unlockAsync()
      : ScreenOrientation.lockAsync(
          kind === 'portrait'
            ? ScreenOrientation.OrientationLock.PORTRAIT_UP
            : ScreenOrientation.OrientationLock.LANDSCAPE,
        );
  // Without the catch, a refusal would surface as an unhandled rejection.
  Promise.resolve(call).catch(ignore);
}

export const orientation: Orientation = {
  lockPortrait: () => lock('portrait'),
  lockLandscape: () => lock('landscape'),
  unlockAll: () => lock('unlock'),
};

export const keepAwake: KeepAwake = {
  activate() {
    probe('keepAwake', 'on');
    Promise.resolve(activateKeepAwakeAsync(tag)).catch(ignore);
  },
  deactivate() {
    probe('keepAwake', 'off');
    Promise.resolve(deactivateKeepAwake(tag)).catch(ignore);
  },
};

export const fullScreen: FullScreen = {
  enable() {
    probe('fullScreen', 'enable');
    document.documentElement.dataset.fullscreen = 'on';
    // Where the method is absent, `?.` skips the rest of the chain, the catch included.
    document.documentElement.requestFullscreen?.().catch(ignore);
  },
  disable() {
    probe('fullScreen', 'disable');
    document.documentElement.dataset.fullscreen = 'off';
    // The browser may have refused full screen, or the user may have left it already;
    // exitFullscreen rejects when nothing is full screen, so it is called only when something is.
    if (document.fullscreenElement) document.exitFullscreen?.().catch(ignore);
  },
};
