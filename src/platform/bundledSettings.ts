// Each setting can be overridden by the environment variable EXPO_PUBLIC_ + its name
// upper-cased, read when the bundle is built (and, in Node, when the process starts).
// Expo inlines a variable only where `process.env.EXPO_PUBLIC_NAME` is written out in
// full (never through an alias of process.env), hence the literal lists: the shared
// settings' here, each site's in its folder (src/sources/sites/<tag>/settings.ts).
import { numberOr } from './envValues';
import { sharedDefaults, withSites, type Settings } from './settingsDefaults';

/** Each site's settings as its folder reads them, and the shared ones read here. */
export const bundledSettings: Settings = withSites(
  {
    host_embed_video: process.env.EXPO_PUBLIC_HOST_EMBED_VIDEO ?? sharedDefaults.host_embed_video,
    host_hls_player: process.env.EXPO_PUBLIC_HOST_HLS_PLAYER ?? sharedDefaults.host_hls_player,
    poster_auth: process.env.EXPO_PUBLIC_POSTER_AUTH ?? sharedDefaults.poster_auth,
    ad_placement_interstitial:
      process.env.EXPO_PUBLIC_AD_PLACEMENT_INTERSTITIAL ?? sharedDefaults.ad_placement_interstitial,
    store_package_id: process.env.EXPO_PUBLIC_STORE_PACKAGE_ID ?? sharedDefaults.store_package_id,
    promo_package_id: process.env.EXPO_PUBLIC_PROMO_PACKAGE_ID ?? sharedDefaults.promo_package_id,
    store_version_url: process.env.EXPO_PUBLIC_STORE_VERSION_URL ?? sharedDefaults.store_version_url,
    contact_email: process.env.EXPO_PUBLIC_CONTACT_EMAIL ?? sharedDefaults.contact_email,
    player_logo: process.env.EXPO_PUBLIC_PLAYER_LOGO ?? sharedDefaults.player_logo,
    request_timeout_ms: numberOr(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, sharedDefaults.request_timeout_ms),
  },
  (site) => site.bundled,
);
