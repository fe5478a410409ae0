// Browser download client (the player's "Tải Phim"): the file is read whole and handed to
// the browser as a saved file, which counts as downloaded for the rest of this session
// (kept by each app's client, so that two apps in one page share nothing).
import type { DownloadClient } from './types';
import { isWebAddress } from './webAddress';

const keyOf = (folder: string[], fileName: string) => JSON.stringify([...folder, fileName]);
const keepObjectUrl = 60_000;

function clickLink(href: string, fileName?: string): void {
  const a = document.createElement('a');
  a.href = href;
  if (fileName !== undefined) a.download = fileName;
  else {
    // Opened rather than saved: in a new tab, not over the app.
    a.target = '_blank';
    a.rel = 'noopener';
  }
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

export function createDownloads(): DownloadClient {
  const downloaded = new Set<string>();
  return {
    requestPermission: async () => 'granted',
    // Only a file handed over as saved counts, so a failed download can be tried again.
    isDownloaded: async (folder, fileName) => downloaded.has(keyOf(folder, fileName)),
    createFolder: async () => {},
    download: async (req) => {
      // Only web addresses: a javascript: link clicked here would run inside the app.
      if (!isWebAddress(req.url)) throw new Error(`Not a web address: ${req.url}`);
      let file: Blob;
      try {
        const res = await fetch(req.url);
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        file = await res.blob();
      } catch (e) {
        // A host that refuses reads from other origins can still be opened; whether the
        // browser then saves the file is beyond us, so this is no completed download.
        clickLink(req.url);
        throw new Error(`${req.url} was opened, not saved: ${(e as Error).message}`);
      }
      const href = URL.createObjectURL(file);
      clickLink(href, req.fileName);
      setTimeout(() => URL.revokeObjectURL(href), keepObjectUrl);
      downloaded.add(keyOf(req.folder, req.fileName));
    },
  };
}
