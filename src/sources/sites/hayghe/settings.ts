// HayGhe's settings: what each means, its default (the demo site), and the bundle's
// read of it. Expo inlines a variable only where `process.env.EXPO_PUBLIC_NAME` is
// written out in full, hence each read spelled out. src/platform/settingsDefaults.ts gathers
// every site's.
import { demo, demoPorts } from '../../../platform/demoAddresses';
import { baseOr } from '../../../platform/envValues';

/** The port of the demo site. */
export const demoPort = 4103;

export interface SiteSettings {
  /** Base address of the site, scheme included, no trailing slash. */
  base_hayghe: string;
  /** Address of the player pages. */
  player_hayghe: string;
  /** Start of the addresses of the poster image host. */
  poster_cdn_hayghe: string;
  /** Logo in the player's top bar. */
  player_logo_hayghe: string;
}

export const defaults: SiteSettings = {
  base_hayghe: demo(demoPort),
  player_hayghe: demo(demoPort) + '/player',
  poster_cdn_hayghe: demo(demoPorts.cdn) + '/hayghe-img',
  player_logo_hayghe: demo(demoPorts.cdn) + '/logo/hayghe.png',
};

/** Each setting as the bundle (or, in Node, the process environment) carries it. */
export const bundled: SiteSettings = {
  base_hayghe: baseOr(process.env.EXPO_PUBLIC_BASE_HAYGHE, defaults.base_hayghe),
  player_hayghe: process.env.EXPO_PUBLIC_PLAYER_HAYGHE ?? defaults.player_hayghe,
  poster_cdn_hayghe: process.env.EXPO_PUBLIC_POSTER_CDN_HAYGHE ?? defaults.poster_cdn_hayghe,
  player_logo_hayghe: process.env.EXPO_PUBLIC_PLAYER_LOGO_HAYGHE ?? defaults.player_logo_hayghe,
};

/** The address a user may repoint. */
export const address = 'base_hayghe' as const;

/** The settings whose hosts serve its posters (a poster's Authorization may go there). */
export const posters = ['base_hayghe', 'poster_cdn_hayghe'] as const satisfies readonly (keyof SiteSettings)[];

/** The settings whose hosts the relay may forward to: addresses, and bare host names. */
export const relayed = {
  addresses: ['base_hayghe', 'player_hayghe', 'poster_cdn_hayghe'],
  hosts: [],
} as const satisfies {
  addresses: readonly (keyof SiteSettings)[];
  hosts: readonly (keyof SiteSettings)[];
};
