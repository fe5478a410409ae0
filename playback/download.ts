// "Tải Phim" under the hayghe player: saves the playing stream as
// ZaziVaz/<film>/<episode>/tap_<episode>.mp4 through the platform's download client.
import type { EpisodeLink, FilmInfo } from '../detail/types';
import type { Platform } from '../platform/types';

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

const maxSegment = 80;

/**
 * A site's film or episode name as one folder or file name: separators and characters
 * that file systems refuse become "_", control characters go, runs of dots shrink to one
 * and leading or trailing dots and spaces are cut, so no name can climb out of the
 * download folder or hide itself; an empty result takes `fallback`.
 */
export function safeSegment(name: unknown, fallback: string): string {
  const text = typeof name === 'string' ? name : typeof name === 'number' ? String(name) : '';
  const cleaned = text
    .normalize('NFC')
    // eslint-disable-next-line no-control-regex -- control characters are what is removed
    .replace(/[\u0000-\u001f\u007f-\u009f]/g, '')
    .replace(/[/\\:*?"<>|]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  const cut = Array.from(cleaned).slice(0, maxSegment).join('').trim();
  return cut || fallback;
}

export interface DownloadInput {
  /** The episode (its `name` names the folder and file); "NO-ID" when not passed. */
  item: EpisodeLink | string;
  /** The film (its `name` names the folder); "NO-ID" when not passed. */
  info_film: FilmInfo | string;
  /** The stream shown in the player. */
  url: string;
}

const nameOf = (value: unknown): unknown =>
  value !== null && typeof value === 'object' ? (value as { name?: unknown }).name : undefined;

/** The folder (one segment per element) and file name the episode is saved as. */
export function downloadTarget(input: Pick<DownloadInput, 'item' | 'info_film'>) {
  const film = safeSegment(nameOf(input.info_film), 'Phim');
  const episode = safeSegment(nameOf(input.item), 'Tap');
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
    if (await p.downloads.folderExists(folder)) {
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
