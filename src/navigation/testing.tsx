// Test helper: render one screen as a route with parameters, recording the routes it opens.
import type { ComponentType } from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { PlatformProvider } from '../context/PlatformContext';
import { createTestQueryClient } from '../platform/testing/testQueryClient';
import { OverlayHost } from '../context/OverlayHost';
import { createTestPlatform, type TestPlatform } from '../platform/testing/testPlatform';
import { LeaveContext, OpenRouteContext } from './useRoute';

export interface OpenCall {
  name: string;
  params?: Record<string, unknown>;
}

export interface ScreenOptions {
  route?: string;
  params?: object;
  platform?: TestPlatform;
  /** The cache of site pages; a fresh test one by default. */
  queryClient?: QueryClient;
}

export function renderScreen(Screen: ComponentType, options: ScreenOptions = {}) {
  const platform = options.platform ?? createTestPlatform();
  const queryClient = options.queryClient ?? createTestQueryClient();
  const opens: OpenCall[] = [];
  const open = (name: string, params?: object) => void opens.push({ name, params: params as Record<string, unknown> });
  /** How often the screen asked to be left (the phone's back button, the browser's controls). */
  const left = { count: 0 };
  const leave = () => void left.count++;
  const Stack = createNativeStackNavigator();
  const utils = render(
    <PlatformProvider platform={platform} queryClient={queryClient}>
      <OpenRouteContext.Provider value={open}>
        <LeaveContext.Provider value={leave}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={options.route ?? 'Screen'} component={Screen} initialParams={options.params} />
            </Stack.Navigator>
          </NavigationContainer>
        </LeaveContext.Provider>
      </OpenRouteContext.Provider>
      <OverlayHost />
    </PlatformProvider>,
  );
  return { ...utils, opens, left, platform, queryClient };
}

/**
 * renderScreen, then lets the store reads the screen starts on showing finish inside act:
 * for tests whose assertions do not wait on what those reads show.
 */
export async function renderSettledScreen(Screen: ComponentType, options: ScreenOptions = {}) {
  const utils = renderScreen(Screen, options);
  await act(async () => {});
  return utils;
}

/**
 * waitFor whose waits run inside act: a list's own batching timers that fire meanwhile
 * (VirtualizedList renders cells in batches on a timer) then update inside it too.
 */
export async function waitInAct(check: () => void, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      check();
      return;
    } catch (e) {
      if (Date.now() > end) throw e;
    }
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  }
}

/**
 * Lists draw their cells in batches on a timer: a batch still pending when a test ends
 * is drawn inside act, before the test's console is checked. For a describe's afterEach.
 */
export const drawPendingCells = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
