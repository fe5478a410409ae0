import * as SplashScreen from 'expo-splash-screen';
import { createPlatform } from '../platform/createPlatform';
import { startDiscoverLoads } from '../screens/browse/discoverLoads';
import { AppRoot } from './AppRoot';
import { preloadScreens } from './lazyScreen';
import { startWithStoredAddresses, WithStoredAddresses } from './WithStoredAddresses';
import { installTestHooks } from './testHooks';

// The Discover screen hides the splash screen once it is built.
SplashScreen.preventAutoHideAsync().catch(() => {});

const platform = createPlatform();
installTestHooks(platform);
/** After Discover's pages are in and drawn: the other screens' code, so that opening one waits for nothing. */
const preloadAfterMs = 1000;
const startLoads = () =>
  startDiscoverLoads(platform).then(() => platform.timers.setTimeout(() => void preloadScreens(), preloadAfterMs));
// Started with the code rather than by the first render: the first requests go before
// the application is drawn, not after an empty first frame.
void startWithStoredAddresses(platform, startLoads);

export default function App() {
  return (
    <WithStoredAddresses platform={platform} onReady={startLoads}>
      <AppRoot platform={platform} />
    </WithStoredAddresses>
  );
}
