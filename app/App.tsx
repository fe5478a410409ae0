import * as SplashScreen from 'expo-splash-screen';
import { createPlatform } from '../platform/createPlatform';
import { AppRoot } from './AppRoot';

// The Discover screen hides the splash screen once it is built.
SplashScreen.preventAutoHideAsync().catch(() => {});

const platform = createPlatform();

export default function App() {
  return <AppRoot platform={platform} />;
}
