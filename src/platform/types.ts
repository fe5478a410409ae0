// The facilities the application uses from the device, one interface each.
// Screens get them through PlatformContext; scrapers take the few they need as
// arguments, so the same code runs on the phone, in the browser and in Node tests.
import type { LiveSettings } from './liveSettings';
import type { Settings } from './settings';

/** Header lines in the order they are sent. */
export type HeaderList = ReadonlyArray<readonly [string, string]>;

export interface HttpRequest {
  url: string;
  method?: 'GET' | 'POST';
  headers?: HeaderList;
  /** Multipart form fields, in order (POST only). */
  form?: ReadonlyArray<readonly [string, string]>;
  /** Cancels the request (a screen was left); it then rejects with RequestAbortedError. */
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  /** The address after every redirect was followed. */
  url: string;
  text: string;
}

/**
 * Follows redirects; resolves for any HTTP status. Rejects with a RequestError
 * (platform/errors) when no complete answer arrives before the deadline or the signal.
 */
export interface HttpClient {
  request(req: HttpRequest): Promise<HttpResponse>;
}

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface Clock {
  now(): number;
}

export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface Logger {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export interface Connectivity {
  /** Calls back on every change (repeated equal events are dropped); returns the unsubscribe. */
  subscribe(listener: (isConnected: boolean) => void): () => void;
}

export interface Orientation {
  lockPortrait(): void;
  lockLandscape(): void;
  unlockAll(): void;
}

export interface KeepAwake {
  activate(): void;
  deactivate(): void;
}

/** The application's own full-screen switch (status and navigation bars hidden). */
export interface FullScreen {
  enable(): void;
  disable(): void;
}

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface AlertSpec {
  title: string;
  message: string;
  buttons: AlertButton[];
}

/** Alert dialogs that close only through one of their buttons. */
export interface Alerts {
  show(alert: AlertSpec): void;
}

export interface ToastOptions {
  duration: 'short' | 'long';
  position?: 'bottom' | 'center';
  /** A button on the toast; pressing it also closes the toast. */
  action?: { text: string; onPress: () => void };
}

export interface Toasts {
  show(text: string, options: ToastOptions): void;
}

/** Interstitial ads by placement id; callers never wait for or read the outcome. */
export interface Ads {
  showInterstitial(placement: string): Promise<void>;
}

export interface StoreVersionLookup {
  /** The version text the store publishes for a package id. */
  publishedVersion(packageId: string): Promise<string>;
}

export interface ExternalLinks {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export interface Splash {
  hide(): void;
}

export interface DownloadRequest {
  url: string;
  /** Folder relative to the download root, one segment per element. */
  folder: string[];
  fileName: string;
  description: string;
}

export type PermissionAnswer = 'granted' | 'denied';

export interface DownloadClient {
  requestPermission(rationale: { title: string; message: string }): Promise<PermissionAnswer>;
  /** True only for a complete file: never after a download that failed, was cancelled or has not ended. */
  isDownloaded(folder: string[], fileName: string): Promise<boolean>;
  /** Makes the folder and those above it; one that exists is fine. */
  createFolder(folder: string[]): Promise<void>;
  /** Resolves once the file is complete; rejects when it is not, leaving nothing counted as downloaded. */
  download(req: DownloadRequest): Promise<void>;
}

/** Files the user carries away or brings in (the library's backup). */
export interface UserFiles {
  /** Hands a text file to the user: a download in the browser, the share sheet on the phone. */
  save(fileName: string, text: string, mimeType: string): Promise<void>;
  /** The text of a file the user picks; undefined when they pick none. */
  pick(mimeType: string): Promise<string | undefined>;
}

export interface Platform {
  /** The settings of the moment (`liveSettings.current()`): read them when a request is made, never keep them. */
  readonly settings: Settings;
  liveSettings: LiveSettings;
  http: HttpClient;
  storage: KeyValueStorage;
  clock: Clock;
  timers: Timers;
  log: Logger;
  random: () => number;
  connectivity: Connectivity;
  orientation: Orientation;
  keepAwake: KeepAwake;
  fullScreen: FullScreen;
  alerts: Alerts;
  toasts: Toasts;
  ads: Ads;
  storeVersion: StoreVersionLookup;
  links: ExternalLinks;
  splash: Splash;
  downloads: DownloadClient;
  files: UserFiles;
}

/** What the scrapers need: requests, the console log and the addresses. */
export type SourceContext = Pick<Platform, 'http' | 'log' | 'settings'>;
