// Phone download client (the player's "Tải Phim").
import type { DownloadClient } from './types';

const unavailable = () => Promise.reject(new Error('Download client not available'));

export const downloads: DownloadClient = {
  requestPermission: async () => 'denied',
  folderExists: async () => false,
  createFolder: unavailable,
  download: unavailable,
};
