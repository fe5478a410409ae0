import * as SplashScreen from 'expo-splash-screen';
import { createPlatform } from '../platform/createPlatform';
import { AppRoot } from './AppRoot';
import { WithStoredAddresses } from './WithStoredAddresses';
import { installTestHooks } from './testHooks';

// The Discover screen hides the splash screen once it is built.
SplashScreen.preventAutoHideAsync().catch(() => {});

const platform = createPlatform();
installTestHooks();

export default function App() {
  return (
    <WithStoredAddresses platform={platform}>
      <AppRoot platform={platform} />
    </WithStoredAddresses>
  );
}
