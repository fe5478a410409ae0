// Android download client: the system download manager fetches the file, so a long
// download goes on when the app leaves the foreground, with the system notification.
// Files go to the public Download folder: the old root of external storage is not
// writable on current Android versions.
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { checkedSegments } from './downloadPaths';
import type { DownloadClient } from './types';
import { isWebAddress } from './webAddress';

const { fs } = ReactNativeBlobUtil;

/** Android 11 and later write to the Download folder without any storage permission. */
const scopedStorageFrom = 30;

const pathOf = (segments: string[]) => [fs.dirs.LegacyDownloadDir, ...checkedSegments(segments)].join('/');

/** FNV-1a of the path: a short, stable marker name whatever the length of the path. */
function markerName(path: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < path.length; i++) hash = Math.imul(hash ^ path.charCodeAt(i), 0x01000193) >>> 0;
  return hash.toString(16).padStart(8, '0');
}

// A marker in the app's own storage stands for every download not known to be complete:
// the download manager writes to the file itself and goes on when the app is closed, so
// the file's existence alone proves nothing.
const markerFolder = () => `${fs.dirs.DocumentDir}/unfinished-downloads`;
const markerOf = (path: string) => `${markerFolder()}/${markerName(path)}`;

async function makeFolder(path: string): Promise<void> {
  if (!(await fs.isDir(path))) await fs.mkdir(path);
}

async function completeFile(path: string): Promise<boolean> {
  return (await fs.exists(path)) && Number((await fs.stat(path)).size) > 0;
}

export const downloads: DownloadClient = {
  async requestPermission({ title, message }) {
    if (Number(Platform.Version) >= scopedStorageFrom) return 'granted';
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
      title,
      message,
      buttonPositive: 'OK',
    });
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },

  async isDownloaded(folder, fileName) {
    const path = pathOf([...folder, fileName]);
    return !(await fs.exists(markerOf(path))) && (await completeFile(path));
  },

  createFolder: (folder) => makeFolder(pathOf(folder)),

  async download(req) {
    if (!isWebAddress(req.url)) throw new Error(`Not a web address: ${req.url}`);
    const path = pathOf([...req.folder, req.fileName]);
    const marker = markerOf(path);
    await makeFolder(markerFolder());
    await fs.writeFile(marker, path, 'utf8');
    // What an unfinished download left would make the manager save under another name.
    if (await fs.exists(path)) await fs.unlink(path);
    try {
      await ReactNativeBlobUtil.config({
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          title: req.fileName,
          description: req.description,
          path,
          mime: 'video/mp4',
          mediaScannable: true,
        },
      }).fetch('GET', req.url);
      // A download cancelled from the notification may still be reported as ended.
      if (!(await completeFile(path))) throw new Error(`Download ended without a file: ${path}`);
    } catch (e) {
      // No half file in the user's Download folder; the marker stays should this fail too.
      await fs.unlink(path).catch(() => {});
      throw e;
    }
    await fs.unlink(marker);
  },
};

/** The device keeps the files; an app's client holds nothing of its own. */
export const createDownloads = (): DownloadClient => downloads;
