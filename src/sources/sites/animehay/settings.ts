// AnimeHay's settings: what each means, its default (the demo site), and the bundle's
// read of it. Expo inlines a variable only where `process.env.EXPO_PUBLIC_NAME` is
// written out in full, hence each read spelled out. src/platform/settingsDefaults.ts gathers
// every site's.
import { demo, demoPorts } from '../../../platform/demoAddresses';
import { baseOr } from '../../../platform/envValues';

/** The port of the demo site. */
export const demoPort = 4106;

export interface SiteSettings {
  /** Base address of the site, scheme included, no trailing slash. */
  base_animehay: string;
  /** Scheme and host of the stream server. */
  cdn_animehay: string;
}

export const defaults: SiteSettings = {
  base_animehay: demo(demoPort),
  cdn_animehay: demo(demoPorts.cdn),
};

/** Each setting as the bundle (or, in Node, the process environment) carries it. */
export const bundled: SiteSettings = {
  base_animehay: baseOr(process.env.EXPO_PUBLIC_BASE_ANIMEHAY, defaults.base_animehay),
  cdn_animehay: process.env.EXPO_PUBLIC_CDN_ANIMEHAY ?? defaults.cdn_animehay,
};

/** The address a user may repoint. */
export const address = 'base_animehay' as const;

/** The settings whose hosts serve its posters (a poster's Authorization may go there). */
export const posters = ['base_animehay', 'cdn_animehay'] as const satisfies readonly (keyof SiteSettings)[];

/** The settings whose hosts the relay may forward to: addresses, and bare host names. */
export const relayed = { addresses: ['base_animehay', 'cdn_animehay'], hosts: [] } as const satisfies {
  addresses: readonly (keyof SiteSettings)[];
  hosts: readonly (keyof SiteSettings)[];
};
