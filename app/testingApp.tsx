// Test helper: the whole application over a test platform.
import { render } from '@testing-library/react-native';
import { createTestPlatform, type TestPlatform } from '../platform/testing/testPlatform';
import { AppRoot } from './AppRoot';

export function renderApp(platform: TestPlatform = createTestPlatform()) {
  return { ...render(<AppRoot platform={platform} />), platform };
}
