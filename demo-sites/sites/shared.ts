// Addresses shared by every demo site's pages.
import type { Settings } from '../../src/platform/settings';

/** A poster on the demo image host. */
export function posterUrl(settings: Settings, id: number): string {
  return `${settings.cdn_animehay}/poster/poster-${id}.png`;
}

/** Any path ending in poster-<id>.png is answered with that film's poster, on every site. */
export const posterPathPattern = /(?:^|\/)poster-(\d+)\.png$/;

/** The sample media, served by the demo image and stream host. */
export function sampleMp4(settings: Settings): string {
  return `${settings.cdn_animehay}/media/sample.mp4`;
}

export function sampleHls(settings: Settings): string {
  return `${settings.cdn_animehay}/media/hls/index.m3u8`;
}

/** An embed page on the demo stream host that plays the sample video (HLS when asked). */
export function embedUrl(settings: Settings, name: string, hls = false): string {
  return `${settings.cdn_animehay}/embed/${encodeURIComponent(name)}${hls ? '?hls=1' : ''}`;
}
