// The settings record and its defaults, which point at the bundled demo sites
// (npm run demo-sites). How the running app reads them: settings.ts (phone, Node)
// and settings.web.ts (browser).

import manifest from '../../app.json';
import * as xemchua from '../sources/sites/xemchua/settings';
import * as bongngo from '../sources/sites/bongngo/settings';
import * as hayghe from '../sources/sites/hayghe/settings';
import * as phimbo from '../sources/sites/phimbo/settings';
import * as phimle from '../sources/sites/phimle/settings';
import * as animehay from '../sources/sites/animehay/settings';
import { demo, demoHost, demoPorts as sharedPorts } from './demoAddresses';

/** Each site's settings (in its folder), in the order of the site registry. */
export const siteSettings = { xemchua, bongngo, hayghe, phimbo, phimle, animehay };

type Sites = typeof siteSettings;
type SiteName = keyof Sites;

/** Default ports of the web host and the demo sites; each site answers on its own port. */
export const demoPorts = {
  webHost: sharedPorts.webHost,
  ...(Object.fromEntries(Object.entries(siteSettings).map(([site, s]) => [site, s.demoPort])) as Record<
    SiteName,
    number
  >),
  store: sharedPorts.store,
  cdn: sharedPorts.cdn,
  videoHost: sharedPorts.videoHost,
  hlsPlayer: sharedPorts.hlsPlayer,
};

/** The settings every site has: its own in its folder, these shared by all. */
export type Settings = SharedSettings &
  xemchua.SiteSettings &
  bongngo.SiteSettings &
  hayghe.SiteSettings &
  phimbo.SiteSettings &
  phimle.SiteSettings &
  animehay.SiteSettings;

interface SharedSettings {
  /** Host of the external video site whose embeds phimbo shows in a web view. */
  host_embed_video: string;
  /** Host of the external HLS player whose pages carry advertising. */
  host_hls_player: string;
  /** Authorization header sent with the Discover card posters. */
  poster_auth: string;
  ad_placement_interstitial: string;
  store_package_id: string;
  promo_package_id: string;
  /** Address of the store version lookup; the package id is appended. */
  store_version_url: string;
  contact_email: string;
  player_logo: string;
  /** Deadline of one whole request, redirects and answer included. */
  request_timeout_ms: number;
}

/** The shared settings' defaults. */
export const sharedDefaults: SharedSettings = {
  host_embed_video: demoHost(sharedPorts.videoHost),
  host_hls_player: demoHost(sharedPorts.hlsPlayer),
  poster_auth: 'Bearer cinora-demo',
  ad_placement_interstitial: 'cinora-interstitial',
  store_package_id: 'com.cinora.app',
  promo_package_id: 'com.vizadave.app',
  store_version_url: demo(sharedPorts.store) + '/version?id=',
  contact_email: 'lienhe@cinora.example',
  player_logo: demo(sharedPorts.cdn) + '/logo/cinora.png',
  request_timeout_ms: 20000,
};

/** Each site's settings laid together, and the shared ones. */
export function withSites(shared: SharedSettings, site: (s: Sites[SiteName]) => object): Settings {
  return Object.assign({}, ...Object.values(siteSettings).map(site), shared) as Settings;
}

export const defaultSettings: Settings = withSites(sharedDefaults, (s) => s.defaults);

/** The application's installed version, compared with the store's. */
export const appVersion: string = manifest.expo.version;
/** The application's registered name; also the title of the detail dialogs. */
export const appName: string = manifest.expo.name;
