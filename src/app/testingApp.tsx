// Test helper: the whole application over a test platform.
import { render } from '@testing-library/react-native';
import { createTestPlatform, type TestPlatform } from '../platform/testing/testPlatform';
import { AppRoot } from './AppRoot';
import { createTestQueryClient } from '../platform/testing/testQueryClient';

export function renderApp(platform: TestPlatform = createTestPlatform(), queryClient = createTestQueryClient()) {
  return { ...render(<AppRoot platform={platform} queryClient={queryClient} />), platform, queryClient };
}
