// The external HLS player: its pages carry advertising, which the player screen
// warns about before showing one.
import type { Settings } from '../../platform/settings';

/** Whether a player page is on the ad-carrying HLS player (an empty host setting matches any). */
export function carriesPlayerAds(address: string, settings: Pick<Settings, 'host_hls_player'>): boolean {
  return address.includes(settings.host_hls_player);
}
