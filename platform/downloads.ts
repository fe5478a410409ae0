// Phone download client (the player's "Tải Phim"): files go under the app's own document
// directory, which needs no storage permission on current Android versions.
import { Directory, File, Paths } from 'expo-file-system';
import { overlays } from './overlays';
import type { DownloadClient } from './types';
import { isWebAddress } from './webAddress';

/** Callers pass clean names; anything that could leave the download folder is refused here too. */
function checkedSegments(segments: string[]): string[] {
  for (const s of segments) {
    // Control characters are exactly what a path segment may not hold.
    // eslint-disable-next-line no-control-regex
    if (!s || s === '.' || s === '..' || /[/\\\u0000-\u001f]/.test(s)) throw new Error(`Unsafe path segment: ${JSON.stringify(s)}`);
  }
  return segments;
}

const folderOf = (folder: string[]) => new Directory(Paths.document, ...checkedSegments(folder));

/** Progress as a toast at every quarter, since the download runs in the app itself. */
function progressToasts(fileName: string) {
  let shown = 0;
  return ({ bytesWritten, totalBytes }: { bytesWritten: number; totalBytes: number }) => {
    if (!(totalBytes > 0)) return;
    const quarter = Math.floor((bytesWritten / totalBytes) * 4);
    if (quarter > shown && quarter < 4) {
      shown = quarter;
      overlays.pushToast(`${fileName}: ${quarter * 25}%`, { duration: 'short', position: 'bottom' });
    }
  };
}

export const downloads: DownloadClient = {
  requestPermission: async () => 'granted',
  folderExists: async (folder) => folderOf(folder).exists,
  createFolder: async (folder) => {
    folderOf(folder).create({ intermediates: true, idempotent: true });
  },
  download: async (req) => {
    if (!isWebAddress(req.url)) throw new Error(`Not a web address: ${req.url}`);
    const target = new File(folderOf(req.folder), ...checkedSegments([req.fileName]));
    await File.downloadFileAsync(req.url, target, { idempotent: true, onProgress: progressToasts(req.fileName) });
  },
};
