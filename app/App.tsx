import * as SplashScreen from 'expo-splash-screen';
import { createPlatform } from '../platform/createPlatform';
import { startDiscoverLoads } from '../screens/browse/discoverLoads';
import { AppRoot } from './AppRoot';
import { WithStoredAddresses } from './WithStoredAddresses';
import { installTestHooks } from './testHooks';

// The Discover screen hides the splash screen once it is built.
SplashScreen.preventAutoHideAsync().catch(() => {});

const platform = createPlatform();
installTestHooks(platform);
const startLoads = () => startDiscoverLoads(platform);

export default function App() {
  return (
    <WithStoredAddresses platform={platform} onReady={startLoads}>
      <AppRoot platform={platform} />
    </WithStoredAddresses>
  );
}
