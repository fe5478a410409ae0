// The app's first steps, run before its screens' and navigation's code: the device
// facilities, the user's stored site addresses, then Discover's requests. The entry
// runs the rest of the code with the first render, a task later, so these requests go
// while that code runs instead of after it (in the browser at full speed, a tenth of a
// second sooner).
import * as SplashScreen from 'expo-splash-screen';
import { createPlatform } from '../platform/createPlatform';
import { createQueryClient } from '../platform/queryClient';
import { startDiscoverLoads } from '../features/browse/discoverStart';
import { startWithStoredAddresses } from './WithStoredAddresses';

// The Discover screen hides the splash screen once it is built.
SplashScreen.preventAutoHideAsync().catch(() => {});

export const platform = createPlatform();
/** The application's cache of site pages: made here so that Discover's first answers go straight into it. */
export const queryClient = createQueryClient();

/** Settles once Discover's first loads have all ended. */
export const discoverLoaded = new Promise<void>((resolve) => {
  void startWithStoredAddresses(platform, () => startDiscoverLoads(platform, queryClient).then(resolve));
});
