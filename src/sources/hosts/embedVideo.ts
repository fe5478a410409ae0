// The external video site whose embed pages are shown as they are, in a web view.
import type { Settings } from '../../platform/settings';

/** Whether an embed address is on the video site (an empty host setting matches any). */
export function isVideoSiteEmbed(address: string, settings: Pick<Settings, 'host_embed_video'>): boolean {
  return address.includes(settings.host_embed_video);
}
