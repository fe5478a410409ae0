// The stream servers the sites hand their videos out from, each matched by its
// host setting: what the app must do with an address on one of them.
import type { Settings } from '../../platform/settings';
import { cut } from '../text';

/** Streams on xemchua's CDN are opened only after this wait. */
export const xemchuaCdnWait = 2500;

/** The wait before a xemchua stream opens: only its CDN (when one is set) makes it wait. */
export function xemchuaStreamWait(link: string, settings: Pick<Settings, 'cdn_xemchua'>): number {
  const cdn = settings.cdn_xemchua;
  return cdn !== '' && link.includes(cdn) ? xemchuaCdnWait : 0;
}

/**
 * The HLS playlist on bongngo's stream server for a media address that names it, with
 * the 32-character id after its first "id="; undefined for media elsewhere.
 */
export function bongngoHlsStream(media: string, settings: Pick<Settings, 'hls_bongngo'>): string | undefined {
  const host = settings.hls_bongngo;
  if (host === '' || !media.includes(host)) return undefined;
  const at = media.indexOf('id=') + 3;
  // The id becomes part of an address: encoded, it stays one path segment.
  const id = encodeURIComponent(cut(media, at, at + 32));
  return 'https://' + host + '/hls/' + id + '/' + id + '.m3u8';
}

/** Up to and including the first occurrence of the marker; 0 when it does not occur. */
function endOf(text: string, marker: string): number {
  const at = text.indexOf(marker);
  return at < 0 ? 0 : at + marker.length;
}

/**
 * The stream address a player page names on animehay's stream server: from the
 * server's address to the end of the first "m3u8" (or, without one, "mp4").
 */
export function animehayCdnStream(page: string, settings: Pick<Settings, 'cdn_animehay'>): string {
  const start = page.indexOf(settings.cdn_animehay);
  const end = page.includes('m3u8') ? endOf(page, 'm3u8') : endOf(page, 'mp4');
  return cut(page, start, end);
}
