// Download client where no system download manager is reached (iOS): the app fetches
// the file itself into its own document directory, under a temporary name that becomes
// the real one only once the file is complete.
import { Directory, File, Paths } from 'expo-file-system';
import { checkedSegments } from './downloadPaths';
import { overlays } from './overlays';
import type { DownloadClient } from './types';
import { isWebAddress } from './webAddress';

const folderOf = (folder: string[]) => new Directory(Paths.document, ...checkedSegments(folder));
const fileOf = (folder: string[], fileName: string) => new File(folderOf(folder), ...checkedSegments([fileName]));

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
  isDownloaded: async (folder, fileName) => fileOf(folder, fileName).exists,
  createFolder: async (folder) => {
    folderOf(folder).create({ intermediates: true, idempotent: true });
  },
  download: async (req) => {
    if (!isWebAddress(req.url)) throw new Error(`Not a web address: ${req.url}`);
    const target = fileOf(req.folder, req.fileName);
    const partial = fileOf(req.folder, req.fileName + '.part');
    try {
      await File.downloadFileAsync(req.url, partial, { idempotent: true, onProgress: progressToasts(req.fileName) });
      partial.move(target);
    } catch (e) {
      if (partial.exists) partial.delete();
      throw e;
    }
  },
};

/** The device keeps the files; an app's client holds nothing of its own. */
export const createDownloads = (): DownloadClient => downloads;
