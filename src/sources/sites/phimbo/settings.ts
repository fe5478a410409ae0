// PhimBo's settings: what each means, its default (the demo site), and the bundle's
// read of it. Expo inlines a variable only where `process.env.EXPO_PUBLIC_NAME` is
// written out in full, hence each read spelled out. src/platform/settingsDefaults.ts gathers
// every site's.
import { demo } from '../../../platform/demoAddresses';
import { baseOr } from '../../../platform/envValues';

/** The port of the demo site. */
export const demoPort = 4104;

export interface SiteSettings {
  /** Base address of the site, scheme included, no trailing slash. */
  base_phimbo: string;
  /** Fixed Cookie header of every page request. */
  cookie_phimbo: string;
}

export const defaults: SiteSettings = {
  base_phimbo: demo(demoPort),
  cookie_phimbo:
    '_ga=GA1.2.1000000000.1600000000; __cfduid=d0000000000000000000000000000000001600000000; _gid=GA1.2.2000000000.1600000000; vDDoS=demo; PHPSESSID=demo0session; ads=1; __cfduid=d0000000000000000000000000000000001600000001',
};

/** Each setting as the bundle (or, in Node, the process environment) carries it. */
export const bundled: SiteSettings = {
  base_phimbo: baseOr(process.env.EXPO_PUBLIC_BASE_PHIMBO, defaults.base_phimbo),
  cookie_phimbo: process.env.EXPO_PUBLIC_COOKIE_PHIMBO ?? defaults.cookie_phimbo,
};

/** The address a user may repoint. */
export const address = 'base_phimbo' as const;

/** The settings whose hosts serve its posters (a poster's Authorization may go there). */
export const posters = ['base_phimbo'] as const satisfies readonly (keyof SiteSettings)[];

/** The settings whose hosts the relay may forward to: addresses, and bare host names. */
export const relayed = { addresses: ['base_phimbo'], hosts: [] } as const satisfies {
  addresses: readonly (keyof SiteSettings)[];
  hosts: readonly (keyof SiteSettings)[];
};
