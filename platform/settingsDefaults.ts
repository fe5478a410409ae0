// The settings record and its defaults, which point at the bundled demo sites
// (npm run demo-sites). How the running app reads them: settings.ts (phone, Node)
// and settings.web.ts (browser).

/** Default ports of the web host and the demo sites; each site answers on its own port. */
import manifest from '../app.json';
export const demoPorts = {
  webHost: 4100,
  bongngo: 4101,
  xemchua: 4102,
  hayghe: 4103,
  phimbo: 4104,
  phimle: 4105,
  animehay: 4106,
  store: 4107,
  cdn: 4108,
  videoHost: 4109,
  hlsPlayer: 4110,
} as const;

const demo = (port: number) => `http://127.0.0.1:${port}`;
const demoHost = (port: number) => `127.0.0.1:${port}`;

export interface Settings {
  /** Base addresses of the six sites, scheme included, no trailing slash. */
  base_bongngo: string;
  base_xemchua: string;
  base_hayghe: string;
  player_hayghe: string;
  base_phimbo: string;
  base_phimle: string;
  base_animehay: string;
  /** Start of the addresses of hayghe's poster image host. */
  poster_cdn_hayghe: string;
  /** Host name of xemchua's stream CDN (its streams open after a wait). */
  cdn_xemchua: string;
  /** https base of bongngo's stream API. */
  api_bongngo: string;
  /** Host name of bongngo's HLS stream server. */
  hls_bongngo: string;
  /** Value of the __cfduid cookie sent to bongngo's stream API. */
  cookie_bongngo: string;
  /** Host of the external video site whose embeds phimbo shows in a web view. */
  host_embed_video: string;
  /** Host of the external HLS player whose pages carry advertising. */
  host_hls_player: string;
  /** Scheme and host of animehay's stream server. */
  cdn_animehay: string;
  /** Fixed Cookie header of every phimbo page request. */
  cookie_phimbo: string;
  /** Authorization header sent with the Discover card posters. */
  poster_auth: string;
  ad_placement_interstitial: string;
  store_package_id: string;
  promo_package_id: string;
  /** Address of the store version lookup; the package id is appended. */
  store_version_url: string;
  contact_email: string;
  contact_email_phimle: string;
  player_logo: string;
  player_logo_hayghe: string;
  /** Deadline of one whole request, redirects and answer included. */
  request_timeout_ms: number;
}

export const defaultSettings: Settings = {
  base_bongngo: demo(demoPorts.bongngo),
  base_xemchua: demo(demoPorts.xemchua),
  base_hayghe: demo(demoPorts.hayghe),
  player_hayghe: demo(demoPorts.hayghe) + '/player',
  base_phimbo: demo(demoPorts.phimbo),
  base_phimle: demo(demoPorts.phimle),
  base_animehay: demo(demoPorts.animehay),
  poster_cdn_hayghe: demo(demoPorts.cdn) + '/hayghe-img',
  cdn_xemchua: demoHost(demoPorts.cdn),
  api_bongngo: demo(demoPorts.bongngo),
  hls_bongngo: demoHost(demoPorts.cdn),
  cookie_bongngo: 'demo-cfduid',
  host_embed_video: demoHost(demoPorts.videoHost),
  host_hls_player: demoHost(demoPorts.hlsPlayer),
  cdn_animehay: demo(demoPorts.cdn),
  cookie_phimbo:
    '_ga=GA1.2.1000000000.1600000000; __cfduid=d0000000000000000000000000000000001600000000; _gid=GA1.2.2000000000.1600000000; vDDoS=demo; PHPSESSID=demo0session; ads=1; __cfduid=d0000000000000000000000000000000001600000001',
  poster_auth: 'Bearer cinora-demo',
  ad_placement_interstitial: 'cinora-interstitial',
  store_package_id: 'com.cinora.app',
  promo_package_id: 'com.vizadave.app',
  store_version_url: demo(demoPorts.store) + '/version?id=',
  contact_email: 'lienhe@cinora.example',
  contact_email_phimle: 'phimle@cinora.example',
  player_logo: demo(demoPorts.cdn) + '/logo/cinora.png',
  player_logo_hayghe: demo(demoPorts.cdn) + '/logo/hayghe.png',
  request_timeout_ms: 20000,
};

/** The application's installed version, compared with the store's. */
export const appVersion: string = manifest.expo.version;
/** The application's registered name; also the title of the detail dialogs. */
export const appName: string = manifest.expo.name;
