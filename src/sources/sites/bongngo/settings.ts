// BongNgo's settings: what each means, its default (the demo site), and the bundle's
// read of it. Expo inlines a variable only where `process.env.EXPO_PUBLIC_NAME` is
// written out in full, hence each read spelled out. src/platform/settingsDefaults.ts gathers
// every site's.
import { demo, demoHost, demoPorts } from '../../../platform/demoAddresses';
import { baseOr } from '../../../platform/envValues';

/** The port of the demo site. */
export const demoPort = 4101;

export interface SiteSettings {
  /** Base address of the site, scheme included, no trailing slash. */
  base_bongngo: string;
  /** https base of the stream API. */
  api_bongngo: string;
  /** Host name of the HLS stream server. */
  hls_bongngo: string;
  /** Value of the __cfduid cookie sent to the stream API. */
  cookie_bongngo: string;
}

export const defaults: SiteSettings = {
  base_bongngo: demo(demoPort),
  api_bongngo: demo(demoPort),
  hls_bongngo: demoHost(demoPorts.cdn),
  cookie_bongngo: 'demo-cfduid',
};

/** Each setting as the bundle (or, in Node, the process environment) carries it. */
export const bundled: SiteSettings = {
  base_bongngo: baseOr(process.env.EXPO_PUBLIC_BASE_BONGNGO, defaults.base_bongngo),
  api_bongngo: process.env.EXPO_PUBLIC_API_BONGNGO ?? defaults.api_bongngo,
  hls_bongngo: process.env.EXPO_PUBLIC_HLS_BONGNGO ?? defaults.hls_bongngo,
  cookie_bongngo: process.env.EXPO_PUBLIC_COOKIE_BONGNGO ?? defaults.cookie_bongngo,
};

/** The address a user may repoint. */
export const address = 'base_bongngo' as const;

/** The settings whose hosts serve its posters (a poster's Authorization may go there). */
export const posters = ['base_bongngo'] as const satisfies readonly (keyof SiteSettings)[];

/** The settings whose hosts the relay may forward to: addresses, and bare host names. */
export const relayed = { addresses: ['base_bongngo', 'api_bongngo'], hosts: ['hls_bongngo'] } as const satisfies {
  addresses: readonly (keyof SiteSettings)[];
  hosts: readonly (keyof SiteSettings)[];
};
