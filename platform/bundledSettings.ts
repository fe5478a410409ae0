// Each setting can be overridden by the environment variable EXPO_PUBLIC_ + its name
// upper-cased, read when the bundle is built (and, in Node, when the process starts).
// Expo inlines a variable only where `process.env.EXPO_PUBLIC_NAME` is written out in
// full (never through an alias of process.env), hence the long literal list.
import { defaultSettings, type Settings } from './settingsDefaults';

// A base address is used as typed on the settings screen: without its trailing "/",
// which would otherwise double the slash of every path appended to it.
function baseOr(text: string | undefined, fallback: string): string {
  return text === undefined ? fallback : text.trim().replace(/\/+$/, '');
}

function numberOr(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return text !== undefined && text.trim() !== '' && Number.isFinite(n) && n > 0 ? n : fallback;
}

export const bundledSettings: Settings = {
  base_bongngo: baseOr(process.env.EXPO_PUBLIC_BASE_BONGNGO, defaultSettings.base_bongngo),
  base_xemchua: baseOr(process.env.EXPO_PUBLIC_BASE_XEMCHUA, defaultSettings.base_xemchua),
  base_hayghe: baseOr(process.env.EXPO_PUBLIC_BASE_HAYGHE, defaultSettings.base_hayghe),
  player_hayghe: process.env.EXPO_PUBLIC_PLAYER_HAYGHE ?? defaultSettings.player_hayghe,
  base_phimbo: baseOr(process.env.EXPO_PUBLIC_BASE_PHIMBO, defaultSettings.base_phimbo),
  base_phimle: baseOr(process.env.EXPO_PUBLIC_BASE_PHIMLE, defaultSettings.base_phimle),
  base_animehay: baseOr(process.env.EXPO_PUBLIC_BASE_ANIMEHAY, defaultSettings.base_animehay),
  poster_cdn_hayghe: process.env.EXPO_PUBLIC_POSTER_CDN_HAYGHE ?? defaultSettings.poster_cdn_hayghe,
  cdn_xemchua: process.env.EXPO_PUBLIC_CDN_XEMCHUA ?? defaultSettings.cdn_xemchua,
  api_bongngo: process.env.EXPO_PUBLIC_API_BONGNGO ?? defaultSettings.api_bongngo,
  hls_bongngo: process.env.EXPO_PUBLIC_HLS_BONGNGO ?? defaultSettings.hls_bongngo,
  cookie_bongngo: process.env.EXPO_PUBLIC_COOKIE_BONGNGO ?? defaultSettings.cookie_bongngo,
  host_embed_video: process.env.EXPO_PUBLIC_HOST_EMBED_VIDEO ?? defaultSettings.host_embed_video,
  host_hls_player: process.env.EXPO_PUBLIC_HOST_HLS_PLAYER ?? defaultSettings.host_hls_player,
  cdn_animehay: process.env.EXPO_PUBLIC_CDN_ANIMEHAY ?? defaultSettings.cdn_animehay,
  cookie_phimbo: process.env.EXPO_PUBLIC_COOKIE_PHIMBO ?? defaultSettings.cookie_phimbo,
  poster_auth: process.env.EXPO_PUBLIC_POSTER_AUTH ?? defaultSettings.poster_auth,
  ad_placement_interstitial:
    process.env.EXPO_PUBLIC_AD_PLACEMENT_INTERSTITIAL ?? defaultSettings.ad_placement_interstitial,
  store_package_id: process.env.EXPO_PUBLIC_STORE_PACKAGE_ID ?? defaultSettings.store_package_id,
  promo_package_id: process.env.EXPO_PUBLIC_PROMO_PACKAGE_ID ?? defaultSettings.promo_package_id,
  store_version_url: process.env.EXPO_PUBLIC_STORE_VERSION_URL ?? defaultSettings.store_version_url,
  contact_email: process.env.EXPO_PUBLIC_CONTACT_EMAIL ?? defaultSettings.contact_email,
  contact_email_phimle: process.env.EXPO_PUBLIC_CONTACT_EMAIL_PHIMLE ?? defaultSettings.contact_email_phimle,
  player_logo: process.env.EXPO_PUBLIC_PLAYER_LOGO ?? defaultSettings.player_logo,
  player_logo_hayghe: process.env.EXPO_PUBLIC_PLAYER_LOGO_HAYGHE ?? defaultSettings.player_logo_hayghe,
  request_timeout_ms: numberOr(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, defaultSettings.request_timeout_ms),
};
