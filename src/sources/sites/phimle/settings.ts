// PhimLe's settings: what each means, its default (the demo site), and the bundle's
// read of it. Expo inlines a variable only where `process.env.EXPO_PUBLIC_NAME` is
// written out in full, hence each read spelled out. src/platform/settingsDefaults.ts gathers
// every site's.
import { demo } from '../../../platform/demoAddresses';
import { baseOr } from '../../../platform/envValues';

/** The port of the demo site. */
export const demoPort = 4105;

export interface SiteSettings {
  /** Base address of the site, scheme included, no trailing slash. */
  base_phimle: string;
  /** Contact address in the consent dialog of its films. */
  contact_email_phimle: string;
}

export const defaults: SiteSettings = {
  base_phimle: demo(demoPort),
  contact_email_phimle: 'phimle@cinora.example',
};

/** Each setting as the bundle (or, in Node, the process environment) carries it. */
export const bundled: SiteSettings = {
  base_phimle: baseOr(process.env.EXPO_PUBLIC_BASE_PHIMLE, defaults.base_phimle),
  contact_email_phimle: process.env.EXPO_PUBLIC_CONTACT_EMAIL_PHIMLE ?? defaults.contact_email_phimle,
};

/** The address a user may repoint. */
export const address = 'base_phimle' as const;

/** The settings whose hosts serve its posters (a poster's Authorization may go there). */
export const posters = ['base_phimle'] as const satisfies readonly (keyof SiteSettings)[];

/** The settings whose hosts the relay may forward to: addresses, and bare host names. */
export const relayed = { addresses: ['base_phimle'], hosts: [] } as const satisfies {
  addresses: readonly (keyof SiteSettings)[];
  hosts: readonly (keyof SiteSettings)[];
};
