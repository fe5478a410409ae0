// Test helper: the whole application over a test platform.
import { act, render } from '@testing-library/react-native';
import { createTestPlatform, type TestPlatform } from '../platform/testing/testPlatform';
import { AppRoot } from './AppRoot';
import { createTestQueryClient } from '../platform/testing/testQueryClient';
import { settleBeforeCheck } from '../platform/testing/strictConsole';

/** The navigators' own timers (a tab switch ends on one) fire inside the test that started them. */
const navigationSettles = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

export function renderApp(platform: TestPlatform = createTestPlatform(), queryClient = createTestQueryClient()) {
  settleBeforeCheck(navigationSettles);
  return { ...render(<AppRoot platform={platform} queryClient={queryClient} />), platform, queryClient };
}
