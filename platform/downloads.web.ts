// Browser download client (the player's "Tải Phim"): the browser saves the file itself
// through an <a download> link; the folder exists only as the memory of this session.
import type { DownloadClient } from './types';
import { isWebAddress } from './webAddress';

const downloaded = new Set<string>();
const keyOf = (folder: string[]) => JSON.stringify(folder);

export const downloads: DownloadClient = {
  requestPermission: async () => 'granted',
  folderExists: async (folder) => downloaded.has(keyOf(folder)),
  createFolder: async (folder) => {
    downloaded.add(keyOf(folder));
  },
  download: async (req) => {
    // Only web addresses: a javascript: link clicked here would run inside the app.
    if (!isWebAddress(req.url)) throw new Error(`Not a web address: ${req.url}`);
    const a = document.createElement('a');
    a.href = req.url;
    a.download = req.fileName;
    // Cross-origin files ignore `download` and open instead: in a new tab, not over the app.
    a.target = '_blank';
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
  },
};
