import { useMemo, useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import type { QueryClient } from '@tanstack/react-query';
import { PlatformProvider } from '../context/PlatformContext';
import { OverlayHost } from '../context/OverlayHost';
import type { Platform } from '../platform/types';
import { createStore } from '../library/store';
import { navigationRef } from '../navigation/open';
import { createLinking, keepState } from '../navigation/linking';
import type { LinkingDeps } from '../navigation/linkingDeps';
import { screenTitle } from '../navigation/titles';
import { appName } from '../platform/settings';
import { RootNavigator } from './RootNavigator';
import { returnFocus } from './focusReturn';

function linkingDeps(platform: Platform): LinkingDeps {
  const store = createStore(platform.storage, platform.log);
  return {
    settings: () => platform.settings,
    // Asked while the navigation builds its first state: shown once that is done.
    notify: (text) => void platform.timers.setTimeout(() => platform.toasts.show(text, { duration: 'long' }), 0),
    chooseCard: (card) => void store.saveChosenCard(card).catch((e) => platform.log.error(e)),
  };
}

/**
 * The safe area before its first measure: the phone's own, known before the first
 * render; in the browser the window with no insets (a desktop window has none, and a
 * phone's browser corrects them once measured). Without it the provider draws nothing
 * until that measure, a task later, and then the whole application a second time.
 */
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** The whole application over a given set of device facilities. */
export function AppRoot({ platform, queryClient }: { platform: Platform; queryClient?: QueryClient }) {
  const deps = useMemo(() => linkingDeps(platform), [platform]);
  const linking = useMemo(() => createLinking(deps), [deps]);
  const [metrics] = useState(firstMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PlatformProvider platform={platform} queryClient={queryClient}>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          onReady={() => returnFocus(navigationRef.getRootState())}
          onStateChange={(state) => {
            keepState(state, deps);
            returnFocus(state);
          }}
          documentTitle={{ formatter: (_options, route) => screenTitle(route, appName) }}
        >
          <RootNavigator />
        </NavigationContainer>
        <OverlayHost />
      </PlatformProvider>
    </SafeAreaProvider>
  );
}
