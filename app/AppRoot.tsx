/*
 * Puts the navigation tree inside the contexts it depends on: safe-area insets outermost, then the
 * platform, then the navigation container, whose ref lets code outside React reach the navigation
 * state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PlatformProvider } from '../platform/PlatformContext';
import { OverlayHost } from '../platform/OverlayHost';
import type { Platform } from '../platform/types';
import { navigationRef } from '../navigation/open';
import { appName } from '../platform/settings';
import { RootNavigator } from './RootNavigator';

/** The whole application over a given set of device facilities. */
export function AppRoot({ platform }: { platform: Platform }) {
  // OverlayHost comes after the container, so it sits beside the navigator and still has the
  // platform context.
  return (
    <SafeAreaProvider>
      <PlatformProvider platform={platform}>
        <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => appName }}>
          <RootNavigator />
        </NavigationContainer>
        <OverlayHost />
      </PlatformProvider>
    </SafeAreaProvider>
  );
}
