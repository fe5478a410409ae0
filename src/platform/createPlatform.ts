// The running application's facilities; bundlers pick the .web siblings in the browser.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import { createLiveSettings } from './liveSettings';
import { settings } from './settings';
import { alerts } from './alerts';
import { connectivity } from './connectivity';
import { fullScreen, keepAwake, orientation } from './device';
import { createDownloads } from './downloads';
import { files } from './userFiles';
import { createHttp } from './http';
import { overlays } from './overlays';
import { probe } from './probe';
import type { HttpClient, Platform } from './types';

/**
 * The encoded id is appended directly to the address, which must therefore end where the id
 * belongs: after "id=", the id "a/b" gives "id=a%2Fb".
 */
function storeVersionLookup(http: HttpClient, address: string) {
  return {
    async publishedVersion(packageId: string) {
      const res = await http.request({ url: address + encodeURIComponent(packageId) });
      // Anything but 200 rejects, even another 2xx, so the body of such an answer is never taken
      // for a version.
      if (res.status !== 200) throw new Error(`Store lookup answered ${res.status}`);
      return res.text.trim();
    },
  };
}

/**
 * The HTTP client made here serves both the returned platform and its store lookup, whose address
 * is read once, at this call, and not from the live settings.
 */
export function createPlatform(): Platform {
  const http = createHttp();
  const liveSettings = createLiveSettings(settings);
  return {
    // A getter, so each read gives the current live settings; a copy made by destructuring or
    // spreading would keep the old ones.
    get settings() {
      return liveSettings.current();
    },
    liveSettings,
    http,
    storage: AsyncStorage,
    clock: { now: () => Date.now() },
    timers: {
      // The global is looked up at each call, so a timer replaced later, as by Jest's fake timers,
      // is used.
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    },
    log: console,
    random: Math.random,
    connectivity,
    orientation,
    keepAwake,
    fullScreen,
    alerts,
    toasts: { show: (text, options) => overlays.pushToast(text, options) },
    ads: {
      async showInterstitial(placement) {
        probe('ads', placement);
        overlays.showAd(placement);
      },
    },
    storeVersion: storeVersionLookup(http, settings.store_version_url),
    links: {
      canOpen: (url) => Linking.canOpenURL(url),
      async open(url) {
        // Recorded before opening, so a failed attempt is recorded too; the failure still reaches
        // the caller.
        probe('links', url);
        await Linking.openURL(url);
      },
    },
    splash: { hide: () => void Promise.resolve(SplashScreen.hideAsync()).catch(() => {}) },
    downloads: createDownloads(),
    files,
  };
}
