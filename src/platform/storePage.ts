// A package's page in the device's store, opened by the update notice, the
// new-application notice and the rating prompt.
import type { Platform } from './types';

const storePageLink = (packageId: string) => 'market://details?id=' + packageId;

/** Opens a package's store page if the device can handle the link; never rejects. */
export async function openStorePage(platform: Pick<Platform, 'links' | 'log'>, packageId: string): Promise<void> {
  const link = storePageLink(packageId);
  try {
    if (await platform.links.canOpen(link)) await platform.links.open(link);
    else platform.log.log("Can't handle url: " + link);
  } catch (e) {
    platform.log.error('An error occurred', e);
  }
}
