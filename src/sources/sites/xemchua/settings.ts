// XemChua's settings: what each means, its default (the demo site), and the bundle's
// read of it. Expo inlines a variable only where `process.env.EXPO_PUBLIC_NAME` is
// written out in full, hence each read spelled out. src/platform/settingsDefaults.ts gathers
// every site's.
import { demo, demoHost, demoPorts } from '../../../platform/demoAddresses';
import { baseOr } from '../../../platform/envValues';

/** The port of the demo site. */
export const demoPort = 4102;

export interface SiteSettings {
  /** Base address of the site, scheme included, no trailing slash. */
  base_xemchua: string;
  /** Host name of the stream CDN (its streams open after a wait). */
  cdn_xemchua: string;
}

export const defaults: SiteSettings = {
  base_xemchua: demo(demoPort),
  cdn_xemchua: demoHost(demoPorts.cdn),
};

/** Each setting as the bundle (or, in Node, the process environment) carries it. */
export const bundled: SiteSettings = {
  base_xemchua: baseOr(process.env.EXPO_PUBLIC_BASE_XEMCHUA, defaults.base_xemchua),
  cdn_xemchua: process.env.EXPO_PUBLIC_CDN_XEMCHUA ?? defaults.cdn_xemchua,
};

/** The address a user may repoint. */
export const address = 'base_xemchua' as const;

/** The settings whose hosts serve its posters (a poster's Authorization may go there). */
export const posters = ['base_xemchua'] as const satisfies readonly (keyof SiteSettings)[];

/** The settings whose hosts the relay may forward to: addresses, and bare host names. */
export const relayed = { addresses: ['base_xemchua'], hosts: ['cdn_xemchua'] } as const satisfies {
  addresses: readonly (keyof SiteSettings)[];
  hosts: readonly (keyof SiteSettings)[];
};
