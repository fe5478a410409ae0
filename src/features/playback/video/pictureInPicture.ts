import { isPictureInPictureSupported } from 'expo-video';

/** Whether the device offers picture-in-picture; a build without the module offers none. */
export function pictureInPictureSupported(): boolean {
  try {
    return isPictureInPictureSupported();
  } catch {
    return false;
  }
}
