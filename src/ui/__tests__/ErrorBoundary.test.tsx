/*
 * Runs withErrorBoundary inside a real native stack, with a screen that throws for as long as a
 * module flag holds. The tests press the boundary's buttons and read the outcome from the drawn
 * texts, the test platform's log and a counter of successful draws. The flag and the counter are
 * shared by the tests, so they are reset before each one.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlatformProvider } from '../../context/PlatformContext';
import { createTestPlatform } from '../../platform/testing/testPlatform';
import { withErrorBoundary } from '../ErrorBoundary';

const message = 'Đã có lỗi xảy ra, không hiển thị được màn hình này.';

// A screen that cannot draw while `broken` holds, as a stored value of the wrong type does.
let broken = true;
/**
 * Raised only after the throw is passed, so failed attempts add nothing to it.
 */
let mounts = 0;
function FilmScreen() {
  if (broken) throw new Error('name is an object');
  mounts++;
  return <Text>Ký Ức Đỏ</Text>;
}
const Home = () => <Text>Trang chủ</Text>;
const GuardedFilm = withErrorBoundary(FilmScreen);
const GuardedHome = withErrorBoundary(Home);

/**
 * Starts on the last name in `routes`, with the earlier ones beneath it as the way back; a single
 * name leaves nothing to go back to. Names double as route keys, so they must differ.
 */
function show(routes: string[]) {
  const platform = createTestPlatform();
  const Stack = createNativeStackNavigator();
  render(
    <PlatformProvider platform={platform}>
      <NavigationContainer initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name, key: name })) }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={GuardedHome} />
          <Stack.Screen name="Film" component={GuardedFilm} />
        </Stack.Navigator>
      </NavigationContainer>
    </PlatformProvider>,
  );
  return platform;
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  broken = true;
  mounts = 0;
  // React reports every error a boundary catches on the console; the app logs its own.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

test('a screen that throws shows the message; "Thử lại" draws it afresh once it can', () => {
  const platform = show(['Home', 'Film']);
  expect(screen.getByText(message)).toBeTruthy();
  // The third entry is React's component stack, whose text varies, so only its type is checked.
  const logged = ['screen failed to draw', expect.objectContaining({ message: 'name is an object' }), expect.any(String)];
  expect(platform.logs).toEqual([logged]);

  fireEvent.press(screen.getByText('Thử lại'));
  expect(screen.getByText(message)).toBeTruthy();
  // The retry cleared the failure and drew the screen again, which threw again, so the boundary
  // caught and logged a second error.
  expect(platform.logs).toHaveLength(2);

  broken = false;
  fireEvent.press(screen.getByText('Thử lại'));
  expect(screen.getByText('Ký Ức Đỏ')).toBeTruthy();
  expect(screen.queryByText(message)).toBeNull();
  expect(mounts).toBe(1);
});

test('"Quay lại" leaves the failed screen for the one before', () => {
  show(['Home', 'Film']);
  fireEvent.press(screen.getByText('Quay lại'));
  expect(screen.getByText('Trang chủ')).toBeTruthy();
  expect(screen.queryByText(message)).toBeNull();
});

test('a first screen with nowhere to go back offers only "Thử lại"', () => {
  show(['Film']);
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByText('Thử lại')).toBeTruthy();
  expect(screen.queryByText('Quay lại')).toBeNull();
});
