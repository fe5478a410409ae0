// Browser: desktop browsers refuse orientation locks and full screen without a
// gesture, so each call is tried, its refusal ignored, and the call recorded.
import { probe } from './probe';
import type { FullScreen, KeepAwake, Orientation } from './types';

const ignore = () => {};
const tag = 'cinora-player';

/**
 * The Screen Orientation API's lock for each call, as expo-screen-orientation passes it on
 * the web (it unlocks by locking to "natural"). Called directly: Discover locks portrait
 * as it first shows, and the package is 8 KB of start script around this one call.
 */
const webLock = { portrait: 'portrait-primary', landscape: 'landscape', unlock: 'natural' } as const;

function lock(kind: keyof typeof webLock) {
  probe('orientation', kind);
  document.documentElement.dataset.orientation = kind;
  // Some browsers lack the API or its lock(), or refuse at once rather than by rejecting.
  try {
    Promise.resolve(screen.orientation?.lock?.(webLock[kind])).catch(ignore);
  } catch {
    // Refused: the page stays as it is.
  }
}

export const orientation: Orientation = {
  lockPortrait: () => lock('portrait'),
  lockLandscape: () => lock('landscape'),
  unlockAll: () => lock('unlock'),
};

// Only players keep the screen awake: the package loads with the first of them, once.
let keepAwakeLoad: Promise<typeof import('expo-keep-awake')> | undefined;
const keepAwakeModule = () => (keepAwakeLoad ??= import('expo-keep-awake'));

export const keepAwake: KeepAwake = {
  activate() {
    probe('keepAwake', 'on');
    keepAwakeModule()
      .then((m) => m.activateKeepAwakeAsync(tag))
      .catch(ignore);
  },
  deactivate() {
    probe('keepAwake', 'off');
    keepAwakeModule()
      .then((m) => m.deactivateKeepAwake(tag))
      .catch(ignore);
  },
};

export const fullScreen: FullScreen = {
  enable() {
    probe('fullScreen', 'enable');
    document.documentElement.dataset.fullscreen = 'on';
    document.documentElement.requestFullscreen?.().catch(ignore);
  },
  disable() {
    probe('fullScreen', 'disable');
    document.documentElement.dataset.fullscreen = 'off';
    if (document.fullscreenElement) document.exitFullscreen?.().catch(ignore);
  },
};
