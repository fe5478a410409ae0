// "Tải Phim" under the hayghe player: saves the playing stream as
// ZaziVaz/<film>/<episode>/tap_<episode>.mp4 through the platform's download client.
import type { EpisodeLink, FilmInfo } from '../types';
import type { Platform } from '../../platform/types';

export const downloadTexts = {
  where: 'Phim tải về được lưu trong thư mục `ZaziVaz` các bạn vào `File của ban` để tìm nhé. Thanks',
  permissionTitle: 'Quyền Truy Cập',
  permissionMessage: 'Ứng dụng cần truy cập vào bộ nhớ để tải phim xuống!',
  refused: 'Quyền Bị Từ Chối!',
  already: 'Tập này đã tải rồi !',
  folderError: 'Directory Creating Error : ',
  done: 'Đã tải xong!',
  ok: 'OK',
} as const;

export const downloadRoot = 'ZaziVaz';

/** File systems limit a name to 255 bytes; the file name adds "tap_" and ".mp4" to a segment. */
const maxSegmentBytes = 120;
const utf8Length = (c: string) => {
  const code = c.codePointAt(0)!;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
};

/** The longest run of whole characters from the start that fits in `max` UTF-8 bytes. */
function cutToBytes(text: string, max: number): string {
  let bytes = 0;
  let end = 0;
  for (const c of text) {
    bytes += utf8Length(c);
    if (bytes > max) break;
    end += c.length;
  }
  return text.slice(0, end);
}

const trimDotsAndSpaces = (text: string) => text.replace(/^[\s.]+|[\s.]+$/g, '');

/**
 * A site's film or episode name as one folder or file name: separators and characters
 * that file systems refuse become "_", control and bidirectional formatting characters
 * go (they could make a name read differently from what it is), runs of dots shrink to
 * one, leading or trailing dots and spaces are cut, and the length is capped in bytes, so
 * no name can climb out of the download folder, hide itself or be refused for its length;
 * an empty result takes `fallback`.
 */
export function safeSegment(name: unknown, fallback: string): string {
  const text = typeof name === 'string' ? name : typeof name === 'number' ? String(name) : '';
  const cleaned = text
    .normalize('NFC')
    // eslint-disable-next-line no-control-regex -- control and bidirectional characters are what is removed
    .replace(/[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '')
    .replace(/[/\\:*?"<>|]/g, '_')
    .replace(/\.{2,}/g, '.');
  return trimDotsAndSpaces(cutToBytes(trimDotsAndSpaces(cleaned), maxSegmentBytes)) || fallback;
}

export interface DownloadInput {
  /** The episode (its `name` names the folder and file); "NO-ID" when not passed. */
  episode: EpisodeLink | string;
  /** The film (its `name` names the folder); "NO-ID" when not passed. */
  film: Pick<FilmInfo, 'name'> | string;
  /** The stream shown in the player. */
  url: string;
}

const nameOf = (value: unknown): unknown =>
  value !== null && typeof value === 'object' ? (value as { name?: unknown }).name : undefined;

/** The folder (one segment per element) and file name the episode is saved as. */
export function downloadTarget(input: Pick<DownloadInput, 'episode' | 'film'>) {
  const film = safeSegment(nameOf(input.film), 'Phim');
  const episode = safeSegment(nameOf(input.episode), 'Tap');
  return { folder: [downloadRoot, film, episode], fileName: `tap_${episode}.mp4` };
}

/** Permission, folder and download; every outcome is reported here, nothing is thrown. */
export async function downloadEpisode(p: Platform, input: DownloadInput): Promise<void> {
  try {
    const answer = await p.downloads.requestPermission({
      title: downloadTexts.permissionTitle,
      message: downloadTexts.permissionMessage,
    });
    if (answer !== 'granted') {
      p.alerts.show({
        title: downloadTexts.refused,
        message: downloadTexts.permissionMessage,
        buttons: [{ text: downloadTexts.ok }],
      });
      return;
    }
    const { folder, fileName } = downloadTarget(input);
    // Only a complete file: after a failed or cancelled download the episode can be fetched again.
    if (await p.downloads.isDownloaded(folder, fileName)) {
      p.toasts.show(downloadTexts.already, { duration: 'long', position: 'center' });
      return;
    }
    try {
      await p.downloads.createFolder(folder);
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      p.alerts.show({ title: downloadTexts.folderError + message, message: '', buttons: [{ text: downloadTexts.ok }] });
      return;
    }
    await p.downloads.download({ url: input.url, folder, fileName, description: 'Film' });
    p.toasts.show(downloadTexts.done, { duration: 'long', position: 'bottom' });
  } catch (e) {
    p.log.warn('episode download failed', e);
  }
}

/** The button's press: the notice, the download (not waited for) and the ad, each time. */
export function pressDownload(p: Platform, input: DownloadInput): Promise<void> {
  p.toasts.show(downloadTexts.where, { duration: 'long', position: 'center' });
  const running = downloadEpisode(p, input);
  p.ads.showInterstitial(p.settings.ad_placement_interstitial).catch(() => {});
  return running;
}
