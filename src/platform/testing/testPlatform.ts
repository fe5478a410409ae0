// A complete Platform for Node tests: in-memory storage, a settable clock, and every
// device call recorded so a test can assert it (and press an alert's buttons).
import { appVersion, defaultSettings, type Settings } from '../settings';
import { createLiveSettings } from '../liveSettings';
import { createMemoryStorage } from '../memoryStorage';
import type { AlertSpec, DownloadRequest, HttpClient, Platform, ToastOptions } from '../types';

/**
 * Device calls push to these arrays through the platform object at the moment of the call, so a
 * test may empty a list, or assign a fresh one, to forget what happened during its setup.
 */
export interface TestPlatform extends Platform {
  storage: ReturnType<typeof createMemoryStorage>;
  /**
   * Orientation, keep-awake, full-screen and splash calls share this list as 'area.action'
   * strings, so a test can also assert their order relative to one another.
   */
  calls: string[];
  alertsShown: AlertSpec[];
  toastsShown: { text: string; options: ToastOptions }[];
  adsShown: string[];
  linksOpened: string[];
  logs: unknown[][];
  downloadsStarted: DownloadRequest[];
  /** Files handed to the user, in order. */
  filesSaved: { fileName: string; text: string; mimeType: string }[];
  /** What the next file pick returns (undefined: the user picks none). */
  fileToPick: string | undefined;
  /** Sends a connectivity event to every subscriber. */
  setConnected(isConnected: boolean): void;
  /** Presses the button with this text on the newest alert that has it. */
  pressAlertButton(text: string): void;
  /**
   * Moves only what `clock.now()` returns. The timers run on the global setTimeout, so a later
   * time here fires none of them.
   */
  setNow(ms: number): void;
}

export interface TestPlatformOptions {
  http?: HttpClient;
  settings?: Partial<Settings>;
  storage?: Record<string, string>;
  now?: number;
  random?: () => number;
  storeVersion?: () => Promise<string>;
  canOpenLinks?: boolean;
  permission?: 'granted' | 'denied';
}

/**
 * Rejects instead of throwing, so an unplanned request takes the caller's normal failure path; the
 * message names the address that was asked for.
 */
const unusedHttp: HttpClient = {
  request: (req) => Promise.reject(new Error(`No HTTP in this test: ${req.url}`)),
};

export function createTestPlatform(options: TestPlatformOptions = {}): TestPlatform {
  // Months count from zero in Date.UTC, so this is 30 December 2026, 00:00 UTC. A fixed start
  // keeps results that depend on the date the same on every run.
  let now = options.now ?? Date.UTC(2026, 11, 30);
  const listeners = new Set<(c: boolean) => void>();
  // Finished downloads, keyed by folder segments and file name joined with '/': folder ['A', 'B']
  // and file '1.mp4' give 'A/B/1.mp4'. `download` and `isDownloaded` must build the key alike.
  const downloaded = new Set<string>();
  // A test names only the settings it cares about. A key passed explicitly as undefined still
  // replaces its default, because spread copies it.
  const liveSettings = createLiveSettings({ ...defaultSettings, ...options.settings });
  const p: TestPlatform = {
    // A getter, so a change made through `liveSettings` shows at the next read. Spreading the
    // platform into a new object would freeze the value read at that moment.
    get settings() {
      return liveSettings.current();
    },
    liveSettings,
    http: options.http ?? unusedHttp,
    storage: createMemoryStorage(options.storage),
    clock: { now: () => now },
    timers: {
      // The wrapper looks up the global at each call, so fake timers installed after the platform
      // was created still take effect.
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    },
    log: {
      // The three levels land in one list without their level: an entry holds just the arguments,
      // in the order logged.
      log: (...a) => void p.logs.push(a),
      warn: (...a) => void p.logs.push(a),
      error: (...a) => void p.logs.push(a),
    },
    random: options.random ?? Math.random,
    connectivity: {
      // No event is sent on subscribing; a listener first hears of the connection at the next
      // `setConnected`. Being a set, the collection holds the same function once even if it
      // subscribes twice.
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    orientation: {
      lockPortrait: () => void p.calls.push('orientation.portrait'),
      lockLandscape: () => void p.calls.push('orientation.landscape'),
      unlockAll: () => void p.calls.push('orientation.unlock'),
    },
    keepAwake: {
      activate: () => void p.calls.push('keepAwake.activate'),
      deactivate: () => void p.calls.push('keepAwake.deactivate'),
    },
    fullScreen: {
      enable: () => void p.calls.push('fullScreen.enable'),
      disable: () => void p.calls.push('fullScreen.disable'),
    },
    alerts: { show: (a) => void p.alertsShown.push(a) },
    toasts: { show: (text, o) => void p.toastsShown.push({ text, options: o }) },
    ads: {
      showInterstitial: async (placement) => {
        p.adsShown.push(placement);
      },
    },
    storeVersion: {
      publishedVersion: options.storeVersion ?? (() => Promise.resolve(appVersion)),
    },
    links: {
      canOpen: async () => options.canOpenLinks ?? true,
      open: async (url) => {
        p.linksOpened.push(url);
      },
    },
    splash: { hide: () => void p.calls.push('splash.hide') },
    downloads: {
      requestPermission: async () => options.permission ?? 'granted',
      isDownloaded: async (folder, fileName) => downloaded.has([...folder, fileName].join('/')),
      createFolder: async () => {},
      // Succeeds at once and marks the file as present, so `isDownloaded` answers true for the
      // same folder and name from then on.
      download: async (req) => {
        p.downloadsStarted.push(req);
        downloaded.add([...req.folder, req.fileName].join('/'));
      },
    },
    files: {
      save: async (fileName, text, mimeType) => void p.filesSaved.push({ fileName, text, mimeType }),
      pick: async () => p.fileToPick,
    },
    filesSaved: [],
    fileToPick: undefined,
    calls: [],
    alertsShown: [],
    toastsShown: [],
    adsShown: [],
    linksOpened: [],
    logs: [],
    downloadsStarted: [],
    setConnected: (c) => listeners.forEach((l) => l(c)),
    pressAlertButton(text) {
      // Searches from the newest alert back, since older ones stay in the list and may have a
      // button with the same text. Pressing does not remove the alert, so a second press runs the
      // same handler again. A button without a handler counts as pressed; a text found nowhere
      // throws.
      for (let i = p.alertsShown.length - 1; i >= 0; i--) {
        const button = p.alertsShown[i].buttons.find((b) => b.text === text);
        if (button) {
          button.onPress?.();
          return;
        }
      }
      throw new Error(`No alert button "${text}"`);
    },
    setNow: (ms) => {
      now = ms;
    },
  };
  return p;
}
